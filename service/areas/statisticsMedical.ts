import Decimal from 'decimal.js';
import { FOLLOWUP_CANCELLED, FOLLOWUP_CANCELLED_OTHER, FOLLOWUP_DONE } from '../../src/network/serviceWire';
import { dateTimeText, dayText } from '../dateTimeText';
import { fail, isMap, type JsonMap, ok, page, Refusal, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import {
  addDispensingBill,
  BILL_CHARGED,
  BILL_PENDING,
  BILL_REFUNDED,
  type BillKind,
  type StoredBill,
  UNCHARGED_MONEY,
} from './billRecords';
import { receivedRecords } from './dayFigures';
import { dispensingOf } from './dispensing';
import { doctorData } from './doctors';
import { answeredFollowUp, followUpsOf, statusOf } from './followUps';
import { ageText } from './patientAge';
import { findsPatient } from './patientSearch';
import { dayOf, queueOf, VISIT_DONE } from './queueStore';
import { KIND_KEYS, visitsOf } from './visitStore';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range a trend is drawn over: a year of days. */
const MOST_TREND_DAYS = 366;
const DAY_MS = 86_400_000;
/** The acupoint ranking shows the most used ten. */
const RANKED_ACUPOINTS = 10;
const STATISTICS = '统计';

type Range = { start: string; end: string };

/** The whole days of the request's "startTime" to "endTime"; both must be days, in order. */
function rangeOf(params: JsonMap): Range {
  const { startTime: start, endTime: end } = params;
  if (typeof start !== 'string' || !DAY.test(start) || typeof end !== 'string' || !DAY.test(end))
    throw new Refusal(fail('EC000400', '请选择统计日期'));
  if (start > end) throw new Refusal(fail('EC000400', '开始时间不能大于结束时间'));
  return { start, end };
}

const inRange = (range: Range, time: unknown) => {
  const day = dayOf(time);
  return day !== '' && day >= range.start && day <= range.end;
};

/** Every day of the range, first to last, for a trend with one point a day. */
function daysOf(range: Range): string[] {
  const first = Date.parse(`${range.start}T00:00:00Z`);
  const count = Math.round((Date.parse(`${range.end}T00:00:00Z`) - first) / DAY_MS) + 1;
  if (count > MOST_TREND_DAYS) throw new Refusal(fail('EC000400', '统计日期不能超过一年'));
  return Array.from({ length: count }, (_, i) => new Date(first + i * DAY_MS).toISOString().slice(0, 10));
}

/** The doctor asked for: absent, null or empty means every doctor. */
function doctorFilter(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  if (!Number.isSafeInteger(id)) throw new Refusal(fail('EC000400', '医生不正确'));
  return id;
}

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);
const amount = (value: unknown) =>
  new Decimal(typeof value === 'number' && Number.isFinite(value) ? value : 0);
/** A share in per cent with two decimals; 0 of nothing is 0. */
const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : new Decimal(part).times(100).dividedBy(whole).toDecimalPlaces(2).toNumber();

/** The clinic's saved visit records of the range, oldest first. */
function recordsIn(state: ServiceState, clinicId: number, range: Range): JsonMap[] {
  return visitsOf(state)
    .records.filter((r) => r.clinicId === clinicId && inRange(range, r.mrVisitTime))
    .sort((a, b) => String(a.mrVisitTime).localeCompare(String(b.mrVisitTime)));
}

/** A record's plaster prescriptions that hold at least one group. */
const plastersOf = (record: JsonMap) =>
  maps(record.stickingPres).filter((p) => maps(p.medicateGroups).length > 0);

/** Plasters of one prescription: the sum of its groups' counts. */
const plasterCount = (prescription: JsonMap) =>
  maps(prescription.medicateGroups).reduce((sum, g) => sum.plus(amount(g.number)), new Decimal(0));

/** The acupoints of a prescription's groups, each group's written "，"-separated. */
const acupointsOf = (prescription: JsonMap): string[] =>
  maps(prescription.medicateGroups).flatMap((g) =>
    typeof g.acuPoint === 'string'
      ? g.acuPoint
          .split(/[，,]/)
          .map((n) => n.trim())
          .filter((n) => n !== '')
      : [],
  );

