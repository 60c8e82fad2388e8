// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { batchesOf } from '../../service/areas/batchStock';
import { stockData } from '../../service/areas/stock';

// Vitest hoists these mocks above the imports, so code that navigates or reaches the push plugin
// gets inert functions in this Node environment.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Loaded through await import once the mocks are registered, so the logic and its own imports
 * resolve to the mocked modules.
 */
const { StockBusinessLogic } = await import('./StockBusinessLogic');
const { StockDetailModel } = await import('@/models/StockDetailModel');
const { NetWork } = await import('@/network/NetWork');
const { formatDate, HXDateUtil } = await import('@/utils/HXDateUtil');
const { overlayHidden, signedInStandIn } = await import('./testing/signedInStandIn');

const LIST = 'stockBusiness/findStockBusinessList';
/**
 * Shared by the tests below: they read its state to work out the expected rows and add hooks to it
 * to alter replies.
 */
const standIn = signedInStandIn();

/** The demo clinic's documents of a code that the default two-day window holds, newest first. */
function inWindow(code: number) {
  const from = HXDateUtil.getThirdDate(new Date());
  // The first ten characters of updateTime are its date, and year-month-day text sorts in date
  // order, so >= keeps the whole first day of the window. Only the lower bound is tested.
  return stockData(standIn.service.state).documents.filter(
    (d) =>
      d.clinicId === 9001 && d.businessCode === String(code) && String(d.updateTime).slice(0, 10) >= from,
  );
}

/** Runs an overlay request and resolves, once its reply has been handled, with whether it called back. */
async function overlayRequest(run: (onDone: () => void) => void): Promise<boolean> {
  // Stays false when the logic never calls back, which is how the failure tests tell a refused
  // request from an accepted one.
  let done = false;
  await overlayHidden(() =>
    run(() => {
      done = true;
    }),
  );
  return done;
}

