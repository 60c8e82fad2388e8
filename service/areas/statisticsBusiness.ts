/*
 * Answers the statistics requests of one clinic by reading its bills, refunds, visits, arrears
 * entries and cost rows from the shared state at the time of the call. A handler takes the clinic
 * from the session, turns the request's dates into a range or works from the current month, and
 * passes both to a function that filters and adds up. Sums stay Decimal until the reply is built,
 * so rounding happens once, at the end. The operations only read; the test hooks are what add
 * bills, visits and accounts to the stores.
 */
import Decimal from 'decimal.js';
import { dayText } from '../dateTimeText';
import { clinicPatient, patientsOf } from '../fixtures/patients';
import { ensureClinicRoles, seedRoleIdsOf } from '../fixtures/roles';
import { statisticsDay } from '../fixtures/statisticsDay';
import { statisticsYear } from '../fixtures/statisticsYear';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { ARREARS_DEBT, arrearsOf } from './arrearsStore';
import type { BillKind, StoredBill } from './billRecords';
import { monthCost } from './costItems';
import { chargedPrescriptions, receivedRecords } from './dayFigures';
import { doctorData } from './doctors';
import { queueOf } from './queueStore';
import { retailBillsOf } from './retail';
import {
  chargedBillsIn,
  type DayRange,
  dayRange,
  monthBefore,
  monthRange,
  refundedLinesIn,
} from './statisticsRange';
import { visitsOf } from './visitStore';

/**
 * Starting from a Decimal 0 gives an empty list the sum 0 and keeps cents exact: 0.1 + 0.2 is 0.3
 * here, not 0.30000000000000004.
 */
const sum = (values: readonly Decimal.Value[]) => values.reduce<Decimal>((t, v) => t.plus(v), new Decimal(0));
/**
 * For output only. Rounding parts before adding them could make a total differ from the sum of its
 * bills.
 */
const money = (d: Decimal) => d.toDecimalPlaces(2).toNumber();

/** The prescription kinds of the project composition, in the order the page reads them by position. */
const PROJECT_KINDS: ReadonlyArray<[key: string, name: string]> = [
  ['stickingPres', '贴敷处方'],
  ['westernPres', '西/中成药处方'],
  ['chinesePres', '中药处方'],
  ['physiquePres', '体质调理单'],
  ['projects', '治疗理疗单'],
  ['injectionPres', '注射处方'],
  ['materialPres', '医用材料'],
];

/** What a bill line counts as in the month's income by project. */
const LINE_PROJECTS: Readonly<Record<BillKind, string>> = {
  regFee: '挂号费',
  stickingList: '贴敷处方',
  westernList: '西/中成药处方',
  chineseList: '中药处方',
  physiqueList: '体质调理单',
  projectList: '治疗理疗单',
  injectionList: '注射处方',
  materialList: '医用材料',
  materialDetails: '医用材料',
};

/** The ways a bill is paid, as the statistics name them; what stays owed is "欠费". */
const PAY_TYPE_NAMES: ReadonlyArray<[code: string, name: string]> = [
  ['00', '现金'],
  ['11', '微信'],
  ['10', '支付宝'],
  ['99', '其他'],
];

/**
 * Keyed by the bill's chargingType, the same codes that chargedAmount and billKindFilter compare
 * with.
 */
const BILL_KIND_NAMES: Readonly<Record<string, string>> = { '0': '处方收费', '1': '零售收费' };

/** What the range's charged bills of one kind charged (arrears included). */
const chargedAmount = (bills: readonly StoredBill[], kind?: '0' | '1') =>
  sum(bills.filter((b) => kind === undefined || b.chargingType === kind).map((b) => b.amount ?? 0));

/** What was given back on the range's days. */
const refunded = (state: ServiceState, clinicId: number, range: DayRange) =>
  sum(refundedLinesIn(state, clinicId, range).map((l) => l.actualAmount));