/** Every prescription a record holds, of all kinds. */
const prescriptionsOf = (record: JsonMap) => KIND_KEYS.reduce((n, key) => n + maps(record[key]).length, 0);

/** How many plaster visits the patient had in the clinic up to and including this one. */
function plasterVisitNumber(state: ServiceState, record: JsonMap): number {
  return visitsOf(state).records.filter(
    (r) =>
      r.clinicId === record.clinicId &&
      r.patientId === record.patientId &&
      plastersOf(r).length > 0 &&
      String(r.mrVisitTime) <= String(record.mrVisitTime),
  ).length;
}

/** The plaster figures of the range: prescriptions, plasters, visits, patients and their shares. */
export function plasterSummary(state: ServiceState, clinicId: number, range: Range): JsonMap {
  const records = recordsIn(state, clinicId, range);
  const withPlasters = records.filter((r) => plastersOf(r).length > 0);
  const prescriptions = withPlasters.reduce((n, r) => n + plastersOf(r).length, 0);
  const plasters = withPlasters
    .flatMap(plastersOf)
    .reduce((sum, p) => sum.plus(plasterCount(p)), new Decimal(0))
    .toNumber();
  const all = records.reduce((n, r) => n + prescriptionsOf(r), 0);
  const patients = new Set(withPlasters.map((r) => r.patientId)).size;
  const returning = withPlasters.filter((r) => plasterVisitNumber(state, r) > 1).length;
  return {
    stickingPrescriptionCount: prescriptions,
    otherPrescriptionCount: all - prescriptions,
    stickingCount: plasters,
    stickingPersonTime: withPlasters.length,
    perPersonStickingCount:
      patients === 0 ? 0 : new Decimal(plasters).dividedBy(patients).toDecimalPlaces(2).toNumber(),
    stickingRate: percent(prescriptions, all),
    // No plaster visit in the range: there is no rate to tell.
    returnVisitRate: withPlasters.length === 0 ? null : percent(returning, withPlasters.length),
  };
}

/** One point a day of the range: what `measure` counts of the day's plaster prescriptions. */
export function plasterTrend(
  state: ServiceState,
  clinicId: number,
  range: Range,
  measure: (prescription: JsonMap) => Decimal,
): JsonMap[] {
  const byDay = new Map<string, Decimal>();
  for (const record of recordsIn(state, clinicId, range)) {
    const day = dayOf(record.mrVisitTime);
    for (const p of plastersOf(record)) byDay.set(day, (byDay.get(day) ?? new Decimal(0)).plus(measure(p)));
  }
  return daysOf(range).map((date) => ({ date, count: (byDay.get(date) ?? new Decimal(0)).toNumber() }));
}

/** Plaster prescriptions by the patient's plaster visit number: 1 to n − 1, then n and more. */
function byVisitNumber(state: ServiceState, clinicId: number, range: Range, groups: number): JsonMap[] {
  const counts = new Array<number>(groups).fill(0);
  for (const record of recordsIn(state, clinicId, range)) {
    const prescriptions = plastersOf(record).length;
    if (prescriptions === 0) continue;
    counts[Math.min(plasterVisitNumber(state, record), groups) - 1] += prescriptions;
  }
  return counts.map((value, i) => ({ name: i + 1 < groups ? `第${i + 1}诊` : `第${groups}诊及以上`, value }));
}

/** The acupoints most plastered in the range, with their share of all plastered acupoints. */
function acupointRanking(state: ServiceState, clinicId: number, range: Range): JsonMap[] {
  const counts = new Map<string, number>();
  for (const record of recordsIn(state, clinicId, range))
    for (const p of plastersOf(record))
      for (const name of acupointsOf(p)) counts.set(name, (counts.get(name) ?? 0) + 1);
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, RANKED_ACUPOINTS)
    .map(([acupointName, count]) => ({ acupointName, count, rate: percent(count, total) }));
}

