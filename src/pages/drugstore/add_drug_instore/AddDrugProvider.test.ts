// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stockArea, stockData } from '../../../../service/areas/stock';
import type { JsonMap, OperationContext, Reply } from '../../../../service/Operation';

/**
 * Counts closed pages; the tests use the number to tell how far back the editor went.
 */
const pops = vi.fn();
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: pops, toNamed: vi.fn(async () => undefined) },
}));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Loaded dynamically and after pops is defined, because the mock factory for NavigatorUtil reads
 * pops when it runs. A static import of the editor would be evaluated first, when pops had no
 * value yet.
 */
const { AddDrugProvider, STORED_NOT_COMPLETED } = await import('./AddDrugProvider');
const { DrugModel } = await import('@/models/DrugModel');
const { StockDetailModel } = await import('@/models/StockDetailModel');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { formatDate } = await import('@/utils/HXDateUtil');

/** What the editor sent to the store operations, in order; `answer` may replace a reply. */
const sent: Array<{ path: string; params: JsonMap }> = [];
const answers = new Map<string, (ctx: OperationContext) => Reply>();
const recorded =
  (path: string) =>
  async (ctx: OperationContext): Promise<Reply> => {
    // Cloned before the operation runs, so later changes to the params object cannot alter what
    // was recorded.
    sent.push({ path, params: structuredClone(ctx.params) });
    const answer = answers.get(path);
    // Without a set answer the call goes on to the real stock operation, which changes the service
    // state the tests look at. A set answer replaces the operation altogether, so nothing is
    // stored by it, though the call is still recorded.
    return answer ? answer(ctx) : stockArea.operations[path](ctx);
  };
/**
 * Only these store operations are recorded, so a test can compare the whole of sent without
 * searches getting in the way.
 */
const PATHS = [
  'stockBusiness/addInStockBusiness',
  'stockBusiness/updateInStockBusiness',
  'stockBusiness/completeStockBusiness',
];
const standIn = signedInStandIn(() => [
  { operations: Object.fromEntries(PATHS.map((p) => [p, recorded(p)])) },
]);

/**
 * The spy has no implementation of its own, so events are still posted while being counted.
 */
const posts = vi.spyOn(XEvent, 'post');
// The recorders are shared by all tests here; without clearing, a count such as three closed pages
// would include those of earlier tests.
beforeEach(() => {
  sent.length = 0;
  answers.clear();
  pops.mockClear();
  posts.mockClear();
});

const HERB = { id: 21041, name: '厚朴', drugType: '20' };
const WESTERN = { id: 20033, name: '地塞米松磷酸钠注射液', drugType: '11' };
const unit = (name: string) => ({ unit: name, convertRate: 1, isMinUnit: 1, isPackingUnit: 1, status: 1 });
/**
 * Each hit carries the units of all three kinds and both herbal prices, whatever its drug type.
 * The unit and price found in a row therefore show which form the editor chose: g at 0.2 or 袋 at
 * 1.1.
 */
const hit = (json: JsonMap) =>
  DrugModel.fromJson({
    ...json,
    piecesCostPrice: 0.2,
    grainCostPrice: 1.1,
    pieceScatteredInfoList: [unit('g')],
    grainScatteredInfoList: [unit('袋')],
    scatteredInfoList: [unit('支')],
  });

/** An editor holding a herb (both forms) and a western drug, each complete. */
/** The day `years` years from today: a row's dates must never be today, whatever day the tests run. */
function yearsFromToday(years: number): string {
  const day = new Date();
  // From 29 February a step to a year without that day rolls over to 1 March, which is still
  // clearly before or after today.
  day.setFullYear(day.getFullYear() + years);
  return formatDate(day);
}

function filled() {
  const editor = new AddDrugProvider();
  const herb = hit(HERB);
  editor.pickHit(herb);
  editor.pickHit(hit(WESTERN));
  // addANewMed works on the current row, so the herb must be current first. The granules go in
  // directly below it, which leaves the order pieces, granules, western drug.
  editor.selectRow(0);
  editor.addANewMed();
  // Values are written straight to the rows, past the editor's setters. Prices become 1, 2 and 3
  // and lots L0, L1 and L2, so a test can tell the rows apart and see when one has moved.
  for (const [i, row] of editor.detailList.entries()) {
    Object.assign(row, {
      costPrice: 1 + i,
      drugCount: 2,
      lotNumber: `L${i}`,
      productionDate: yearsFromToday(-1),
      termOfValidity: yearsFromToday(1),
    });
  }
  return { editor, herb };
}

