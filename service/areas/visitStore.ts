import { VISIT_DONE } from '../../src/network/serviceWire';
import { dateTimeText } from '../dateTimeText';
import { clinicPatient } from '../fixtures/patients';
import { fail, type JsonMap, Refusal, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { BILL_CHARGED, BILL_PENDING } from './billRecords';
import { doctorData } from './doctors';
import { clinicVisit, queueOf } from './queueStore';

/** The seven prescription kinds a visit record keeps. */
export const KIND_KEYS = [
  'stickingPres',
  'westernPres',
  'physiquePres',
  'chinesePres',
  'projects',
  'injectionPres',
  'materialPres',
] as const;

/** The charge lists of a charged visit, one line per charged item. */
const CHARGE_LISTS = [
  'stickingList',
  'westernList',
  'chineseList',
  'physiqueList',
  'projectList',
  'injectionList',
  'materialList',
] as const;

/** The money fields of a charged visit, kept as sent until charging reads them. */
const MONEY_KEYS = [
  ...CHARGE_LISTS,
  'regFee',
  'registrationFee',
  'materialDetails',
  'charging',
  'therapyFee',
  'materialFee',
  'drugFee',
  'receAmount',
  'payAmount',
  'amount',
  'arrearsAmount',
  'payType',
  'chargingMode',
] as const;

/** The record's texts with the longest each screen lets a doctor type. */
const RECORD_TEXTS: [key: string, label: string, most: number][] = [
  ['mrZs', '主诉', 255],
  ['jybs', '简要病史', 650],
  ['mrXbs', '现病史', 650],
  ['mrJbs', '既往史', 650],
  ['mrGms', '过敏史', 255],
  ['physicalData', '体格检查', 650],
  ['lookAndHear', '望闻问切', 650],
  ['mrDiagnosis', '诊断', 255],
  ['medicalAdvice', '医嘱', 650],
  ['mainPhysique', '主体质', 20],
  ['secondPhysique', '兼体质', 20],
  ['thirdPhysique', '兼体质', 20],
  ['medicalPrezs', '调理前症状', 650],
  ['randomNum', '图片批次', 40],
  ['deviceSign', '设备标识', 2],
  ['deviceSN', '设备序列号', 100],
];

/** Saved records, their pending bills and the follow-up plans of every clinic. */
export interface VisitData {
  records: JsonMap[];
  bills: JsonMap[];
  followUps: JsonMap[];
  nextPrescriptionId: number;
  nextBillId: number;
  nextFollowUpId: number;
}

export function visitsOf(state: ServiceState): VisitData {
  return state.slice<VisitData>('visits', () => ({
    records: [],
    bills: [],
    followUps: [],
    nextPrescriptionId: 60001,
    nextBillId: 40001,
    nextFollowUpId: 30001,
  }));
}

const refuse = (code: string, msg: string): never => {
  throw new Refusal(fail(code, msg));
};

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record text as sent: trimmed, '' when absent; a longer one than its screen allows is refused. */
function recordTexts(params: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, label, most] of RECORD_TEXTS) {
    const value = params[key];
    const text = typeof value === 'string' ? value.trim() : '';
    if (Array.from(text).length > most) refuse('EC005003', `${label}不能超过${most}个字`);
    out[key] = text;
  }
  if (out.mrZs === '') refuse('EC005001', '请先填写主诉信息');
  if (out.mrDiagnosis === '') refuse('EC005002', '请先填写诊断信息');
  return out;
}

/** A list of maps as sent ([] when absent); anything else is refused. */
function mapList(value: unknown, key: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isMap)) return refuse('EC005004', `${key}格式不正确`);
  return value.map((item) => structuredClone(item));
}

/** The kinds' prescriptions as stored: each entry numbered by the service (its own "id" is not taken). */
function prescriptionsOf(data: VisitData, params: JsonMap, kept: JsonMap | null): JsonMap {
  const out: JsonMap = {};
  for (const key of KIND_KEYS) {
    const entries = mapList(params[key], key);
    const before = kept ? (kept[key] as JsonMap[]) : [];
    out[key] = entries.map((entry, i) => ({
      ...entry,
      id: typeof before[i]?.id === 'number' ? before[i].id : data.nextPrescriptionId++,
    }));
  }
  return out;
}

function moneyOf(params: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const key of MONEY_KEYS) if (params[key] !== undefined) out[key] = structuredClone(params[key]);
  return out;
}

/**
 * A visit saved through the charge step is charged at once: its bill is
 * settled with the amount paid, and the record answers the bill with its
 * charged lines (the receipt prints from them).
 */
function settleCharged(record: JsonMap, bill: JsonMap | undefined, params: JsonMap): void {
  if (params.charging !== true || !bill) return;
  Object.assign(bill, {
    flowStatus: BILL_CHARGED,
    amount: params.amount ?? null,
    payAmount: params.payAmount ?? null,
    payType: params.payType ?? null,
  });
  const lines = CHARGE_LISTS.flatMap((key) => (Array.isArray(params[key]) ? params[key].filter(isMap) : []));
  record.chargingBill = {
    chargingId: bill.chargingId,
    flowStatus: BILL_CHARGED,
    chargingDetails: lines.map(({ drugId, drugName, price, number, amount }) => ({
      chargingId: bill.chargingId,
      drugId: drugId ?? null,
      drugName: drugName ?? null,
      price: price ?? null,
      number: number ?? null,
      amount: amount ?? null,
    })),
  };
}