/** The visit bill of a record, if any. */
const billOfRecord = (state: ServiceState, record: JsonMap) =>
  (visitsOf(state).bills as StoredBill[]).find(
    (b) => b.clinicId === record.clinicId && b.mrId === record.mrId,
  );

/** A plaster prescription's charge status: refunded when every line is, charged when one is, else waiting. */
function chargeStatus(bill: StoredBill | undefined, prescriptionId: unknown): string {
  const lines = (bill?.lines ?? []).filter(
    (l) => l.kind === 'stickingList' && l.prescriptionId === prescriptionId,
  );
  if (lines.length === 0) return BILL_PENDING;
  if (lines.every((l) => l.flowStatus === BILL_REFUNDED)) return BILL_REFUNDED;
  return lines.some((l) => l.flowStatus === BILL_CHARGED) ? BILL_CHARGED : BILL_PENDING;
}

/** A plaster prescription's dispensing status: that of its lines at the dispensary; none before charging. */
function dispensingStatus(
  state: ServiceState,
  bill: StoredBill | undefined,
  prescriptionId: unknown,
): string {
  if (!bill) return '';
  const dispensing = dispensingOf(state).bills.find(
    (b) => b.chargingId === bill.id && b.chargingType === '0' && b.clinicId === bill.clinicId,
  );
  const lines = maps(dispensing?.dispensingDetailGroupPoList)
    .filter((g) => g.prescriptionType === 1 && g.prescriptionId === prescriptionId)
    .flatMap((g) => maps(g.dispensingDetailList));
  return typeof lines[0]?.flowStatus === 'string' ? lines[0].flowStatus : '';
}

/** The range's plaster prescriptions, newest first, by charge and dispensing status ('' for all). */
function plasterRows(state: ServiceState, clinicId: number, range: Range, params: JsonMap): JsonMap[] {
  const charge = typeof params.chargingFlowStatus === 'string' ? params.chargingFlowStatus : '';
  const dispensing = typeof params.dispensingFlowStatus === 'string' ? params.dispensingFlowStatus : '';
  const rows: JsonMap[] = [];
  for (const record of recordsIn(state, clinicId, range).reverse()) {
    const bill = billOfRecord(state, record);
    for (const p of plastersOf(record)) {
      if (charge !== '' && chargeStatus(bill, p.id) !== charge) continue;
      if (dispensing !== '' && dispensingStatus(state, bill, p.id) !== dispensing) continue;
      rows.push({
        mrId: record.mrId,
        prescriptionId: p.id,
        patientName: record.patientName ?? null,
        patientGender: record.patientGender ?? null,
        patientAge: ageText(record.patientBirthday) || null,
        mrStatus: record.mrStatus ?? null,
        mrVisitTime: record.mrVisitTime ?? null,
        mrDiagnosis: record.mrDiagnosis ?? null,
        stickingNumber: plasterCount(p).toNumber(),
        acupoint: acupointsOf(p).join('，'),
        stickingCount: String(plasterVisitNumber(state, record)),
        // The stand-in keeps no tongue reports with a visit.
        tongue: 0,
        lingXi: maps(record.physiquePres).length > 0 ? 1 : 0,
        chargingFlowStatus: chargeStatus(bill, p.id),
        dispensingFlowStatus: dispensingStatus(state, bill, p.id),
      });
    }
  }
  return rows;
}

// ---- follow-ups ----

/** The clinic's follow-ups planned in the range, of the doctor when one is asked for. */
function followUpsIn(state: ServiceState, clinicId: number, range: Range, doctorId: number | null) {
  return followUpsOf(state).filter(
    (f) =>
      f.clinicId === clinicId &&
      inRange(range, f.planVisitDate) &&
      (doctorId === null || f.doctorId === doctorId),
  );
}

function followUpCounts(rows: JsonMap[]): JsonMap {
  const done = rows.filter((f) => statusOf(f) === FOLLOWUP_DONE);
  const result = (code: string) => done.filter((f) => f.visitResult === code).length;
  return {
    cure: result('cure'),
    better: result('better'),
    notCured: result('notCured'),
    cancel: rows.filter((f) => [FOLLOWUP_CANCELLED, FOLLOWUP_CANCELLED_OTHER].includes(statusOf(f))).length,
  };
}

