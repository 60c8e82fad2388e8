/*
 * Runs the clinic's statistics operations against one seeded day of business and compares them
 * with figures worked out by hand. New stores are made and seeded before each test, then requests
 * go through callArea, so routing and rights are exercised along with the sums. The cost item
 * tests work on the same stores, which is how a saved cost shows up in the profit report. The
 * closing test signs in a user without the menu and expects a refusal everywhere.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { costItemsArea } from './costItems';
import { statisticsBusinessArea } from './statisticsBusiness';
import { statisticsMedicalArea } from './statisticsMedical';

const CLINIC = 9301;
/**
 * The handlers take the clinic from the session, not from the request, so this clinicId must be
 * the one that gets seeded.
 */
const session: Session = { token: 't', userId: CLINIC, doctorId: CLINIC * 10 + 1, clinicId: CLINIC };
const today = dayText();
/**
 * The seed hook is called without daysAgo and therefore books its business on the current day,
 * which this one-day range covers.
 */
const range = { startTime: today, endTime: today };
let stores: AreaStores;

const call = async (path: string, params: JsonMap = {}, as: Session = session) =>
  (await callArea(statisticsBusinessArea, stores, path, params, as)).data as JsonMap;

beforeEach(() => {
  // The stores have to be new for each test: the hook skips seeding once the clinic has visit
  // bills, and the cost tests save rows that would shift later figures.
  stores = freshStores();
  statisticsBusinessArea.testHooks?.['statistics/seedClinic']({
    ...stores,
    body: { clinicId: CLINIC, account: '13930100001', password: 'pw123456' },
  });
});

describe('the overview of a hand-counted day', () => {
  it('charges the visit bills to the clinic’s two doctors, lines still charged only', async () => {
    const reply = await callArea(
      statisticsMedicalArea,
      stores,
      'doctorStatistics/doctorPerformanceProjectStatistics',
      range,
      session,
    );
    const rows = (reply.data as JsonMap).list as JsonMap[];
    // The two amounts make 120, the 150 of visit bills less the 30 refunded. The 38 of retail
    // sales appears under neither doctor.
    expect(rows.map((r) => [r.doctorName, r.totalAmount, r.personTime])).toEqual([
      ['统计员', 100, 1],
      ['统计医生', 20, 1],
    ]);
  });

  it('sums the charged bills, the refunds, the visits and the prescriptions', async () => {
    // Revenue is 150 + 38 = 188. The refunded 30 is reported beside it and not taken off.
    expect(await call('statisticsreport/getManagementSummary', range)).toEqual({
      revenueTotal: 188,
      outpatientIncome: 150,
      retailChargingIncome: 38,
      revenueDefray: 30,
      receptionPersonCount: 2,
      prescriptionCount: 2,
    });
  });

  it('splits the money by payment method, arrears last, adding up to the revenue', async () => {
    const rows = (await call('statisticsreport/getPayTypeList', range)) as unknown as JsonMap[];
    // 50 + 80 + 38 + 0 + 20 = 188. The 80 is only the paid part of a bill of 100; its other 20 is
    // in the last row.
    expect(rows.map((r) => [r.name, r.value])).toEqual([
      ['现金', 50],
      ['微信', 80],
      ['支付宝', 38],
      ['其他', 0],
      ['欠费', 20],
    ]);
  });

  it('counts the prescriptions by kind in the order the page reads by position', async () => {
    const rows = (await call('statisticsreport/getProjectConstituteList', range)) as unknown as JsonMap[];
    // The refunded project is no charged prescription.
    expect(rows.map((r) => r.value)).toEqual([0, 1, 1, 0, 0, 0, 0]);
    // Pinning the name at position 0 ties the bare values above to the start of the expected
    // order.
    expect(rows[0].name).toBe('贴敷处方');
  });

  // A backwards range is no error for these figures; it simply holds no day and gives 0.
  it.each([
    ['a day before', { startTime: '2020-01-01', endTime: '2020-01-02' }, 0],
    ['a start after the end', { startTime: today, endTime: '2020-01-01' }, 0],
    ['the day itself', range, 188],
  ])('takes whole days: %s', async (_name, params, total) => {
    expect((await call('statisticsreport/getManagementSummary', params)).revenueTotal).toBe(total);
  });
});

describe('the income list', () => {
  it('lists the charged bills newest first, its totals the sums of every row', async () => {
    const data = await call('statisticsreport/getIncomeInfo', {
      ...range,
      chargingType: -1,
      pageNum: 1,
      pageSize: 10,
    });
    // Paid 168 plus the 20 still owed makes the charged 188. The receivable 200 is the amount
    // before discounts.
    expect([data.receivable, data.amount, data.payAmount]).toEqual([200, 188, 168]);
    const rows = (data.pageInfo as JsonMap).list as JsonMap[];
    expect(rows.map((r) => [r.chargingType, r.amount, r.arrearsAmount, r.paymentMethod])).toEqual([
      ['零售收费', 38, '0.00', '支付宝'],
      ['处方收费', 50, '0.00', '现金'],
      ['处方收费', 100, '20.00', '微信'],
    ]);
    expect(rows[2].discountStr).toBe('10.00');
  });

  // The last case would match any name if the filter were read as a pattern; taken literally, it
  // finds nobody.
  it.each([
    [{ chargingType: 1 }, 38],
    [{ chargingType: 0 }, 150],
    [{ chargingType: -1, patientName: '统计甲' }, 100],
    [{ chargingType: -1, patientName: '.*' }, 0],
  ])('filters by kind and literal name: %o', async (filter, amount) => {
    expect((await call('statisticsreport/getIncomeInfo', { ...range, ...filter })).amount).toBe(amount);
  });
});