/** The overview's six figures of the range. */
function managementSummary(state: ServiceState, clinicId: number, range: DayRange): JsonMap {
  // The three revenue figures share this one list, so the total equals the two kinds together as
  // long as bills are of kind '0' or '1'. Refunds do not reduce it; they are reported as
  // revenueDefray.
  const bills = chargedBillsIn(state, clinicId, range);
  // The visits received and the prescriptions charged, as the workbench and the medical statistics count them.
  const visits = receivedRecords(state, clinicId, (time) => range.has(time)).length;
  const prescriptions = chargedPrescriptions(state, clinicId, (time) => range.has(time)).length;
  return {
    revenueTotal: money(chargedAmount(bills)),
    outpatientIncome: money(chargedAmount(bills, '0')),
    retailChargingIncome: money(chargedAmount(bills, '1')),
    revenueDefray: money(refunded(state, clinicId, range)),
    receptionPersonCount: visits,
    prescriptionCount: prescriptions,
  };
}

/**
 * A bill's paid part goes to the row of its payType and its unpaid part to the last row. The rows
 * add up to the revenue provided that a bill has one of the listed codes and its payAmount and
 * arrearsAmount make up its amount. A method nobody used still gets a row with 0.
 */
function payTypes(state: ServiceState, clinicId: number, range: DayRange): JsonMap[] {
  const bills = chargedBillsIn(state, clinicId, range);
  return [
    ...PAY_TYPE_NAMES.map(([code, name]) => ({
      name,
      value: money(sum(bills.filter((b) => b.payType === code).map((b) => b.payAmount ?? 0))),
    })),
    { name: '欠费', value: money(sum(bills.map((b) => b.arrearsAmount ?? 0))) },
  ];
}

/**
 * Text with two fixed decimals, so 20 becomes "20.00", where money would give the number 20.
 */
const moneyText = (value: Decimal.Value) => new Decimal(value).toFixed(2);

/** A charged bill as a row of the income list. */
function incomeRow(bill: StoredBill): JsonMap {
  // One signed field serves both columns. With discountOrPremium at −1, a stored −5 is shown as
  // premium "5.00" and discount "0.00"; otherwise a stored 10 is shown as discount "10.00" and
  // premium "0.00".
  const gap = new Decimal(bill.discount ?? 0);
  const surcharge = bill.discountOrPremium === -1;
  return {
    id: bill.id,
    chargingType: BILL_KIND_NAMES[bill.chargingType] ?? bill.chargingType,
    createTime: bill.createTime,
    patientName: bill.patientName,
    receivable: bill.receAmount,
    discountStr: surcharge ? '0.00' : moneyText(gap),
    premiumStr: surcharge ? moneyText(gap.negated()) : '0.00',
    amount: bill.amount,
    payAmount: bill.payAmount,
    arrearsAmount: moneyText(bill.arrearsAmount ?? 0),
    tradeCode: `SF${bill.id}`,
    paymentMethod: PAY_TYPE_NAMES.find(([code]) => code === bill.payType)?.[1] ?? '其他',
    doctorName: bill.doctorName,
    operateName: bill.doctorName,
  };
}

/** "chargingType" as sent: -1 (or nothing) every bill, else that kind. */
function billKindFilter(value: unknown): '0' | '1' | null {
  // The missing values are caught before the conversion because Number(null) is 0, which would
  // silently select the prescription bills instead of both kinds.
  const kind = value === undefined || value === null || value === '' ? -1 : Number(value);
  if (kind === -1) return null;
  if (kind === 0 || kind === 1) return kind === 0 ? '0' : '1';
  // Reached by other numbers and by text that converts to NaN, so a mistyped kind is refused and
  // not answered with an empty list.
  throw new Refusal(fail('EC000400', '业务来源不正确'));
}

function incomeInfo(state: ServiceState, clinicId: number, params: JsonMap): JsonMap {
  const kind = billKindFilter(params.chargingType);
  // The reversal gives newest first only because chargedBillsIn delivers the bills oldest first.
  // It works in place, but on the array the filters have just made, so no stored order changes.
  const bills = chargedBillsIn(state, clinicId, dayRange(params))
    .filter((b) => kind === null || b.chargingType === kind)
    .filter((b) => matches(b.patientName, params.patientName))
    .reverse();
  // The three totals cover the whole filtered list; paging applies to the rows alone, so the
  // totals stay the same from page to page.
  return {
    receivable: money(sum(bills.map((b) => b.receAmount ?? 0))),
    amount: money(sum(bills.map((b) => b.amount ?? 0))),
    payAmount: money(sum(bills.map((b) => b.payAmount ?? 0))),
    pageInfo: page(bills.map(incomeRow), params),
  };
}