// ---- doctors' amounts ----

/** The charging type code of a bill line's kind (0 registration … 5 projects); injections count as western. */
const CHARGING_CODE: Readonly<Record<BillKind, number>> = {
  regFee: 0,
  stickingList: 1,
  westernList: 2,
  injectionList: 2,
  chineseList: 3,
  physiqueList: 4,
  projectList: 5,
  materialList: 6,
  materialDetails: 6,
};

/** The amount keys of a doctor's row by the kind of line they add up. */
const AMOUNT_KEY: Readonly<Record<BillKind, string>> = {
  regFee: 'registerAmount',
  stickingList: 'tfpAmount',
  westernList: 'wmpAmount',
  injectionList: 'zscfAmount',
  chineseList: 'cmpAmount',
  physiqueList: 'phpAmount',
  projectList: 'pjpAmount',
  materialList: 'yyclAmount',
  materialDetails: 'yyclAmount',
};
const AMOUNT_KEYS = [...new Set(Object.values(AMOUNT_KEY))];

/** The clinic's visit bills of the range, of the doctor when one is asked for. */
function billsIn(state: ServiceState, clinicId: number, range: Range, doctorId: number | null): StoredBill[] {
  return (visitsOf(state).bills as StoredBill[]).filter(
    (b) =>
      b.clinicId === clinicId &&
      inRange(range, b.createTime) &&
      (doctorId === null || b.doctorId === doctorId),
  );
}

/** The clinic's doctors, or the one asked for. */
const doctorsOf = (state: ServiceState, clinicId: number, doctorId: number | null) =>
  doctorData(state).doctors.filter(
    (d) => d.clinicId === clinicId && (doctorId === null || d.doctorId === doctorId),
  );

/** Each doctor's charged amounts of the range by kind, what the patients paid for lines still charged. */
export function doctorAmounts(state: ServiceState, clinicId: number, range: Range, doctorId: number | null) {
  const bills = billsIn(state, clinicId, range, doctorId);
  return doctorsOf(state, clinicId, doctorId).map((doctor) => {
    const sums = new Map<string, Decimal>(AMOUNT_KEYS.map((k) => [k, new Decimal(0)]));
    let total = new Decimal(0);
    let visits = 0;
    for (const bill of bills) {
      if (bill.doctorId !== doctor.doctorId) continue;
      const charged = bill.lines.filter((l) => l.flowStatus === BILL_CHARGED);
      if (charged.length > 0) visits++;
      for (const line of charged) {
        const key = AMOUNT_KEY[line.kind];
        sums.set(key, (sums.get(key) ?? new Decimal(0)).plus(amount(line.actualAmount)));
        total = total.plus(amount(line.actualAmount));
      }
    }
    return {
      doctorId: doctor.doctorId,
      doctorName: doctor.doctorName ?? null,
      totalAmount: total.toNumber(),
      personTime: visits,
      ...Object.fromEntries([...sums].map(([k, v]) => [k, v.toNumber()])),
      singleAmount: visits === 0 ? 0 : total.dividedBy(visits).toDecimalPlaces(2).toNumber(),
    };
  });
}

/** The charged and refunded lines of the range's bills, by charging type code ('' for all). */
function chargeLines(state: ServiceState, clinicId: number, range: Range, params: JsonMap): JsonMap[] {
  const code = params.chargingType;
  const wanted = code === undefined || code === null || code === '' ? null : Number(code);
  return billsIn(state, clinicId, range, doctorFilter(params.doctorId)).flatMap((bill) =>
    bill.lines
      .filter((l) => l.flowStatus === BILL_CHARGED || l.flowStatus === BILL_REFUNDED)
      .filter((l) => wanted === null || CHARGING_CODE[l.kind] === wanted)
      .map((l) => ({
        doctorName: bill.doctorName,
        chargingName: l.drugName,
        manu: l.drugManu,
        spec: l.drugSpec,
        chargingType: CHARGING_CODE[l.kind],
        number: l.number,
        amount: l.actualAmount,
        flowStatus: l.flowStatus,
      })),
  );
}

