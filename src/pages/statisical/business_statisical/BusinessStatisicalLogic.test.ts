// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../service/Operation';

// Vitest hoists this mock above the imports, so the logic navigates into these empty functions and
// no router is needed.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), toNamed: vi.fn(), pop: vi.fn() },
}));

/**
 * These modules are loaded after the mock is registered, so the logic and the tests hold the same
 * mocked NavigatorUtil.
 */
const { BusinessStatisicalLogic, INCOME, ARREARS, OVERVIEW } = await import('./BusinessStatisicalLogic');
const { profitSeries, projectPoints, moneyTile, ratioTile } = await import('./businessFigures');
const { statisticsBusinessArea } = await import('../../../../service/areas/statisticsBusiness');
const { signIn } = await import('@/network/testing/standIn');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { XEvent } = await import('@/utils/XEvent');
const { NavigatorUtil } = await import('@/utils/NavigatorUtil');
const { formatDate } = await import('@/utils/HXDateUtil');

const CLINIC = 9311;
const ACCOUNT = '13931100001';
/**
 * The log of requests, shared by all tests. They empty it in place, usually once the start is
 * over, so that later counts cover only their own step.
 */
const sent: { path: string; params: JsonMap }[] = [];
/** The next reply of this path is held back this long. */
const slow = { path: '', ms: 0 };
/**
 * Wraps each operation of the statistics area under its own path: the request is noted, held back
 * if asked, and then answered by the real operation.
 */
const noted = Object.fromEntries(
  Object.entries(statisticsBusinessArea.operations).map(([path, op]) => [
    path,
    async (ctx: Parameters<typeof op>[0]) => {
      // Noted before any delay, so the log has the order in which requests were made, not the
      // order of the replies.
      sent.push({ path, params: ctx.params });
      if (slow.path === path) {
        // Cleared before the wait, so only one request is held back and the next one of the same
        // path passes it.
        slow.path = '';
        await new Promise((r) => setTimeout(r, slow.ms));
      }
      return op(ctx);
    },
  ]),
);
const standIn = signedInStandIn(() => [{ operations: noted }]);
const { toast } = standIn;
const today = formatDate(new Date());
/**
 * Filters the log as it is at the moment of the call, so a waiting test has to call it again
 * inside waitFor.
 */
const of = (path: string) => sent.filter((s) => s.path === path);

// The clinic and its account are seeded before the sign-in that uses them. The log is emptied
// last, so nothing from this preparation is counted.
beforeEach(() => {
  statisticsBusinessArea.testHooks?.['statistics/seedClinic']({
    body: { clinicId: CLINIC, account: ACCOUNT, password: 'demo-pass' },
    state: standIn.service.state,
    push: standIn.service.push,
    accounts: standIn.service.accounts,
  });
  signIn(standIn.service, ACCOUNT);
  sent.length = 0;
});

/**
 * Gives a logic whose overview and three-month trend have arrived. They come in separate replies,
 * so both are awaited; the pay types are not, and a test that needs them waits itself. The caller
 * closes the logic, or it would go on hearing events in later tests.
 */
async function started() {
  const logic = new BusinessStatisicalLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.overview.revenueTotal).toBe('188'));
  await vi.waitFor(() => expect(logic.profitSeries).toHaveLength(3));
  return logic;
}

