// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statisticsStockArea } from '../../../../service/areas/statisticsStock';
import { type JsonMap, type OperationContext, ok, type ServiceArea } from '../../../../service/Operation';

// The navigator is replaced by empty functions, so a redirect to login or home during a test does
// nothing.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

/**
 * Loaded only after the mock is registered, so the logic and whatever it imports get the stubbed
 * navigator.
 */
const { InvoiceStatisicalLogic, medicineKindCode, prescriptionPoints } = await import(
  './InvoiceStatisicalLogic'
);
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/** Every request of the page as sent, by path; a held reply waits for its release. */
const sent: { path: string; params: JsonMap }[] = [];
/**
 * Maps a path to the list its next request will answer. An entry serves one request only.
 */
const held = new Map<string, JsonMap[]>();
/** The releases of the replies held back. */
const releases: (() => void)[] = [];

/**
 * Wraps the operations of the stock area under their own paths, so a request that is not held
 * still gets the area's real answer.
 */
const recorded: ServiceArea = {
  operations: Object.fromEntries(
    Object.entries(statisticsStockArea.operations).map(([path, op]) => [
      path,
      async (ctx: OperationContext) => {
        // Recorded before any waiting, so the order in sent is the order of arrival, even when
        // replies come back in another order.
        sent.push({ path, params: ctx.params });
        const list = held.get(path);
        if (list) {
          // Removed before the wait, so a second request to the same path passes straight through
          // and can overtake the first.
          held.delete(path);
          await new Promise<void>((resolve) => releases.push(resolve));
          return ok({ list });
        }
        return op(ctx);
      },
    ]),
  ),
};

const { toast } = signedInStandIn(() => [recorded]);
/**
 * Months count from 0, so this is 1 March 2026 at 10:00 local time. Three days back to 27 February
 * cross a month's end, as February has 28 days that year.
 */
const NOW = new Date(2026, 2, 1, 10);
const sentTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.params);

beforeEach(() => {
  // Emptied in place, because the recording wrapper keeps using these same objects.
  sent.length = 0;
  held.clear();
  releases.length = 0;
});

describe('the first loads', () => {
  it('sends the five loads once, each over the three days to today; the charts without a clinic', async () => {
    const logic = new InvoiceStatisicalLogic(NOW);
    logic.onInit();
    // onInit returns no promise for its loads, so the test polls until all five have arrived.
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    const days = { startTime: '2026-02-27', endTime: '2026-03-01' };
    // The five are under way together and may reach the service in any order.
    expect(sent.map((s) => s.path).sort()).toEqual(
      Object.keys(statisticsStockArea.operations).slice(0, 5).sort(),
    );
    // The whole parameter set is compared. With the type choice still at index 0 no style code is
    // sent, hence null.
    expect(sentTo('inAndOutStatistics/inStockStatistics')[0]).toEqual({
      clinicId: 9001,
      ...days,
      pageNum: 1,
      pageSize: 10,
      stockStyleCode: null,
    });
    expect(sentTo('dispensingStatistics/dispensingRecordList')[0]).toMatchObject({ ...days, queryName: '' });
    // An exact match, so a clinic id added to either chart request would fail here.
    expect(sentTo('jxcStatistics/prescriptionSellStatistics')[0]).toEqual(days);
    expect(sentTo('jxcStatistics/medicineJxcCountStatistics')[0]).toEqual({ drugType: '10', ...days });
  });
});

describe('picking days', () => {
  it.each([
    ['an end before the start', 'end', '2026-02-26', '结束时间不能小于开始时间'],
    ['a start after the end', 'start', '2026-03-02', '开始时间不能大于结束时间'],
  ] as const)('refuses %s with its toast and sends nothing', (_, which, day, text) => {
    const logic = new InvoiceStatisicalLogic(NOW);
    logic.pickListDay('out', which, day);
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
    // A refused day must leave both ends as they were, not just the one picked.
    expect([logic.outRange.start, logic.outRange.end]).toEqual(['2026-02-27', '2026-03-01']);
    expect(sent).toEqual([]);
  });

  it('takes an end equal to the start and asks that one day, the search text of the moment included', async () => {
    const logic = new InvoiceStatisicalLogic(new Date());
    logic.dispensingSearchController.text = '阿莫西林';
    logic.pickListDay('dispensing', 'end', logic.dispensingRange.start);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].params).toMatchObject({
      startTime: logic.dispensingRange.start,
      endTime: logic.dispensingRange.start,
      queryName: '阿莫西林',
    });
  });
});

describe('the ranking', () => {
  it('keeps the latest kind`s bars when an earlier reply comes last', async () => {
    const logic = new InvoiceStatisicalLogic(new Date());
    held.set('jxcStatistics/medicineJxcCountStatistics', [{ drugName: '旧', total: 9, packingUnit: '盒' }]);
    const first = logic.chooseMedicineType(0);
    // The first request must have taken the held entry before the second starts; otherwise the
    // second could be the one held back.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    await logic.chooseMedicineType(3);
    const newest = logic.medicineChartList;
    for (const release of releases.splice(0)) release();
    // Waits until the late reply has been through the isCurrent check; only then do the
    // expectations below prove it was dropped.
    await first;
    expect(sent.map((s) => s.params.drugType)).toEqual(['10', '13']);
    // Compares identity: the list is kept by reference, so an accepted late reply would have put a
    // different array here.
    expect(logic.medicineChartList).toBe(newest);
    expect(newest.some((p) => p.name === '旧')).toBe(false);
  });

  it.each([
    [0, '10'],
    [1, '22'],
    [2, '21'],
    [3, '13'],
  ])('asks kind %i as drug type %s', (index, code) => {
    expect(medicineKindCode(index)).toBe(code);
  });
});

describe('prescription points', () => {
  // Kind 9 is not in the table and becomes "未知" in grey. Kinds 1 and 4 are the two hidden in a
  // clinic of type 2, so four points shrink to two, still in reply order.
  const entries = [
    { prescriptionType: 0, prescriptionCount: 3 },
    { prescriptionType: 1, prescriptionCount: 2 },
    { prescriptionType: 4, prescriptionCount: 1 },
    { prescriptionType: 9, prescriptionCount: 5 },
  ];

  it.each([
    [1, ['零售 3 #5CA2F8', '贴敷 2 #54BFE1', '体质调理单 1 #FFCC51', '未知 5 #333333']],
    [2, ['零售 3 #5CA2F8', '未知 5 #333333']],
  ])('in a clinic of type %i', (clinicType, expected) => {
    const points = prescriptionPoints(entries, clinicType);
    expect(points.map((p) => `${p.name} ${p.value} ${p.color}`)).toEqual(expected);
  });
});