describe('StockBusinessLogic listing', () => {
  it('pages through the default window, ending on the load after its last rows', async () => {
    const logic = new StockBusinessLogic(1000);
    const expected = inWindow(1000);
    // More than 20 rows means at least three pages of ten, so the loop below has to load more than
    // once.
    expect(expected.length).toBeGreaterThan(20);
    await logic.searchStockBusinessList();
    expect(logic.rows).toHaveLength(10);
    expect(logic.refreshController.noMore).toBe(false);
    while (!logic.refreshController.noMore) await logic.searchStockBusinessList({ loadMore: true });
    // Both sides are sorted the same way, so this compares which ids arrived, not their order; a
    // row loaded twice or skipped between pages would still show up.
    expect(logic.rows.map((r) => r.id).sort()).toEqual(expected.map((d) => d.id).sort());
    expect(logic.rows.every((r) => r.businessCode === '1000')).toBe(true);
    // The page bringing the last rows still offers one more load; that one adds nothing and ends the list.
    expect(logic.pageNum).toBe(Math.ceil(expected.length / 10) + 1);
  });

  it('asks for the window from two days before today to today, with its filters in order', async () => {
    // A spy without an implementation still calls the real method, so the request runs normally
    // while its arguments are recorded.
    const send = vi.spyOn(NetWork.instance, 'requestNetwork');
    await new StockBusinessLogic(2000).searchStockBusinessList({ stockStatus: '0' });
    const params = send.mock.calls[0][1] ?? {};
    send.mockRestore();
    const expected = {
      clinicId: 9001,
      businessCode: 2000,
      businessNumber: null,
      medicineType: null,
      doctorId: null,
      startUpdateTime: HXDateUtil.getThirdDate(new Date()),
      endUpdateTime: formatDate(new Date()),
      stockStatus: '0',
      stockStyleCode: null,
      supplierId: null,
      pageNum: 1,
      pageSize: 10,
    };
    expect(params).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately to pin both.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  // Each case pairs the query sent with a predicate that picks the same documents, used on the raw
  // state and on the loaded rows.
  it.each<[string, Record<string, unknown>, (d: Record<string, unknown>) => boolean]>([
    [
      'a document number, as literal text',
      { businessNumber: 'PD' },
      (d) => String(d.businessNumber).includes('PD'),
    ],
    ['pending documents', { stockStatus: '0' }, (d) => d.stockStatus === '0'],
    ['a document type', { stockStyleCode: '2020' }, (d) => d.stockStyleCode === '2020'],
  ])('filters by %s', async (_, query, keep) => {
    const logic = new StockBusinessLogic(3000);
    await logic.searchStockBusinessList(query);
    const expected = inWindow(3000).filter(keep);
    // Only the first page is loaded: 14 matches would give 10 rows, 4 matches would give 4.
    expect(logic.rows.length).toBe(Math.min(10, expected.length));
    expect(logic.rows.every((r) => keep(r.toJson()))).toBe(true);
  });

  it('tells the list there is nothing more when the window is empty', async () => {
    const logic = new StockBusinessLogic(1000);
    // Read as a pattern, ".*" would match every number; taken literally it matches none, which
    // yields the empty window.
    await logic.searchStockBusinessList({ businessNumber: '.*' });
    expect(logic.rows).toHaveLength(0);
    expect(logic.refreshController.noMore).toBe(true);
  });

  it('drops a reply older than the latest request', async () => {
    const logic = new StockBusinessLogic(2000);
    standIn.service.hooks.add({ path: LIST, delayMs: 200 });
    // The two requests overlap and ask for different statuses, so each row reveals which reply it
    // came from.
    const older = logic.searchStockBusinessList({ stockStatus: '2' });
    const newer = logic.searchStockBusinessList({ stockStatus: '0' });
    await Promise.all([older, newer]);
    expect(logic.rows.length).toBeGreaterThan(0);
    expect(logic.rows.every((r) => r.stockStatus === '0')).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a service error', () => standIn.service.hooks.add({ path: LIST, code: 'EC000500', msg: '服务异常' })],
    ['a dropped connection', () => standIn.service.hooks.add({ path: LIST, drop: true })],
    [
      'a mistyped row',
      () => {
        // The reply still arrives, but a price given as text makes its rows unreadable; every
        // document is changed so that the next page is sure to contain one.
        for (const d of stockData(standIn.service.state).documents) d.totalPrice = '12.00';
      },
    ],
  ])('keeps its rows and page on %s of the next page', async (_, breakIt) => {
    const logic = new StockBusinessLogic(1000);
    await logic.searchStockBusinessList();
    const before = logic.rows.map((r) => r.id);
    // Applied only after the first page has loaded, so there are rows and a page number to
    // preserve.
    breakIt();
    await logic.searchStockBusinessList({ loadMore: true });
    expect(logic.rows.map((r) => r.id)).toEqual(before);
    expect(logic.pageNum).toBe(1);
    expect(logic.refreshController.loadOutcome).toBe('failed');
  });

  it('ends a refresh answered without data as failed', async () => {
    const logic = new StockBusinessLogic(1000);
    // This reply has a code and a message but no data, which counts as a failure, unlike an empty
    // list, which ends the paging.
    standIn.service.hooks.add({ path: LIST, code: '000000', msg: '成功' });
    await logic.searchStockBusinessList();
    expect(logic.refreshController.refreshOutcome).toBe('failed');
  });
});

describe('StockBusinessLogic documents', () => {
  // Status '0' marks a pending document and '2' a finished one; the id becomes NaN if the window
  // holds none.
  const pendingId = (code: number) => Number(inWindow(code).find((d) => d.stockStatus === '0')?.id);
  const doneId = (code: number) => Number(inWindow(code).find((d) => d.stockStatus === '2')?.id);

  it('reads a detail with its lines, and clears it when the next is answered without data', async () => {
    const logic = new StockBusinessLogic(1000);
    const id = doneId(1000);
    expect(await overlayRequest((onDone) => logic.searchStockDetailInfo(onDone, id))).toBe(true);
    expect(logic.model?.id).toBe(id);
    const lines = logic.model?.stockBusinessItemList ?? [];
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.scatteredInfoList !== null && l.isOpen === false)).toBe(true);
    // No document has this id, yet the callback still runs: an answer without data is a completed
    // request that empties the model.
    expect(await overlayRequest((onDone) => logic.searchStockDetailInfo(onDone, 999_999))).toBe(true);
    expect(logic.model).toBeNull();
  });

  it('keeps the shown detail and calls nothing back when the detail cannot be read', async () => {
    const logic = new StockBusinessLogic(1000);
    const id = doneId(1000);
    await overlayRequest((onDone) => logic.searchStockDetailInfo(onDone, id));
    const shown = logic.model;
    const document = stockData(standIn.service.state).documents.find((d) => d.id === id);
    // Text in place of the line list makes the same document unreadable on the second request.
    if (document) document.stockBusinessItemList = 'not a list';
    expect(await overlayRequest((onDone) => logic.searchStockDetailInfo(onDone, id))).toBe(false);
    // toBe compares identity, so the model must be the very object shown before, not an equal copy
    // read again.
    expect(logic.model).toBe(shown);
    expect(standIn.toast.mock.calls).toEqual([['(CZA4000)数据解析错误']]);
  });

  it('never shows another clinic a document', async () => {
    const logic = new StockBusinessLogic(1000);
    const foreign = stockData(standIn.service.state).documents.find((d) => d.clinicId === 9002);
    await overlayRequest((onDone) => logic.searchStockDetailInfo(onDone, Number(foreign?.id)));
    expect(logic.model).toBeNull();
  });

  it.each<
    [string, 'deleteBusiness' | 'finishWorkOrder', (d: Record<string, unknown> | undefined) => boolean]
  >([
    ['deletes', 'deleteBusiness', (d) => d === undefined],
    ['completes', 'finishWorkOrder', (d) => d?.stockStatus === '2'],
  ])('%s a pending document', async (_, action, changed) => {
    const logic = new StockBusinessLogic(2000);
    const id = pendingId(2000);
    const document = stockData(standIn.service.state).documents.find((d) => d.id === id);
    // A completion takes real stock: the order takes one unit out of a batch that holds it.
    const batch = batchesOf(standIn.service.state).batches.find((b) => b.clinicId === 9001 && b.count > 1);
    // The order's lines are replaced by a single one drawing 1 unit from a batch holding at least
    // 2, so the batch is not emptied.
    if (document && batch)
      document.stockBusinessItemList = [
        {
          drugId: batch.drugId,
          drugName: 'x',
          stockId: batch.stockId,
          stockUnit: batch.stockUnit,
          drugCount: 1,
          stockStyleCode: '7010',
        },
      ];
    expect(await overlayRequest((onDone) => logic[action](onDone, id))).toBe(true);
    // The document is looked up again because the earlier reference would still exist after a
    // deletion.
    expect(changed(stockData(standIn.service.state).documents.find((d) => d.id === id))).toBe(true);
  });

  it.each<['deleteBusiness' | 'finishWorkOrder']>([['deleteBusiness'], ['finishWorkOrder']])(
    '%s of a finished document fails without calling back',
    async (action) => {
      const logic = new StockBusinessLogic(2000);
      expect(await overlayRequest((onDone) => logic[action](onDone, doneId(2000)))).toBe(false);
      expect(standIn.toast).toHaveBeenCalledTimes(1);
    },
  );
});