describe('start and reloads', () => {
  it('loads the month, its trend and the overview of the last three days; neither list', async () => {
    const logic = await started();
    await vi.waitFor(() => expect(logic.payTypeList).toHaveLength(5));
    // getProfitInfo appears twice, once for the month and once for the trend. Both sides are
    // sorted because the order of the requests is not part of the rule.
    expect(sent.map((s) => s.path).sort()).toEqual(
      [
        'statisticsreport/getProfitInfo',
        'statisticsreport/getProfitInfo',
        'statisticsreport/getManagementSummary',
        'statisticsreport/getProjectConstituteList',
        'statisticsreport/getPayTypeList',
      ].sort(),
    );
    expect(of('statisticsreport/getManagementSummary')[0].params).toEqual({
      startTime: logic.reportStartTime,
      endTime: today,
    });
    expect([logic.month.nowIncome, logic.month.incomeRatio]).toEqual(['158', '0.00%']);
    // The five values add up to the overview's total: 50 + 80 + 38 + 0 + 20 = 188.
    expect(logic.payTypeList.map((p) => [p.name, p.value, p.color])).toEqual([
      ['现金', 50, '#FFAB51'],
      ['微信', 80, '#2EB474'],
      ['支付宝', 38, '#54BFE1'],
      ['其他', 0, '#FFCC51'],
      ['欠费', 20, '#3CAFA3'],
    ]);
    logic.onClose();
  });

  it('reloads on "updateStatisical", and hears nothing once closed with the shell', async () => {
    const logic = await started();
    sent.length = 0;
    XEvent.post('updateStatisical');
    await vi.waitFor(() => expect(of('arrearsBill/arrearsStatistics')).toHaveLength(1));
    await vi.waitFor(() => expect(logic.arrearsFigures.arrearsAmount).toBe('20'));
    logic.onClose();
    sent.length = 0;
    XEvent.post('updateStatisical');
    XEvent.post('updateArrearsOption');
    // A request that must not happen cannot be awaited, so a stray one gets 50 ms to show up in
    // the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toEqual([]);
  });

  it('"updateArrearsOption" returns to the overview and follows the switch', async () => {
    const logic = await started();
    logic.changeType(ARREARS);
    const user = (await import('@/storage/UserManager')).UserManager.getInstance().doctorModel;
    // The switch is changed on the signed-in doctor first; the event carries no value, so the
    // logic has to read it from there.
    if (user) user.isArrearsOpen = true;
    XEvent.post('updateArrearsOption');
    await vi.waitFor(() => expect(logic.currentType).toBe(OVERVIEW));
    expect(logic.arrearsOpen).toBe(true);
    logic.onClose();
  });
});

it('keeps the figures of the latest range when an older reply comes last', async () => {
  const logic = await started();
  // Holds back the reply for the range ending yesterday, while the one ending today is answered at
  // once.
  Object.assign(slow, { path: 'statisticsreport/getManagementSummary', ms: 300 });
  logic.pickDate('end', formatDate(new Date(Date.now() - 86_400_000)));
  logic.pickDate('end', today);
  // One request came from the start and two from the picked dates. The pause of 400 ms after this
  // outlasts the 300 ms delay, so the old reply has arrived before the figures are checked.
  await vi.waitFor(() => expect(of('statisticsreport/getManagementSummary')).toHaveLength(3));
  await new Promise((r) => setTimeout(r, 400));
  // The range ending yesterday (no bills) answered last; the figures stay those up to today.
  expect(logic.overview.revenueTotal).toBe('188');
  logic.onClose();
});