// ---- reception ----

/** Prescription kinds of a record by the key each reception figure counts them under. */
const RECEPTION_KINDS: readonly [kind: (typeof KIND_KEYS)[number], key: string, name: string][] = [
  ['westernPres', 'westernCount', '西/中成药处方'],
  ['chinesePres', 'chineseCount', '中药处方'],
  ['stickingPres', 'stickingCount', '贴敷处方'],
  ['projects', 'proCount', '治疗理疗单'],
  ['physiquePres', 'phyCount', '体质调理单'],
  ['injectionPres', 'zscfCount', '注射处方'],
  ['materialPres', 'yyclCount', '医用材料'],
];

/** The received visits of a set of records: their number, first and return visits, prescriptions by kind. */
function receptionCounts(records: JsonMap[]): Record<string, number> {
  const counts: Record<string, number> = {
    receptionCount: records.length,
    firstVisit: records.filter((r) => r.mrStatus === 1).length,
    subsequentVisit: records.filter((r) => r.mrStatus !== 1).length,
    presCount: 0,
  };
  for (const [kind, key] of RECEPTION_KINDS) {
    counts[key] = records.reduce((n, r) => n + maps(r[kind]).length, 0);
    counts.presCount += counts[key];
  }
  return counts;
}

/** The range's visits received and finished in the clinic: those the clinic log lists as done. */
function receivedIn(state: ServiceState, clinicId: number, range: Range): JsonMap[] {
  return receivedRecords(state, clinicId, (time) => inRange(range, time));
}

const total = (c: Record<string, number>, key: string) => c[key] ?? 0;

/** The last plaster prescription list request of each clinic (browser tests read it). */
const lastDetailRequests = (state: ServiceState) =>
  state.slice('statisticsMedicalLastDetail', () => new Map<number, JsonMap>());