/**
 * Each month's income: what its bills charged less what was given back in
 * it, worked out in one pass over the clinic's bills.
 */
function monthlyIncome(state: ServiceState, clinicId: number): (month: string) => Decimal {
  // Keyed by "YYYY-MM", cut from the first seven characters of the time texts, the same form in
  // which months are looked up later.
  const byMonth = new Map<string, Decimal>();
  const add = (month: string, amount: Decimal.Value) =>
    byMonth.set(month, (byMonth.get(month) ?? new Decimal(0)).plus(amount));
  // A span wide enough to take in the clinic's whole history, because the range helpers need two
  // dates.
  const all = dayRange({ startTime: '1900-01-01', endTime: '2999-12-31' });
  for (const bill of chargedBillsIn(state, clinicId, all)) add(bill.createTime.slice(0, 7), bill.amount ?? 0);
  // A refund counts in the month it was given back, not in the month of its bill: 100 charged in
  // January and refunded in February leaves January at 100 and February at −100.
  for (const line of refundedLinesIn(state, clinicId, all))
    add(String(line.refundTime).slice(0, 7), new Decimal(line.actualAmount).negated());
  // The returned function only looks up the finished map, so a twelve-month trend does not scan
  // the bills again. A month without entries is 0.
  return (month) => byMonth.get(month) ?? new Decimal(0);
}

/**
 * Returns unrounded Decimals so that profit and the ratios are worked out from exact values.
 * Income comes from the prepared lookup, while the cost rows are read anew for the month.
 */
function monthFigures(
  state: ServiceState,
  clinicId: number,
  month: string,
  incomeOf: (month: string) => Decimal,
) {
  const income = incomeOf(month);
  const cost = sum(monthCost(state, clinicId, month).map((row) => row.amount as number));
  return { income, cost, profit: income.minus(cost) };
}

/** Change against the month before, in per cent with two decimals; 0 when there is nothing to compare with. */
function ratio(now: Decimal, before: Decimal): string {
  if (before.isZero()) return '0.00';
  // Dividing by the absolute value keeps the sign meaningful after a loss: from −50 to 50 gives
  // 100 / 50 = "200.00", a rise, where dividing by −50 would show a fall.
  return now.minus(before).div(before.abs()).times(100).toFixed(2);
}

/**
 * Adds up bill lines, not bill totals, for the bills charged in the month. A line is left out by
 * its present flowStatus, whereas monthlyIncome deducts refunds by their refund time, so the two
 * need not agree for a month.
 */
function incomeProportion(state: ServiceState, clinicId: number, month: string): JsonMap[] {
  const byProject = new Map<string, Decimal>();
  for (const bill of chargedBillsIn(state, clinicId, monthRange(month)))
    for (const line of bill.lines) {
      if (line.flowStatus === '0490') continue;
      // Retail lines go under one name whatever they contain; a westernList line is counted under
      // its own kind only on a visit bill. Two line kinds share the name 医用材料 and so end up in one
      // sum.
      const name = bill.chargingType === '1' ? '零售' : LINE_PROJECTS[line.kind];
      byProject.set(name, (byProject.get(name) ?? new Decimal(0)).plus(line.actualAmount));
    }
  // Projects appear in the order in which their first line was met, and those without a line are
  // absent, unlike the fixed list of prescription kinds.
  return [...byProject].map(([projectName, amount]) => ({ projectName, projectAmount: money(amount) }));
}

const PERIODS = new Set(['3', '6', '12']);

/**
 * The clock is read once, as a default argument, so the current month, the one before and the
 * trend agree even if the month changes during the call.
 */