describe('arrears and repayments', () => {
  // Type 2 keeps repayments only, so the debt figures fall to zero while the repayment figures
  // stay the same.
  it.each([
    [0, { arrearsPatient: 1, arrearsAmount: 20, reimbursementPatient: 1, reimbursementAmount: 5 }],
    [2, { arrearsPatient: 0, arrearsAmount: 0, reimbursementPatient: 1, reimbursementAmount: 5 }],
  ])('arrearsType %s', async (arrearsType, figures) => {
    expect(await call('arrearsBill/arrearsOverviewStatistics', { ...range, arrearsType, name: '' })).toEqual(
      figures,
    );
  });

  it('lists them newest first, found by patient name or phone', async () => {
    const data = await call('arrearsBill/arrearsStatistics', { ...range, arrearsType: 0, name: '统计甲' });
    expect(((data.list as JsonMap[]) ?? []).map((r) => [r.arrearsType, r.amount])).toEqual([
      ['还款', 5],
      ['欠费', 20],
    ]);
    expect(data.total).toBe(2);
    // Without arrearsType the request covers both types, so the 0 comes from the name alone.
    expect((await call('arrearsBill/arrearsStatistics', { ...range, name: '统计乙' })).total).toBe(0);
  });
});

describe('the month and its cost items', () => {
  const cost = async (path: string, params: JsonMap = {}) =>
    callArea(costItemsArea, stores, path, params, session);

  it('takes an added item into the month’s cost and profit', async () => {
    const before = (await call('statisticsreport/getProfitInfo', { period: '3' })).nowSequential as JsonMap;
    // Unlike the overview's revenue, monthly income is net of refunds: 188 − 30 = 158.
    expect([before.nowIncome, before.nowCost, before.nowProfit]).toEqual([158, 0, 158]);
    const list = ((await cost('cost/findCost')).data as JsonMap).list as JsonMap[];
    expect(list.map((r) => r.projectName)).toEqual(['采购入库', '人员工资', '水电物业']);
    const added = {
      id: null,
      projectName: '房租',
      remark: '',
      amount: 3000,
      clinicId: CLINIC,
      createTime: today,
    };
    expect((await cost('cost/saveCost', { costList: [...list, added] })).code).toBe('000000');
    const after = await call('statisticsreport/getProfitInfo', { period: '12' });
    const month = after.nowSequential as JsonMap;
    // 158 − 3000 = −2842, so a loss is passed on as a negative profit.
    expect([month.nowCost, month.nowProfit]).toEqual([3000, -2842]);
    const trend = after.recentSequential as JsonMap[];
    expect(trend).toHaveLength(12);
    // The trend runs from oldest to newest, which puts the current month at index 11 of 12. Its
    // number carries no leading zero.
    expect(trend[11]).toMatchObject({ nowMonth: String(new Date().getMonth() + 1), nowCost: 3000 });
    expect((after.costProportion as JsonMap[]).at(-1)).toEqual({ projectName: '房租', projectAmount: 3000 });
  });

  it('keeps row 0 computed, refuses strange ids and never deletes the fixed rows', async () => {
    const list = ((await cost('cost/findCost')).data as JsonMap).list as JsonMap[];
    const row0 = { ...list[0], amount: 123456 };
    // Both rows carry a change that must be ignored: the amount of row 0 and the new name of row
    // 1. Only the 100 may be kept.
    await cost('cost/saveCost', { costList: [row0, { ...list[1], projectName: '改名', amount: 100 }] });
    const saved = ((await cost('cost/findCost')).data as JsonMap).list as JsonMap[];
    expect([saved[0].amount, saved[1].projectName, saved[1].amount]).toEqual([0, '人员工资', 100]);
    const foreign = { id: 999, projectName: 'x', remark: '', amount: 1, createTime: today };
    expect((await cost('cost/saveCost', { costList: [foreign] })).code).not.toBe('000000');
    for (const row of saved) expect((await cost('cost/deleteCost', { id: row.id })).code).not.toBe('000000');
  });

  it.each([
    ['a type too long', { projectName: '房'.repeat(21), amount: 1 }],
    ['no type', { projectName: '', amount: 1 }],
    ['an amount over the limit', { projectName: '房租', amount: 10_000_001 }],
    ['an amount that is no number', { projectName: '房租', amount: '1e3' }],
    ['another month', { projectName: '房租', amount: 1, createTime: '2020-01-01' }],
  ])('refuses %s and keeps nothing', async (_name, row) => {
    const reply = await cost('cost/saveCost', {
      costList: [{ id: null, remark: '', createTime: today, ...row }],
    });
    expect(reply.code).not.toBe('000000');
    expect((((await cost('cost/findCost')).data as JsonMap).list as JsonMap[]).length).toBe(3);
  });
});

it('refuses every statistics operation to a user without the menu', async () => {
  const doctor: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };
  stores.accounts.add('13800000002', 'pw', { doctorId: 102, doctorRole: 2, clinicId: 9001 });
  // Walking the registered paths means a newly added operation is covered here without a change to
  // the test.
  for (const area of [statisticsBusinessArea, costItemsArea])
    for (const path of Object.keys(area.operations))
      expect((await callArea(area, stores, path, range, doctor)).code).toBe('EC000403');
});
