import { VISIT_DONE } from '../../src/network/serviceWire';
import { dateTimeText } from '../dateTimeText';
import { medicinesOf } from '../fixtures/medicines';
import { clinicPatient } from '../fixtures/patients';
import { isMap, type JsonMap, refuse, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { ARREARS_DEBT, bookArrears } from './arrearsStore';
import { arrearsOpen, checkChargeMoney, lineAmount, spreadAmounts } from './billMoney';
import {
  addDispensingBill,
  BILL_CHARGED,
  BILL_PENDING,
  type BillKind,
  type BillLine,
  type StoredBill,
  UNCHARGED_MONEY,
} from './billRecords';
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
export const RECORD_TEXTS: [key: string, label: string, most: number][] = [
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
  const data = state.slice<VisitData>('visits', () => ({
    records: [],
    bills: [],
    followUps: [],
    nextPrescriptionId: 60001,
    nextBillId: 40001,
    nextFollowUpId: 30001,
  }));
  return data;
}

/** Texts of a record as sent, by a table of key, label and most: trimmed, '' when absent; a longer one is refused. */
export function limitedTexts(
  params: JsonMap,
  table: readonly [key: string, label: string, most: number][],
): JsonMap {
  const out: JsonMap = {};
  for (const [key, label, most] of table) {
    const value = params[key];
    const text = typeof value === 'string' ? value.trim() : '';
    if (Array.from(text).length > most) refuse('EC005003', `${label}不能超过${most}个字`);
    out[key] = text;
  }
  return out;
}

/** A record's texts as sent, with its screens' limits; a record needs its complaint and diagnosis. */
function recordTexts(params: JsonMap): JsonMap {
  const out = limitedTexts(params, RECORD_TEXTS);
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

/** Each charged kind's list beside the record's prescriptions it was prescribed in. */
const KIND_OF_LIST: [list: (typeof CHARGE_LISTS)[number], pres: (typeof KIND_KEYS)[number]][] = [
  ['stickingList', 'stickingPres'],
  ['westernList', 'westernPres'],
  ['chineseList', 'chinesePres'],
  ['physiqueList', 'physiquePres'],
  ['projectList', 'projects'],
  ['injectionList', 'injectionPres'],
  ['materialList', 'materialPres'],
];

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);
const numberOr = (value: unknown, or: number | null): number | null => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : or;
};
const textOr = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** How a prescription is taken: the first group's doses, days, frequency and usage. */
export interface PrescriptionUsage extends JsonMap {
  /** Total doses (总剂) of a herbal prescription. */
  number: number | null;
  /** Doses a day (每日剂量). */
  singleNumber: number | null;
  usage: string | null;
  frequency: string | null;
  days: number | null;
}

/** A prescription's way of taking, as its first group was saved. */
function prescriptionUsage(record: JsonMap, pres: string): PrescriptionUsage {
  const first = maps(maps(record[pres])[0]?.medicateGroups)[0] ?? {};
  return {
    number: numberOr(first.number, null),
    singleNumber: numberOr(first.singleNumber, null),
    usage: textOr(first.usage),
    frequency: textOr(first.frequency),
    days: numberOr(first.days, null),
  };
}

/** The saved line of a drug in a prescription, for the usage its bill and dispensing line carry. */
function prescribedLine(record: JsonMap, pres: string, drugId: unknown): JsonMap | undefined {
  const id = numberOr(drugId, null);
  if (id === null) return undefined;
  return maps(maps(record[pres])[0]?.medicateGroups)
    .flatMap((g) => maps(g.medicateCounts))
    .find((line) => numberOr(line.drugId, null) === id);
}

/**
 * The way of taking a bill line keeps from its prescription: a herb's
 * decoction, its weight per dose and the prescription's frequency and days;
 * another drug's own usage, single dose, frequency and days.
 */
function lineUsage(record: JsonMap, list: string, pres: string, item: JsonMap): JsonMap {
  const saved = prescribedLine(record, pres, item.drugId) ?? item;
  if (list === 'chineseList') {
    const whole = prescriptionUsage(record, pres);
    const perDose = numberOr(saved.number, null);
    return {
      usage: textOr(saved.usage),
      singleNumber: perDose === null ? null : `${perDose}${textOr(saved.unit) ?? 'g'}`,
      frequency: whole.frequency,
      days: whole.days,
      prescriptionUsage: whole,
    };
  }
  return {
    usage: textOr(saved.usage),
    singleNumber:
      saved.singleNumber === undefined || saved.singleNumber === null ? null : String(saved.singleNumber),
    frequency: textOr(saved.frequency),
    days: numberOr(saved.days, null),
  };
}