/** Whether the patient has been seen and recorded before in the clinic. */
export function hasSavedRecord(state: ServiceState, clinicId: number, patientId: unknown): boolean {
  const id = Number(patientId);
  return (
    visitsOf(state).records.some((r) => r.clinicId === clinicId && r.patientId === id) ||
    queueOf(state).visits.some(
      (v) => v.clinicId === clinicId && v.patientId === id && v.flowStatus === VISIT_DONE && v.mrId !== null,
    )
  );
}

/** The clinic's saved record of that id, or nothing. */
export function clinicRecord(state: ServiceState, clinicId: number, mrId: unknown): JsonMap | undefined {
  const id = Number(mrId);
  return visitsOf(state).records.find(
    (r) => r.clinicId === clinicId && r.mrId === id && Number.isInteger(id),
  );
}

/** A record as answered: a copy, so that no caller changes the stored one. */
export const answeredRecord = (record: JsonMap): JsonMap => structuredClone(record);

/**
 * Saves the visit of the day's list that the body names: the record with
 * its prescriptions, the visit set done, and a pending bill. A visit that
 * already has its record makes none again and answers the saved one.
 */
export function saveVisit(state: ServiceState, session: Session, params: JsonMap, now = new Date()): JsonMap {
  const visit = clinicVisit(state, session.clinicId, params.lineConsultId);
  if (!visit) return refuse('EC004003', '就诊记录不存在');
  if (visit.mrId !== null && visit.mrId !== undefined) {
    const saved = clinicRecord(state, session.clinicId, visit.mrId);
    if (saved) return saved;
    return refuse('EC004007', '该就诊已完成');
  }
  const patient = clinicPatient(state, session.clinicId, visit.patientId);
  if (!patient) return refuse('EC004001', '患者不存在');
  const texts = recordTexts(params);
  const data = visitsOf(state);
  const queue = queueOf(state);
  const mrId = queue.nextMrId++;
  const time = dateTimeText(now);
  const record: JsonMap = {
    mrId,
    mrNumber: `MR${mrId}`,
    treatmentNumber: `${time.slice(0, 10).replace(/-/g, '')}${mrId}`,
    lineConsultId: visit.id,
    clinicId: session.clinicId,
    doctorId: session.doctorId,
    doctorName: doctorData(state).doctors.find((d) => d.doctorId === session.doctorId)?.doctorName ?? null,
    patientId: patient.patientId,
    patientName: patient.patientName ?? null,
    patientGender: patient.patientGender ?? null,
    patientBirthday: patient.patientBirthday ?? null,
    patientPhone: patient.patientPhone ?? null,
    // Worked out here, whatever the tablet thought: a patient recorded before comes again.
    mrStatus: hasSavedRecord(state, session.clinicId, patient.patientId) ? 2 : 1,
    mrVisitTime: time,
    ...texts,
    medicalRecordImgList: mapList(params.medicalRecordImgList, 'medicalRecordImgList'),
    ...prescriptionsOf(data, params, null),
    ...moneyOf(params),
  };
  data.records.push(record);
  const billId = data.nextBillId++;
  const bill: JsonMap = {
    id: billId,
    chargingId: billId,
    mrId,
    treatmentNumber: record.treatmentNumber,
    clinicId: session.clinicId,
    doctorId: session.doctorId,
    patientId: patient.patientId,
    patientName: patient.patientName ?? null,
    flowStatus: BILL_PENDING,
    createTime: time,
  };
  data.bills.push(bill);
  settleCharged(record, bill, params);
  Object.assign(visit, {
    flowStatus: VISIT_DONE,
    mrId,
    mrStatus: record.mrStatus,
    mrZs: texts.mrZs,
    diagnosis: texts.mrDiagnosis,
    completeTime: time,
    updateTime: time,
  });
  return record;
}

/** Revises a saved record of the clinic: its texts, images and prescriptions; ids and numbers stay. */
export function reviseRecord(
  state: ServiceState,
  session: Session,
  params: JsonMap,
  now = new Date(),
): JsonMap {
  const record = clinicRecord(state, session.clinicId, params.mrId);
  if (!record) return refuse('EC005005', '病历不存在');
  const texts = recordTexts(params);
  Object.assign(record, texts, {
    medicalRecordImgList: mapList(params.medicalRecordImgList, 'medicalRecordImgList'),
    ...prescriptionsOf(visitsOf(state), params, record),
    ...moneyOf(params),
    updateTime: dateTimeText(now),
  });
  const bill = visitsOf(state).bills.find((b) => b.clinicId === session.clinicId && b.mrId === record.mrId);
  settleCharged(record, bill, params);
  const visit = clinicVisit(state, session.clinicId, record.lineConsultId);
  if (visit)
    Object.assign(visit, { mrZs: texts.mrZs, diagnosis: texts.mrDiagnosis, updateTime: record.updateTime });
  return record;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A follow-up plan of a saved record of the clinic, for the record's own patient. */
export function addFollowUp(state: ServiceState, session: Session, params: JsonMap): JsonMap {
  const record = clinicRecord(state, session.clinicId, params.mrId);
  if (!record) return refuse('EC005005', '病历不存在');
  if (Number(params.patientId) !== record.patientId) return refuse('EC005006', '患者与病历不符');
  const day = typeof params.planVisitDate === 'string' ? params.planVisitDate : '';
  if (!DAY.test(day)) return refuse('EC005007', '随访日期格式不正确');
  const data = visitsOf(state);
  const followUp: JsonMap = {
    id: data.nextFollowUpId++,
    mrId: record.mrId,
    treatmentNumber: record.treatmentNumber,
    patientId: record.patientId,
    patientName: record.patientName,
    clinicId: session.clinicId,
    doctorId: session.doctorId,
    planVisitDate: day,
    status: 1,
  };
  data.followUps.push(followUp);
  return followUp;
}