describe('the income list', () => {
  it('loads once when first shown, with -1 for every kind, and totals as its rows', async () => {
    const logic = await started();
    // Set directly, not through pickDate, so the range is narrowed to today without a request
    // before the list is first shown.
    logic.billStartTime = today;
    logic.changeType(INCOME);
    await vi.waitFor(() => expect(logic.bills.rows).toHaveLength(3));
    expect(of('statisticsreport/getIncomeInfo')[0].params).toMatchObject({
      chargingType: -1,
      pageNum: 1,
      pageSize: 10,
    });
    // The amount exceeds what was paid by 188 - 168 = 20, the same 20 that the pay types list as
    // "欠费".
    expect(logic.billTotals).toEqual({ receivable: '200', amount: '188', payAmount: '168' });
    expect(logic.bills.refreshController.noMore).toBe(true);
    logic.changeType(OVERVIEW);
    logic.changeType(INCOME);
    expect(of('statisticsreport/getIncomeInfo')).toHaveLength(1);
    logic.onClose();
  });

  // The dates lie far enough out to reverse the range on whatever day the test runs.
  it.each([
    ['start', '2999-01-01', '开始时间不能大于结束时间'],
    ['end', '2000-01-01', '结束时间不能小于开始时间'],
  ] as const)('refuses a reversed %s date and sends nothing', async (end, day, message) => {
    const logic = await started();
    sent.length = 0;
    logic.changeType(OVERVIEW);
    logic.pickDate(end, day);
    expect(toast).toHaveBeenCalledWith(message, expect.anything());
    // Comparing the texts is enough, since "yyyy-MM-dd" sorts in the order of the days.
    expect([logic.reportStartTime <= logic.reportEndTime, sent.length]).toEqual([true, 0]);
    logic.onClose();
  });

  it('a valid date of the income reloads its bills and the overview, each with its own range', async () => {
    const logic = await started();
    logic.changeType(INCOME);
    await vi.waitFor(() => expect(of('statisticsreport/getIncomeInfo')).toHaveLength(1));
    sent.length = 0;
    logic.pickDate('start', today);
    await vi.waitFor(() => expect(of('statisticsreport/getIncomeInfo')).toHaveLength(1));
    expect(of('statisticsreport/getIncomeInfo')[0].params.startTime).toBe(today);
    expect(of('statisticsreport/getManagementSummary')[0].params.startTime).toBe(logic.reportStartTime);
    // Without this difference the check before it would also pass if both lists shared one range.
    expect(logic.reportStartTime).not.toBe(today);
    logic.onClose();
  });
});

describe('the arrears', () => {
  // Both ends count: going back 6 days covers 7 days, and going back 30 covers 31.
  it.each([
    [0, today],
    [2, formatDate(new Date(Date.now() - 6 * 86_400_000))],
    [3, formatDate(new Date(Date.now() - 30 * 86_400_000))],
  ])('quick range %i starts on %s and reloads', async (index, start) => {
    const logic = await started();
    sent.length = 0;
    logic.setTimeType(index);
    expect([logic.arrearsStartTime, logic.arrearsEndTime]).toEqual([start, today]);
    // Even the range of today alone finds both entries, one debt of 20 and one repayment of 5, so
    // all three ranges expect the same figures.
    await vi.waitFor(() => expect(logic.arrears.rows).toHaveLength(2));
    expect(logic.arrearsFigures).toEqual({
      arrearsPatient: '1',
      arrearsAmount: '20',
      reimbursementPatient: '1',
      reimbursementAmount: '5',
    });
    logic.onClose();
  });

  it('goes by the total: 15 rows take a second page and a third that ends them', async () => {
    const logic = await started();
    const entries = (await import('../../../../service/areas/arrearsStore')).arrearsOf(
      standIn.service.state,
    ).entries;
    // Thirteen entries join the two seeded ones to make 15, which is one full page of 10 and one
    // of 5.
    for (let i = 0; i < 13; i++)
      entries.push({
        id: 990000 + i,
        clinicId: CLINIC,
        patientId: CLINIC * 100 + 1,
        arrearsType: 1,
        amount: 1,
        createTime: `${today} 07:00:00`,
      });
    await logic.searchArrearsList();
    expect([logic.arrears.rows.length, logic.arrears.refreshController.noMore]).toEqual([10, false]);
    await logic.searchArrearsList({ loadMore: true });
    // The short second page does not end the list by itself; the flag is set only by the third
    // request, which adds no rows.
    expect([logic.arrears.rows.length, logic.arrears.refreshController.noMore]).toEqual([15, false]);
    await logic.searchArrearsList({ loadMore: true });
    expect([logic.arrears.rows.length, logic.arrears.refreshController.noMore]).toEqual([15, true]);
    // The income list keeps its own page count, untouched by paging through the arrears.
    expect(logic.bills.pageNum).toBe(1);
    logic.onClose();
  });

  it('resets the filter without a request, keeping the quick range and the text', async () => {
    const logic = await started();
    logic.setArrearsType(2);
    // Assigned directly because setTimeType would also move the dates and reload.
    logic.timeTypeIndex = 3;
    logic.arrearsNameController.setText('统计');
    sent.length = 0;
    logic.startRegist();
    expect([
      logic.arrearsTypeIndex,
      logic.timeTypeIndex,
      logic.arrearsNameController.text,
      sent.length,
    ]).toEqual([0, 3, '统计', 0]);
    logic.onClose();
  });
});