function profitInfo(state: ServiceState, clinicId: number, params: JsonMap, now = new Date()): JsonMap {
  const period = String(params.period ?? '3');
  if (!PERIODS.has(period)) throw new Refusal(fail('EC000400', '统计周期不正确'));
  const month = monthBefore(now, 0);
  const incomeOf = monthlyIncome(state, clinicId);
  const current = monthFigures(state, clinicId, month, incomeOf);
  const before = monthFigures(state, clinicId, monthBefore(now, 1), incomeOf);
  const recentSequential = Array.from({ length: Number(period) }, (_, i) => {
    // Counts down to the current month: with period 3 the offsets are 2, 1 and 0, so the oldest
    // month comes first.
    const m = monthBefore(now, Number(period) - 1 - i);
    const f = monthFigures(state, clinicId, m, incomeOf);
    // "2026-03" is cut to "03" and becomes "3" by way of Number.
    return {
      nowMonth: String(Number(m.slice(5))),
      nowIncome: money(f.income),
      nowCost: money(f.cost),
      nowProfit: money(f.profit),
    };
  });
  return {
    nowSequential: {
      nowIncome: money(current.income),
      nowCost: money(current.cost),
      nowProfit: money(current.profit),
      incomeRatio: ratio(current.income, before.income),
      costRatio: ratio(current.cost, before.cost),
      profitRatio: ratio(current.profit, before.profit),
    },
    incomeProportion: incomeProportion(state, clinicId, month),
    costProportion: monthCost(state, clinicId, month).map((row) => ({
      projectName: row.projectName,
      projectAmount: row.amount,
    })),
    recentSequential,
  };
}

/**
 * Null stands for no filter on the type, so key '0' lets debts and repayments through together.
 */
const ARREARS_TYPES: Readonly<Record<string, number | null>> = { '0': null, '1': ARREARS_DEBT, '2': 2 };

/** The clinic's arrears and repayments on the range's days, by type and patient name or phone, newest first. */
function arrearsEntries(state: ServiceState, clinicId: number, params: JsonMap) {
  const key = String(params.arrearsType ?? '0');
  // Checking own keys stops inherited names such as "toString" from passing as a type.
  if (!Object.hasOwn(ARREARS_TYPES, key)) throw new Refusal(fail('EC000400', '业务来源不正确'));
  const type = ARREARS_TYPES[key];
  const range = dayRange(params);
  // Entries hold only a patientId, so the patient is joined before the name or phone can be
  // tested. Sorting acts on the new array and leaves the store's order alone; times are compared
  // as text, and entries of the same time fall back to the higher id first.
  return arrearsOf(state)
    .entries.filter((e) => e.clinicId === clinicId && range.has(e.createTime))
    .filter((e) => type === null || e.arrearsType === type)
    .map((e) => ({ entry: e, patient: clinicPatient(state, clinicId, e.patientId) }))
    .filter(
      ({ patient }) =>
        matches(patient?.patientName, params.name) || matches(patient?.patientPhone, params.name),
    )
    .sort(
      (a, b) =>
        String(b.entry.createTime).localeCompare(String(a.entry.createTime)) ||
        Number(b.entry.id) - Number(a.entry.id),
    );
}

function arrearsOverview(state: ServiceState, clinicId: number, params: JsonMap): JsonMap {
  const entries = arrearsEntries(state, clinicId, params).map(({ entry }) => entry);
  const debts = entries.filter((e) => e.arrearsType === ARREARS_DEBT);
  // Whatever is not a debt counts as a repayment. The two "Patient" figures are numbers of
  // entries.
  const repayments = entries.filter((e) => e.arrearsType !== ARREARS_DEBT);
  return {
    arrearsPatient: debts.length,
    arrearsAmount: money(sum(debts.map((e) => Number(e.amount)))),
    reimbursementPatient: repayments.length,
    reimbursementAmount: money(sum(repayments.map((e) => Number(e.amount)))),
  };
}

function arrearsRows(state: ServiceState, clinicId: number, params: JsonMap): JsonMap {
  const rows = arrearsEntries(state, clinicId, params).map(({ entry, patient }) => ({
    id: entry.id,
    patientName: patient?.patientName ?? null,
    createTime: entry.createTime,
    operateName: entry.operateName ?? null,
    arrearsType: entry.arrearsType === ARREARS_DEBT ? '欠费' : '还款',
    amount: entry.amount,
  }));
  // Paging comes after the sort in arrearsEntries, so the first page holds the newest entries.
  return page(rows, params);
}

/**
 * The menu name a user must hold. The keys under rights have to repeat the operation paths
 * exactly, so a new operation needs its entry there too.
 */
const STATISTICS = '统计';