describe('StockBusinessLogic.getTotalMoney', () => {
  // Each pair is a cost price and a drug count. The expected text depends on more than the sum: 3
  // × 4 + 2 × 1 gives "14.0000" from whole costs, while 2.5 × 4 gives "10.00". In the last case
  // 1.2345 + 0.00005 = 1.23455 rounds up to "1.2346".
  it.each<[string, Array<[number | null, number | null]> | null, string]>([
    ['no detail', null, '0.0000'],
    ['no lines', [], '0.0000'],
    [
      'lines missing a cost left out',
      [
        [2.5, 4],
        [null, 3],
      ],
      '10.00',
    ],
    [
      'whole costs and counts',
      [
        [3, 4],
        [2, 1],
      ],
      '14.0000',
    ],
    [
      'exact decimal sums',
      [
        [0.1, 3],
        [0.2, 1],
      ],
      '0.50',
    ],
    [
      'up to four decimals',
      [
        [1.2345, 1],
        [0.00005, 1],
      ],
      '1.2346',
    ],
  ])('with %s', (_, lines, text) => {
    const logic = new StockBusinessLogic(1000);
    // The model is assigned directly, so the total is tested without any request; null stands for
    // no detail loaded, which differs from a detail with an empty line list.
    logic.model =
      lines === null
        ? null
        : StockDetailModel.fromJson({
            stockBusinessItemList: lines.map(([costPrice, drugCount]) => ({ costPrice, drugCount })),
          });
    expect(logic.getTotalMoney()).toBe(text);
  });
});