describe('the profit', () => {
  it.each([
    [1, '6'],
    [2, '12'],
  ])('period %i sends "%s"', async (index, period) => {
    const logic = await started();
    sent.length = 0;
    logic.setPeriod(index);
    // The trend has one point for each month, so its length tells when the reply for the new
    // period has replaced the first three.
    await vi.waitFor(() => expect(logic.profitSeries[0].data).toHaveLength(Number(period)));
    expect(of('statisticsreport/getProfitInfo')[0].params).toEqual({ period });
    logic.onClose();
  });

  it('reloads the month and the trend when the cost items close, whatever they return', async () => {
    const logic = await started();
    sent.length = 0;
    // Stands for a cost page that closes at once without a value: the result callback is run with
    // undefined, and the logic must reload all the same.
    vi.mocked(NavigatorUtil.toNamed).mockImplementationOnce(async (_n, o) => {
      o?.result?.(undefined);
      return undefined;
    });
    logic.openCostItems();
    await vi.waitFor(() => expect(of('statisticsreport/getProfitInfo')).toHaveLength(2));
    expect(vi.mocked(NavigatorUtil.toNamed).mock.calls[0][1]).toMatchObject({ arguments: 0 });
    logic.onClose();
  });
});

describe('figures and points', () => {
  it('a clinic of type 2 leaves out positions 0 and 3, the rest keeping their colours', () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ name: `p${i}`, value: i }));
    // Positions 0 and 3 are dropped, leaving p1, p2, p4, p5 and p6. Colours go by the position
    // before the dropping, so p4 has the fifth colour, not the third.
    expect(projectPoints(seven, 2).map((p) => p.color)).toEqual([
      '#2EB474',
      '#54BFE1',
      '#3CAFA3',
      '#F4621D',
      '#6975F7',
    ]);
    // The palette has seven colours and starts over: position 7 takes the colour of position 0.
    expect(projectPoints([...seven, { name: 'p7', value: 7 }], 1)[7].color).toBe('#FFAB51');
  });

  it('makes the three lines in the order 成本, 利润, 营收, empty for no months', () => {
    const lines = profitSeries([{ nowMonth: 12, nowCost: 1, nowIncome: 3, nowProfit: 2 }]);
    expect(lines.map((l) => [l.name, l.color, l.data, l.labels])).toEqual([
      ['成本', '#FFAC52', [1], ['12月']],
      ['利润', '#1991EB', [2], ['12月']],
      ['营收', '#39B54A', [3], ['12月']],
    ]);
    // No months still give three lines, each without points, so a chart can rely on their number.
    expect(profitSeries([]).map((l) => [l.data, l.labels])).toEqual([
      [[], []],
      [[], []],
      [[], []],
    ]);
  });

  // The text "null" counts as no figure, just like an empty one; anything else is brought to two
  // decimals, as 12.345 becomes 12.35.
  it.each([
    ['null', '--'],
    ['', '--'],
    ['3', '3.00'],
    ['12.345', '12.35'],
  ])('money tile of "%s" is %s', (text, shown) => {
    expect(moneyTile(text)).toBe(shown);
  });

  // The leading minus decides: with it the text stays as it is and counts as falling, without it a
  // plus is put in front, even before an empty text.
  it.each([
    ['-5.2%', { text: '-5.2%', falling: true }],
    ['5.2%', { text: '+5.2%', falling: false }],
    ['', { text: '+', falling: false }],
  ])('ratio %s', (ratio, shown) => {
    expect(ratioTile(ratio)).toEqual(shown);
  });
});