/** The medical statistics: plasters, follow-ups, doctors' amounts and receptions of a range of days. */
export const statisticsMedicalArea: ServiceArea = {
  operations: {
    'stickingStatistics/findStickingCountStatistics': ({ params, session, state }) =>
      ok(plasterSummary(state, session.clinicId, rangeOf(params))),
    'stickingStatistics/findStickingPrescriptionTrend': ({ params, session, state }) =>
      ok({ list: plasterTrend(state, session.clinicId, rangeOf(params), () => new Decimal(1)) }),
    'stickingStatistics/findStickingCountTrend': ({ params, session, state }) =>
      ok({ list: plasterTrend(state, session.clinicId, rangeOf(params), plasterCount) }),
    'stickingStatistics/findStickingNumberOfVisit': ({ params, session, state }) => {
      const groups = Number(params.numberOfVisit ?? 5);
      if (!Number.isInteger(groups) || groups < 1 || groups > 6) return fail('EC000400', '诊次分组不正确');
      return ok({ list: byVisitNumber(state, session.clinicId, rangeOf(params), groups) });
    },
    'stickingStatistics/findStickingAcuPointCount': ({ params, session, state }) =>
      ok({ list: acupointRanking(state, session.clinicId, rangeOf(params)) }),
    'stickingStatistics/findStickingPrescriptionDetail': ({ params, session, state }) => {
      lastDetailRequests(state).set(session.clinicId, structuredClone(params));
      return ok(page(plasterRows(state, session.clinicId, rangeOf(params), params), params));
    },

    'treatmentVisit/searchTreatmentCount': ({ params, session, state }) =>
      ok(
        followUpCounts(followUpsIn(state, session.clinicId, rangeOf(params), doctorFilter(params.doctorId))),
      ),
    'treatmentVisit/searchTreatmentList': ({ params, session, state }) => {
      const rows = followUpsIn(state, session.clinicId, rangeOf(params), doctorFilter(params.doctorId))
        .map((f) => answeredFollowUp(state, session.clinicId, f))
        .filter((f) => findsPatient(f, params.patientName))
        .sort(
          (a, b) =>
            String(b.planVisitDate).localeCompare(String(a.planVisitDate)) || Number(b.id) - Number(a.id),
        );
      return ok(page(rows, params));
    },

    'doctorStatistics/doctorPerformanceProjectStatistics': ({ params, session, state }) =>
      ok({ list: doctorAmounts(state, session.clinicId, rangeOf(params), doctorFilter(params.doctorId)) }),
    'doctorStatistics/findDoctorChargingDetailList': ({ params, session, state }) => {
      const rows = chargeLines(state, session.clinicId, rangeOf(params), params);
      return ok(params.needPage === false ? { list: rows } : page(rows, params));
    },

    'doctorReceptionStatistics/findTotalDoctorReceptionStatistics': ({ params, session, state }) => {
      const c = receptionCounts(receivedIn(state, session.clinicId, rangeOf(params)));
      return ok({
        totalReceptionCount: c.receptionCount,
        totalFirstVisit: c.firstVisit,
        totalSubsequentVisit: c.subsequentVisit,
        totalPresCount: c.presCount,
        totalWesternCount: c.westernCount,
        totalChineseCount: c.chineseCount,
        totalStickingCount: c.stickingCount,
        totalProCount: c.proCount,
        totalPhyCount: c.phyCount,
        totalZscfCount: c.zscfCount,
        totalYyclCount: c.yyclCount,
      });
    },
    'doctorReceptionStatistics/findPieChartDoctoReceptionStatistics': ({ params, session, state }) => {
      const c = receptionCounts(receivedIn(state, session.clinicId, rangeOf(params)));
      return ok({
        reception: {
          list: [
            { name: '初诊', value: c.firstVisit },
            { name: '复诊', value: c.subsequentVisit },
          ],
          total: c.receptionCount,
        },
        prescription: {
          list: RECEPTION_KINDS.map(([, key, name]) => ({ name, value: total(c, key) })),
          total: c.presCount,
        },
      });
    },
    'doctorReceptionStatistics/findDoctorReceptionStatistics': ({ params, session, state }) => {
      const records = receivedIn(state, session.clinicId, rangeOf(params));
      const rows = doctorsOf(state, session.clinicId, null).map((d) => ({
        doctorId: d.doctorId,
        doctorName: d.doctorName ?? null,
        ...receptionCounts(records.filter((r) => r.doctorId === d.doctorId)),
      }));
      return ok(page(rows, params));
    },
  },

  rights: Object.fromEntries(
    [
      'stickingStatistics/findStickingCountStatistics',
      'stickingStatistics/findStickingPrescriptionTrend',
      'stickingStatistics/findStickingCountTrend',
      'stickingStatistics/findStickingNumberOfVisit',
      'stickingStatistics/findStickingAcuPointCount',
      'stickingStatistics/findStickingPrescriptionDetail',
      'treatmentVisit/searchTreatmentCount',
      'treatmentVisit/searchTreatmentList',
      'doctorStatistics/doctorPerformanceProjectStatistics',
      'doctorStatistics/findDoctorChargingDetailList',
      'doctorReceptionStatistics/findTotalDoctorReceptionStatistics',
      'doctorReceptionStatistics/findPieChartDoctoReceptionStatistics',
      'doctorReceptionStatistics/findDoctorReceptionStatistics',
    ].map((path) => [path, STATISTICS]),
  ),

  testHooks: {
    /** The parameters of a clinic's last plaster prescription list request, as sent. */
    'statisticsMedical/lastDetail': ({ body, state }) =>
      lastDetailRequests(state).get(Number(body.clinicId ?? 9001)) ?? null,
    /**
     * A finished visit of today (or of "day") with one plaster prescription
     * for a new patient of that name: its groups' counts and acupoints, and
     * its bill charged when "charged" is true.
     */
    'statisticsMedical/addPlasterVisit': ({ body, state }) =>
      addPlasterVisit(state, {
        clinicId: Number(body.clinicId ?? 9001),
        doctorId: Number(body.doctorId ?? 101),
        patientName: String(body.patientName ?? ''),
        day: typeof body.day === 'string' && DAY.test(body.day) ? body.day : dayText(),
        groups: maps(body.groups),
        charged: body.charged === true,
      }),
  },
};

