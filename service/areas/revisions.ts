import Decimal from 'decimal.js';
import { dateTimeText } from '../dateTimeText';
import { initials } from '../fixtures/initials';
import { patientsOf } from '../fixtures/patients';
import { isMap, type JsonMap, ok, refuse, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { BILL_CHARGED, BILL_REFUNDED } from './billRecords';
import { doctorData } from './doctors';
import { addQuickVisit, clinicVisit } from './queueStore';
import { billOfRecord, visitMapOf, withBillStatus } from './visitCharge';
import { clinicRecord, limitedTexts, RECORD_TEXTS, saveVisit } from './visitStore';

/** What a revision of a finished visit may change of the record's texts, with the record's own limits. */
const REVISED_KEYS = new Set(['jybs', 'mrXbs', 'mrJbs', 'mrGms', 'physicalData', 'lookAndHear']);
const REVISED_TEXTS = RECORD_TEXTS.filter(([key]) => REVISED_KEYS.has(key));

/** The keys an image of the record keeps. */
const IMAGE_KEYS = ['mriId', 'mrId', 'mriImg', 'randomNum', 'doctorId', 'type', 'status', 'recognizeResult'];

const BATCH_KEY = /^\d+_[A-Za-z0-9]{4}$/;
const HTTP = /^https?:\/\//i;

/** One accepted revision: the values it replaced, who revised and when. */
export interface RevisionEntry extends JsonMap {
  mrId: number;
  before: JsonMap;
  doctorId: number;
  doctorName: string | null;
  time: string;
}

function revisionsOf(state: ServiceState): RevisionEntry[] {
  return state.slice<{ entries: RevisionEntry[] }>('revisions', () => ({ entries: [] })).entries;
}

/** The record's images as sent, each with its own keys only; an address that is not http(s) is refused. */
function revisedImages(value: unknown, mrId: unknown): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isMap))
    return refuse('EC005004', 'medicalRecordImgList格式不正确');
  return value.map((image) => {
    if (typeof image.mriImg !== 'string' || !HTTP.test(image.mriImg)) refuse('EC005008', '图片地址不正确');
    const kept: JsonMap = {};
    for (const key of IMAGE_KEYS) kept[key] = image[key] ?? null;
    kept.mrId = mrId;
    return kept;
  });
}