/** The items a kind charges, read from the record's first prescription when the charge step sent none. */
function prescribedItems(record: JsonMap, list: string, pres: string): JsonMap[] {
  const groups = maps(maps(record[pres])[0]?.medicateGroups);
  if (list === 'stickingList')
    return groups.map((g) => {
      const first = maps(g.medicateCounts)[0] ?? {};
      return { ...first, number: g.number ?? first.number, packingUnit: '贴' };
    });
  if (list === 'chineseList') {
    const doses = numberOr(groups[0]?.number, null);
    return maps(groups[0]?.medicateCounts).map((line) => {
      const n = numberOr(line.number, null);
      return doses !== null && n !== null ? { ...line, number: lineAmount(n, doses).toNumber() } : line;
    });
  }
  return groups.flatMap((g) => maps(g.medicateCounts));
}

/**
 * The lines of a visit's bill: one per charged item of each kind, priced as
 * the visit sent them (the charge step's lists when it sent them), the
 * registration line, and the related materials when sent.
 */
export function visitBillLines(
  state: ServiceState,
  record: JsonMap,
  params: JsonMap,
  billId: number,
): BillLine[] {
  const lines: BillLine[] = [];
  const add = (kind: BillKind, item: JsonMap, prescriptionId: number | null, usage: JsonMap = {}) => {
    const price = numberOr(item.price, null);
    const number = numberOr(item.number, 1) ?? 1;
    const amount = price === null ? 0 : lineAmount(price, number).toNumber();
    lines.push({
      id: billId * 1000 + lines.length + 1,
      chargingId: billId,
      kind,
      prescriptionId,
      drugId: numberOr(item.drugId, null),
      drugName: textOr(item.drugName),
      drugType: textOr(item.drugType),
      drugSpec: textOr(item.drugSpec),
      drugManu: textOr(item.drugManu),
      packingUnit: textOr(item.packingUnit),
      unit: textOr(item.unit),
      price,
      number,
      amount,
      actualAmount: amount,
      discount: 0,
      flowStatus: BILL_PENDING,
      ...usage,
    });
  };
  for (const [list, pres] of KIND_OF_LIST) {
    const prescriptionId = numberOr(maps(record[pres])[0]?.id, null);
    const items = Array.isArray(params[list]) ? maps(params[list]) : prescribedItems(record, list, pres);
    for (const item of items) add(list, item, prescriptionId, lineUsage(record, list, pres, item));
  }
  const regPrice =
    params.charging === true
      ? numberOr(params.regFee, 0)
      : numberOr(params.registrationFee, numberOr(isMap(params.regFee) ? params.regFee.price : null, 0));
  add('regFee', { drugName: '挂号费', price: regPrice, number: 1 }, null);
  const catalogue = medicinesOf(state);
  for (const item of maps(params.materialDetails)) {
    const drug = catalogue.find((row) => row.id === Number(item.drugId) && row.clinicId === record.clinicId);
    if (!drug) refuse('EC000404', '关联材料不存在');
    add(
      'materialDetails',
      {
        ...item,
        drugName: drug?.name,
        drugSpec: drug?.specification,
        drugManu: drug?.manufacturer,
        packingUnit: item.unit,
      },
      null,
    );
  }
  return lines;
}

/** A new pending bill of a saved record, with its lines. */
function pendingBill(state: ServiceState, record: JsonMap, params: JsonMap, billId: number): StoredBill {
  const time = String(record.mrVisitTime);
  return {
    id: billId,
    chargingId: billId,
    mrId: record.mrId,
    treatmentNumber: record.treatmentNumber,
    chargingType: '0',
    clinicId: record.clinicId as number,
    doctorId: record.doctorId as number,
    doctorName: (record.doctorName as string | null) ?? null,
    patientId: record.patientId as number,
    patientName: (record.patientName as string | null) ?? null,
    patientGender: (record.patientGender as number | null) ?? null,
    patientBirthday: (record.patientBirthday as string | null) ?? null,
    patientPhone: (record.patientPhone as string | null) ?? null,
    diagnosis: (record.mrDiagnosis as string | null) ?? null,
    flowStatus: BILL_PENDING,
    createTime: time,
    updateTime: time,
    chargingTime: null,
    lines: visitBillLines(state, record, params, billId),
    ...UNCHARGED_MONEY,
  };
}