export interface PlasterVisit {
  clinicId: number;
  doctorId: number;
  patientName: string;
  day: string;
  /** Each group's "number" of plasters and "acuPoint" text. */
  groups: JsonMap[];
  charged: boolean;
  /** The patient seen again; a new one unless given. */
  patientId?: number;
}

/** Stores a finished plaster visit with its record and bill, as a visit saved at the tablet leaves them. */
export function addPlasterVisit(state: ServiceState, visit: PlasterVisit): JsonMap {
  const queue = queueOf(state);
  const data = visitsOf(state);
  const mrId = queue.nextMrId++;
  const billId = data.nextBillId++;
  const prescriptionId = data.nextPrescriptionId++;
  const time = `${visit.day} 10:00:00`;
  const patientId = visit.patientId ?? 880000 + mrId;
  const doctor = doctorData(state).doctors.find((d) => d.doctorId === visit.doctorId);
  const doctorName = typeof doctor?.doctorName === 'string' ? doctor.doctorName : null;
  // The record, its bill and its visit name the patient alike.
  const who = { patientId, patientName: visit.patientName, patientGender: 1, patientBirthday: '1980-01-01' };
  const again = data.records.some((r) => r.clinicId === visit.clinicId && r.patientId === patientId);
  const record: JsonMap = {
    mrId,
    clinicId: visit.clinicId,
    doctorId: visit.doctorId,
    doctorName,
    ...who,
    mrStatus: again ? 2 : 1,
    mrVisitTime: time,
    mrZs: '咳嗽',
    mrDiagnosis: '咳嗽',
    stickingPres: [
      {
        id: prescriptionId,
        drugType: '30',
        prescriptionType: '1',
        medicateGroups: visit.groups.map((g) => ({
          number: g.number,
          acuPoint: g.acuPoint,
          medicateCounts: [],
        })),
      },
    ],
  };
  for (const key of KIND_KEYS) record[key] ??= [];
  const lines = visit.groups.map((g, i) => {
    const n = Number(g.number) || 0;
    return {
      id: billId * 1000 + i + 1,
      chargingId: billId,
      kind: 'stickingList' as const,
      prescriptionId,
      drugId: null,
      drugName: 'zedav',
      drugType: '30',
      drugSpec: null,
      drugManu: null,
      packingUnit: '贴',
      unit: '贴',
      price: 3,
      number: n,
      amount: n * 3,
      actualAmount: n * 3,
      discount: 0,
      flowStatus: visit.charged ? BILL_CHARGED : BILL_PENDING,
    };
  });
  // A charged visit was charged now; one left waiting keeps its visit's time.
  const updated = visit.charged ? dateTimeText(new Date()) : time;
  const bill: StoredBill = {
    id: billId,
    chargingId: billId,
    mrId,
    chargingType: '0',
    clinicId: visit.clinicId,
    doctorId: visit.doctorId,
    doctorName,
    ...who,
    patientPhone: null,
    diagnosis: '咳嗽',
    flowStatus: visit.charged ? BILL_CHARGED : BILL_PENDING,
    createTime: time,
    updateTime: updated,
    lines,
    ...UNCHARGED_MONEY,
    chargingTime: visit.charged ? updated : null,
  };
  data.records.push(record);
  data.bills.push(bill);
  if (visit.charged) addDispensingBill(state, bill);
  queue.visits.push({
    id: queue.nextVisitId++,
    clinicId: visit.clinicId,
    doctorId: visit.doctorId,
    doctorName,
    ...who,
    lineTime: time,
    completeTime: time,
    flowStatus: VISIT_DONE,
    mrId,
    mrStatus: record.mrStatus,
    mrZs: '咳嗽',
    diagnosis: '咳嗽',
    delStatus: 0,
  });
  return record;
}