function doctorNameOf(state: ServiceState, doctorId: number): string | null {
  const name = doctorData(state).doctors.find((d) => d.doctorId === doctorId)?.doctorName;
  return typeof name === 'string' ? name : null;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * Revises the record of a finished visit: its histories, allergies,
 * examinations and images only; the complaint, the diagnosis, the
 * prescriptions and the money stay as saved. Each accepted change keeps
 * the values it replaced with the reviser and the time; a save that
 * changes nothing keeps nothing.
 */
export function reviseRecordBase(
  state: ServiceState,
  session: Session,
  params: JsonMap,
  now = new Date(),
): JsonMap {
  const record = clinicRecord(state, session.clinicId, params.mrId);
  if (!record) return refuse('EC005005', '病历不存在');
  const changes: JsonMap = {
    ...limitedTexts(params, REVISED_TEXTS),
    medicalRecordImgList: revisedImages(params.medicalRecordImgList, record.mrId),
  };
  // A batch key is taken only where the record had none: it ties the phone's uploads to this record.
  const key = params.randomNum;
  if ((record.randomNum ?? '') === '' && typeof key === 'string' && BATCH_KEY.test(key))
    changes.randomNum = key;
  const before: JsonMap = {};
  for (const [name, value] of Object.entries(changes))
    if (!same(record[name], value)) before[name] = structuredClone(record[name] ?? null);
  if (Object.keys(before).length === 0) return record;
  const time = dateTimeText(now);
  revisionsOf(state).push({
    mrId: record.mrId as number,
    before,
    doctorId: session.doctorId,
    doctorName: doctorNameOf(state, session.doctorId),
    time,
  });
  for (const name of Object.keys(before)) record[name] = structuredClone(changes[name]);
  record.updateTime = time;
  return record;
}

/** The demo clinic's doctor a seeded visit is seen by, unless the road names another. */
const SEED_DOCTOR: Session = { token: 'seed', userId: 1, doctorId: 101, clinicId: 9001 };

/** The prescriptions of a seeded visit: one western group of two lines and one herbal group. */
const SEED_PRESCRIPTIONS: JsonMap = {
  westernPres: [
    {
      drugType: '11',
      medicateGroups: [
        {
          groupSn: '1',
          groupId: 1,
          medicateCounts: [
            {
              drugId: 20001,
              drugName: '阿莫西林胶囊',
              number: 1,
              price: 18.5,
              packingUnit: '盒',
              usage: '口服',
            },
            { drugId: 20002, drugName: '头孢克肟片', number: 1, price: 32, packingUnit: '盒', usage: '口服' },
          ],
        },
      ],
    },
  ],
  chinesePres: [
    {
      drugType: '22',
      medicateGroups: [
        {
          drugType: '22',
          usage: '水煎服',
          frequency: '一日两次',
          days: 3,
          number: 3,
          singleNumber: 1,
          medicateCounts: [
            { drugId: 21001, drugName: '黄芪', number: 10, price: 0.12, unit: 'g', packingUnit: 'g' },
            { drugId: 21002, drugName: '当归', number: 6, price: 0.35, unit: 'g', packingUnit: 'g' },
          ],
        },
      ],
    },
  ],
};

/**
 * A finished visit of a new patient of the demo clinic, for a road of its
 * own: the patient, the day's done visit, the saved record and its bill,
 * charged or refunded as asked; without a diagnosis when asked so.
 */
export function seedFinishedVisit(state: ServiceState, body: JsonMap, now = new Date()): JsonMap {
  const doctor: Session = {
    ...SEED_DOCTOR,
    doctorId: typeof body.doctorId === 'number' ? body.doctorId : SEED_DOCTOR.doctorId,
  };
  const data = patientsOf(state);
  const name = typeof body.patientName === 'string' ? body.patientName : '修订患者';
  const patient: JsonMap = {
    patientId: data.nextPatientId++,
    patientName: name,
    patientSimplicity: initials(name),
    patientGender: 1,
    patientBirthday: '1985-06-15',
    patientPhone: typeof body.patientPhone === 'string' ? body.patientPhone : null,
    patientAllergies: null,
    clinicId: SEED_DOCTOR.clinicId,
    patientStatus: 1,
    createTime: dateTimeText(now),
    inquiryCount: 0,
  };
  data.patients.push(patient);
  const visit = addQuickVisit(state, doctor, { patientId: patient.patientId }, now);
  const record = saveVisit(
    state,
    doctor,
    {
      lineConsultId: visit?.id,
      mrZs: '咳嗽三天',
      mrDiagnosis: '感冒',
      mrJbs: '',
      medicalAdvice: '多饮水',
      registrationFee: 10,
      ...structuredClone(SEED_PRESCRIPTIONS),
    },
    now,
  );
  if (body.withoutDiagnosis === true) {
    record.mrDiagnosis = '';
    const row = clinicVisit(state, SEED_DOCTOR.clinicId, visit?.id);
    if (row) row.diagnosis = '';
  }
  const bill = billOfRecord(state, record);
  const status = body.status === 'refunded' ? BILL_REFUNDED : body.status === 'pending' ? null : BILL_CHARGED;
  if (bill && status) {
    const total = bill.lines.reduce((sum, l) => sum.plus(l.amount), new Decimal(0)).toNumber();
    for (const line of bill.lines) line.flowStatus = status;
    Object.assign(bill, {
      flowStatus: status,
      receAmount: total,
      amount: total,
      payAmount: total,
      arrearsAmount: 0,
      payType: '1',
    });
  }
  return {
    mrId: record.mrId,
    patientId: patient.patientId,
    patientName: name,
    patientSimplicity: patient.patientSimplicity,
    patientPhone: patient.patientPhone,
    lineConsultId: visit?.id,
  };
}

/** The revision of a finished visit's record, and the roads' look at it. */
export const revisionsArea: ServiceArea = {
  operations: {
    'prescription/updateMedicalRecordBase': (ctx) => {
      const record = reviseRecordBase(ctx.state, ctx.session, ctx.params);
      return ok(visitMapOf(ctx.state, record));
    },
  },
  testHooks: {
    /** A record as stored with the revisions it went through, oldest first. */
    'revisions/record': ({ body, state }) => {
      const record = clinicRecord(state, Number(body.clinicId ?? 9001), body.mrId);
      if (!record) return null;
      return {
        record: withBillStatus(state, record),
        revisions: revisionsOf(state).filter((r) => r.mrId === record.mrId),
      };
    },
    'revisions/seedVisit': ({ body, state }) => seedFinishedVisit(state, body),
  },
};