/** The business statistics of the caller's clinic: overview, income with its bills, profit, arrears. */
export const statisticsBusinessArea: ServiceArea = {
  operations: {
    'statisticsreport/getManagementSummary': ({ params, session, state }) =>
      ok(managementSummary(state, session.clinicId, dayRange(params))),
    'statisticsreport/getProjectConstituteList': ({ params, session, state }) => {
      const range = dayRange(params);
      const charged = chargedPrescriptions(state, session.clinicId, (time) => range.has(time));
      // Maps over the fixed kinds and not over what was charged, so a kind without prescriptions
      // keeps its place with 0 and the positions never shift.
      return ok(
        PROJECT_KINDS.map(([key, name]) => ({
          name,
          value: charged.filter((p) => p.kind === key).length,
        })),
      );
    },
    'statisticsreport/getPayTypeList': ({ params, session, state }) =>
      ok(payTypes(state, session.clinicId, dayRange(params))),
    'statisticsreport/getIncomeInfo': ({ params, session, state }) =>
      ok(incomeInfo(state, session.clinicId, params)),
    'statisticsreport/getProfitInfo': ({ params, session, state }) =>
      ok(profitInfo(state, session.clinicId, params)),
    'arrearsBill/arrearsOverviewStatistics': ({ params, session, state }) =>
      ok(arrearsOverview(state, session.clinicId, params)),
    'arrearsBill/arrearsStatistics': ({ params, session, state }) =>
      ok(arrearsRows(state, session.clinicId, params)),
  },
  testHooks: {
    /**
     * Opens a clinic of the caller's own choosing with one administrator
     * account and a hand-counted day of business (`daysAgo` days back), so a
     * road's figures move with nobody else's bills.
     */
    'statistics/seedClinic': ({ body, state, accounts }) => {
      const clinicId = Number(body.clinicId);
      // Without daysAgo the day is today; 1 goes back 86,400,000 milliseconds, one day.
      const day = dayText(new Date(Date.now() - Number(body.daysAgo ?? 0) * 86_400_000));
      const seed = statisticsDay(clinicId, day, String(body.account));
      // Account and roles are set before the check for earlier seeding, so a repeated call still
      // leaves a user who can sign in. Moving this below the early return would skip it.
      accounts.add(String(body.account), String(body.password), seed.user);
      ensureClinicRoles(clinicId);
      accounts.setRoles(Number(seed.user.doctorId), seedRoleIdsOf(clinicId, seed.user.doctorRole));
      // Seeded once per clinic: a road run again finds the same day.
      if (visitsOf(state).bills.some((b) => b.clinicId === clinicId)) return { day };
      // From here on the clinic has visit bills, which is the mark the check above looks for;
      // without that check a second call would double the day's figures.
      doctorData(state).doctors.push(...seed.doctors);
      patientsOf(state).patients.push(...seed.patients);
      visitsOf(state).bills.push(...seed.visitBills);
      visitsOf(state).records.push(...seed.records);
      retailBillsOf(state).bills.push(...seed.retailBills);
      arrearsOf(state).entries.push(...seed.arrears);
      queueOf(state).visits.push(...seed.visits);
      return { day };
    },
    /** A year of daily records for a clinic of its own (the bench's): visits, records with plasters, bills, sales. */
    'statistics/seedYear': ({ body, state }) => {
      const clinicId = Number(body.clinicId);
      // Uses the same mark as the day's hook, so a clinic already seeded by either one is left
      // alone. No account is created here.
      if (visitsOf(state).bills.some((b) => b.clinicId === clinicId)) return { seeded: false };
      const year = statisticsYear(clinicId, Number(body.perDay ?? 20));
      visitsOf(state).bills.push(...year.visitBills);
      visitsOf(state).records.push(...year.records);
      retailBillsOf(state).bills.push(...year.retailBills);
      queueOf(state).visits.push(...year.visits);
      return { seeded: true, visits: year.visits.length };
    },
    /** The clinic's cost rows of the month, as "cost/findCost" lists them. */
    'statistics/costItems': ({ body, state }) =>
      monthCost(state, Number(body.clinicId), monthBefore(new Date(), 0)),
  },
  rights: {
    'statisticsreport/getManagementSummary': STATISTICS,
    'statisticsreport/getProjectConstituteList': STATISTICS,
    'statisticsreport/getPayTypeList': STATISTICS,
    'statisticsreport/getIncomeInfo': STATISTICS,
    'statisticsreport/getProfitInfo': STATISTICS,
    'arrearsBill/arrearsOverviewStatistics': STATISTICS,
    'arrearsBill/arrearsStatistics': STATISTICS,
  },
};