/**
 * Charges a pending visit bill with the money sent: checked against its
 * lines (refused when it does not add up), the discount spread over the
 * lines, arrears booked on the patient, and its dispensing bill made.
 * A bill is charged once.
 */
export function chargeBill(state: ServiceState, bill: StoredBill, params: JsonMap, now = new Date()): void {
  if (bill.flowStatus !== BILL_PENDING) refuse('EC041002', '该收费单已收费');
  const patient = clinicPatient(state, bill.clinicId, bill.patientId);
  const amounts = bill.lines.map((l) => l.amount);
  const money = checkChargeMoney(params, {
    amounts,
    arrearsAllowed: arrearsOpen(state, bill.clinicId),
    hasPatient: patient !== undefined,
  });
  const spread = spreadAmounts(amounts, money.amount);
  bill.lines.forEach((line, i) => {
    line.actualAmount = spread[i];
    line.discount = lineAmount(line.amount, 1).minus(spread[i]).toNumber();
    line.flowStatus = BILL_CHARGED;
  });
  const time = dateTimeText(now);
  Object.assign(bill, money, { flowStatus: BILL_CHARGED, updateTime: time, chargingTime: time });
  if (patient && money.arrearsAmount > 0) {
    patient.arrearsAmount = lineAmount(Number(patient.arrearsAmount ?? 0), 1)
      .plus(money.arrearsAmount)
      .toNumber();
    bookArrears(
      state,
      {
        clinicId: bill.clinicId,
        patientId: Number(patient.patientId),
        arrearsType: ARREARS_DEBT,
        amount: lineAmount(money.arrearsAmount, 1),
        operateName: bill.doctorName,
      },
      now,
    );
  }
  addDispensingBill(state, bill);
}

/** The charged bill as the saved record answers it, so that its receipt can be printed. */
function receiptOf(record: JsonMap, bill: StoredBill): void {
  record.chargingBill = {
    chargingId: bill.id,
    flowStatus: bill.flowStatus,
    chargingDetails: bill.lines.map(({ drugId, drugName, price, number, amount }) => ({
      chargingId: bill.id,
      drugId,
      drugName,
      price,
      number,
      amount,
    })),
  };
}

/** Whether the patient has been seen and recorded before in the clinic: a visit counted, or a record kept. */
export function hasSavedRecord(state: ServiceState, clinicId: number, patientId: unknown): boolean {
  const id = Number(patientId);
  const patient = clinicPatient(state, clinicId, id);
  return (
    (Number(patient?.inquiryCount) || 0) > 0 ||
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
  const mrId = queue.nextMrId;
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
  const bill = pendingBill(state, record, params, data.nextBillId);
  // Charged before anything is kept: a charge that does not add up stores nothing, not even the record.
  if (params.charging === true) {
    chargeBill(state, bill, params, now);
    receiptOf(record, bill);
  }
  data.nextBillId++;
  queue.nextMrId++;
  data.records.push(record);
  data.bills.push(bill);
  // The patient's count of visits and last visit are those of the visits saved.
  const count = (Number(patient.inquiryCount) || 0) + 1;
  Object.assign(patient, { inquiryCount: count, lastVisitTime: time });
  Object.assign(visit, {
    flowStatus: VISIT_DONE,
    mrId,
    mrStatus: record.mrStatus,
    mrZs: texts.mrZs,
    diagnosis: texts.mrDiagnosis,
    mrVisitTime: time,
    doctorName: record.doctorName,
    inquiryCount: count,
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
  const revised: JsonMap = {
    ...record,
    ...texts,
    medicalRecordImgList: mapList(params.medicalRecordImgList, 'medicalRecordImgList'),
    ...prescriptionsOf(visitsOf(state), params, record),
    ...moneyOf(params),
    updateTime: dateTimeText(now),
  };
  const bills = visitsOf(state).bills as StoredBill[];
  const at = bills.findIndex((b) => b.clinicId === session.clinicId && b.mrId === record.mrId);
  const kept = bills[at];
  if (params.charging === true && kept && kept.flowStatus !== BILL_PENDING)
    refuse('EC041002', '该就诊已收费');
  // A pending bill follows the revised visit; a charged one keeps what was charged.
  if (kept && kept.flowStatus === BILL_PENDING) {
    const bill = { ...pendingBill(state, revised, params, kept.id), createTime: kept.createTime };
    if (params.charging === true) {
      chargeBill(state, bill, params, now);
      receiptOf(revised, bill);
    }
    bills[at] = bill;
  }
  Object.assign(record, revised);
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