describe('picking and the herbal forms', () => {
  it('adds the other form below a herb, then takes both out with the herb', () => {
    const { editor, herb } = filled();
    // The codes show how a pick is translated: pieces become '22' with g, granules '21' with 袋,
    // and the western drug of type '11' gets the row code '10' with 支.
    expect(editor.detailList.map((r) => [r.drugId, r.drugTypeCode, r.stockUnit, r.costPrice])).toEqual([
      [21041, '22', 'g', 1],
      [21041, '21', '袋', 2],
      [20033, '10', '支', 3],
    ]);
    // The herb's row is fixed as pieces once the granules have their own row, so only its own form
    // is offered.
    expect([editor.medTypeList, editor.isShowMedBtn]).toEqual([['饮片'], false]);
    // The same hit is picked a second time, which unticks it and removes both of its rows, leaving
    // the western drug.
    editor.pickHit(herb);
    expect(editor.detailList.map((r) => r.drugId)).toEqual([20033]);
    expect(herb.isCheck).toBe(false);
  });

  it('takes out only the granules when their own entry is unticked', () => {
    const { editor } = filled();
    // This hit is a new object, so the row has to be found by its values. Type '21' limits the
    // removal to granules, while the plain herb entry takes out both forms.
    editor.removerDrug(hit({ ...HERB, drugType: '21' }));
    expect(editor.detailList.map((r) => r.drugTypeCode)).toEqual(['22', '10']);
  });

  it('switches an unfixed herb to granules with their price and unit, and "保存" fixes it', () => {
    const editor = new AddDrugProvider();
    editor.pickHit(hit(HERB));
    editor.selectRow(0);
    expect([editor.medTypeList, editor.isShowMedBtn]).toEqual([['饮片', '颗粒'], true]);
    editor.setMedIndex(1);
    expect([editor.curModel.costPrice, editor.curModel.stockUnit]).toEqual([1.1, '袋']);
    // Until this call the choice of form is open; saving is what writes '21' to the row.
    editor.saveCurrent();
    expect(editor.detailList[0].drugTypeCode).toBe('21');
  });

  it('follows the form of the row made current, so saving never fixes a form not shown', () => {
    const { editor } = filled();
    // Row 1 holds the granules, so medIndex must become 1; a leftover 0 would show pieces and let
    // a save fix the wrong form.
    editor.selectRow(1);
    expect(editor.medIndex).toBe(1);
    editor.selectRow(0);
    expect(editor.medIndex).toBe(0);
  });

  // The numbers are the row deleted, the current row before, and the current row after. Deleting
  // row 1 of three while it is current moves back to row 0; deleting row 0 while it is current
  // stays at 0, where the next row has moved up.
  it.each([
    ['a row after the current one', 2, 0, 0],
    ['the current row', 1, 1, 0],
    ['the first row, current', 0, 0, 0],
  ])('keeps a current row on deleting %s', async (_, deleted, current, after) => {
    const { editor } = filled();
    editor.selectRow(current);
    // Worked out before the deletion, since deleteRow changes the list itself.
    const kept = editor.detailList.filter((_, i) => i !== deleted);
    await editor.deleteRow(deleted, async () => true);
    expect(editor.detailList.slice()).toEqual(kept);
    expect(editor.currentIndex).toBe(after);
    // Identity matters here: the panel edits curModel, and its changes reach the order only if
    // that is the very object in the list.
    expect(editor.curModel).toBe(editor.detailList[after]);
  });

  it('asks before deleting the last row and closes the entry page only when confirmed', async () => {
    const editor = new AddDrugProvider();
    editor.pickHit(hit(WESTERN));
    // The callback stands for the user's answer. A no keeps the row and the page; a yes empties
    // the list and closes one page.
    await editor.deleteRow(0, async () => false);
    expect(editor.detailList).toHaveLength(1);
    await editor.deleteRow(0, async () => true);
    expect([editor.detailList.length, pops.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('storing the order', () => {
  it('puts a draft aside as pieces, unchecked, with no supplier, and closes two pages', async () => {
    const editor = new AddDrugProvider();
    // The herb is left with its form open and without lot or dates, so this also shows that an
    // open form is stored as pieces, '22'.
    editor.pickHit(hit(HERB));
    editor.setStockStyleIndex(2);
    await editor.putAside();
    const [{ path, params }] = sent;
    const lines = params.stockBusinessItemList as JsonMap[];
    // A missing supplier is sent in two ways, null on the order and -1 on each line. The kind
    // chosen by index 2 travels on the line as the code '5010'.
    expect([
      path,
      params.supplierId,
      lines[0].supplierId,
      lines[0].stockStyleCode,
      lines[0].drugTypeCode,
    ]).toEqual(['stockBusiness/addInStockBusiness', null, -1, '5010', '22']);
    // A draft leaves the stock as it was, so only the stock-in list is told; updateDrugList
    // belongs to a completed order.
    expect(posts.mock.calls.map((c) => c[0])).toEqual(['refreshInStore']);
    expect(pops).toHaveBeenCalledTimes(2);
  });

  it('adds then completes with the new id, tells the lists and closes three pages; a second press sends nothing', async () => {
    const { editor } = filled();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way and has to be dropped by the editor.
    const first = editor.store({ type: 1 });
    const second = editor.store({ type: 1 });
    await Promise.all([first, second]);
    expect(sent.map((s) => s.path)).toEqual([
      'stockBusiness/addInStockBusiness',
      'stockBusiness/completeStockBusiness',
    ]);
    // The id comes from the completing call, and a document with that id is then found completed,
    // which proves that the id returned by the add was the one passed on.
    const id = sent[1].params.id;
    expect(stockData(standIn.service.state).documents.find((d) => d.id === id)?.stockStatus).toBe('2');
    expect(posts.mock.calls.map((c) => c[0])).toEqual(['updateDrugList', 'refreshInStore']);
    expect(pops).toHaveBeenCalledTimes(3);
  });

  it('closes the pages with the failure told when completing fails, the list told of the pending order', async () => {
    const { editor } = filled();
    // Only completing fails; the add before it still runs against the service and leaves a stored
    // order behind.
    answers.set('stockBusiness/completeStockBusiness', () => ({ code: 'EC003003', msg: '库存已变化' }));
    await editor.store({ type: 1 });
    expect(standIn.toast).toHaveBeenLastCalledWith('库存已变化', expect.anything());
    // The order stays stored as pending; the stock-in list reloads to show it, the stock is unchanged.
    expect(posts.mock.calls.map((c) => c[0])).toEqual(['refreshInStore']);
    // The pages close despite the failure: the order already exists, and pressing again on an open
    // page could add it a second time.
    expect(pops).toHaveBeenCalledTimes(3);
  });

  it('counts a completing add answered without data as stored, never adding it twice', async () => {
    const { editor } = filled();
    // The code reports success but the reply has no data, hence no id to complete with. The editor
    // must neither send the second call nor repeat the add.
    answers.set('stockBusiness/addInStockBusiness', () => ({ code: '000000', msg: '操作成功' }));
    await editor.store({ type: 1 });
    expect(sent.map((s) => s.path)).toEqual(['stockBusiness/addInStockBusiness']);
    expect(standIn.toast).toHaveBeenLastCalledWith(STORED_NOT_COMPLETED, expect.anything());
    expect(posts.mock.calls.map((c) => c[0])).toEqual(['refreshInStore']);
    expect(pops).toHaveBeenCalledTimes(3);
  });

  it.each([
    [1, 'stockBusiness/updateInStockBusiness', 'kept'],
    [2, 'stockBusiness/addInStockBusiness', 'dropped'],
  ] as const)('stores an order loaded with %i through %s, its line ids %s', async (mode, path, ids) => {
    // Takes a pending stock-in document from the service's own data, so its lines have ids that
    // can be kept or dropped.
    const order = StockDetailModel.fromJson(
      stockData(standIn.service.state).documents.find(
        (d) => d.stockStatus === '0' && d.businessCode === '1000',
      ),
    );
    const editor = new AddDrugProvider();
    editor.loadOrder(order, mode);
    await editor.store();
    expect(sent[0].path).toBe(path);
    const lineIds = (sent[0].params.stockBusinessItemList as JsonMap[]).map((l) => l.id);
    expect(lineIds.every((id) => (ids === 'kept' ? id !== null : id === null))).toBe(true);
    // Updating must name the order it replaces; for a copy the id is not compared.
    if (mode === 1) expect(sent[0].params.id).toBe(order.id);
    // Stored: the pages close on the list again.
    expect(pops).toHaveBeenCalledTimes(3);
  });
});

describe('the lot number the panel shows', () => {
  /** The herb's row made current without a lot number, and a number typed in its box, not kept. */
  function typedNotKept() {
    // The steps depend on their order: the row loses its number, is made current, and only then is
    // the text typed, so the text belongs to the row now shown while the row itself still holds
    // null.
    const { editor } = filled();
    editor.detailList[0].lotNumber = null;
    editor.selectRow(0);
    editor.lotNumberController.text = 'B2401';
    return editor;
  }

  it('is checked at "确认入库" as the current row\'s, kept with "保存" or not', () => {
    const editor = typedNotKept();
    expect(editor.checkAllDataStatus()).toBe(true);
    // The check has written the typed text to the row, so the confirmation page works with the
    // number the user saw.
    expect(editor.detailList[0].lotNumber).toBe('B2401');
  });

  it('is the one a draft put aside is stored with', async () => {
    const editor = typedNotKept();
    // putAside is called without a save or a check before it, so it has to take over the typed
    // number by itself.
    await editor.putAside();
    const lines = sent[0].params.stockBusinessItemList as JsonMap[];
    expect(lines[0].lotNumber).toBe('B2401');
  });
});
