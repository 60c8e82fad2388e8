// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { batchesOf } from '../../../../service/areas/batchStock';
import { stockData } from '../../../../service/areas/stock';

/**
 * Stands for leaving a page; the tests count its calls to tell a finished submission from one that
 * kept the page open.
 */
const pop = vi.fn();
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Loaded with await import, after `pop` has its value. A static import would run before this
 * module's body, and the mock's factory would then read `pop` too early.
 */
const { SubmitOStorageLogic, stockOutTotal } = await import('./SubmitOStorageLogic');
const { lineOf } = await import('../widgets/pickedLines');
const { AddOStorageModel } = await import('@/models/AddOStorageModel');
const { BatchModel } = await import('@/models/BatchModel');
const { DrugModel } = await import('@/models/DrugModel');
const { CommonDicModel } = await import('@/models/CommonDicModel');
const { StockBusinessDetailModel } = await import('@/models/StockBusinessDetailModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { XEvent } = await import('@/utils/XEvent');

const standIn = signedInStandIn();
const posts = vi.spyOn(XEvent, 'post');
beforeEach(() => {
  pop.mockClear();
  posts.mockClear();
});

/**
 * `over` is spread last, so a case can replace any default, such as lotNumber with null to make
 * the line count for nothing.
 */
const priced = (over: Record<string, unknown>) =>
  StockBusinessDetailModel.fromJson({ costPrice: 0.333, drugCount: 1, lotNumber: 'L', ...over });

// In the first case each line costs 0.333 × 1, rounded to 0.33, and three of them give 0.99;
// adding first and rounding 0.999 afterwards would give 1.00.
describe('the stock-out cost total', () => {
  it.each([
    ['lines rounded before they add up', [priced({}), priced({}), priced({})], '0.99'],
    ['a line without a lot adds nothing', [priced({ lotNumber: null })], '--'],
    [
      'a line of a split drug at its minimum-unit cost',
      [
        (() => {
          const l = priced({
            costPrice: 5,
            drugCount: 2,
            stockUnit: '盒',
            scatteredInfoList: [
              { unit: '盒', convertRate: 10, isMinUnit: 2 },
              { unit: '粒', convertRate: 1, isMinUnit: 1 },
            ],
          });
          // The minimum-unit route is taken only when this is not null. The unit cost is then 0.5
          // × 10 = 5 a box, and two boxes cost 10.00.
          l.minCostPrice = 0.5;
          return l;
        })(),
      ],
      '10.00',
    ],
  ])('%s', (_name, lines, total) => {
    expect(stockOutTotal(lines)).toBe(total);
  });

  it('sends a western drug as "10" of kind "11"', () => {
    const line = lineOf(DrugModel.fromJson({ id: 1, drugType: '11' }), new BatchModel());
    expect([line.drugTypeCode, line.medicineType]).toEqual(['10', '11']);
  });
});

/** 阿莫西林胶囊: a box of 24 capsules; its batch here is counted in capsules. */
const BOXED = 20001;

/**
 * Puts a batch of 100 capsules into the service's state and builds a logic that takes out 2 boxes
 * of it, which is 2 × 24 = 48 capsules. The returned `batch` is the very object held in that
 * state, so a test can read the stock left or change it to make a completion fail.
 */
function submission() {
  const batch = {
    ...structuredClone(batchesOf(standIn.service.state).batches[0]),
    stockId: 99001,
    insId: 'INS99001',
    clinicId: 9001,
    drugId: BOXED,
    count: 100,
    stockUnit: '粒',
    costPrice: 0.5,
    validityDate: '2099-01-01',
  };
  batchesOf(standIn.service.state).batches.push(batch);
  const line = BatchModel.fromJson({
    stockId: batch.stockId,
    lotNumber: batch.lotNumber,
    costPrice: batch.costPrice,
    stockUnit: '盒',
    drugCount: 2,
  });
  const drug = DrugModel.fromJson({ id: batch.drugId, name: '药', drugType: '11' });
  const logic = new SubmitOStorageLogic({ datas: [new AddOStorageModel(drug, [line])], detail: null });
  // The type is added last, so tests choose it with types.length - 1. The spaces around its code
  // exercise the trimming in addBusiness.
  logic.types.push(CommonDicModel.fromJson({ name: '报损出库', context: ' 7010 ' }));
  // With no edited order, onInit leaves typeIndex at -1; onReady then fills the lines that
  // addBusiness sends.
  logic.onInit();
  logic.onReady();
  return { logic, batch, before: batch.count };
}

/**
 * Reads the state anew at each call. Tests compare its length with the one taken before storing,
 * so documents already there do not matter.
 */
const outDocuments = () =>
  stockData(standIn.service.state).documents.filter((d) => d.businessCode === '2000' && d.clinicId === 9001);

describe('storing a stock-out', () => {
  // With typeIndex at -1 no type is found, so addBusiness shows the message and returns before it
  // sends anything.
  it('asks for a type first', async () => {
    const { logic } = submission();
    await logic.addBusiness({ isFinish: true });
    expect(standIn.toast.mock.calls.map((c) => c[0])).toContain('请选择出库类型');
    expect(pop).not.toHaveBeenCalled();
  });

  it('stores and completes once, however often it is pressed', async () => {
    const { logic, batch, before } = submission();
    const count = outDocuments().length;
    logic.setTypeIndex(logic.types.length - 1);
    // Both presses start before either has finished, so the second has to be turned away by
    // `busy`. One document, one deduction of 48 and the three pops of `pages: 3` show that only
    // one press went through.
    await Promise.all([logic.addBusiness({ isFinish: true }), logic.addBusiness({ isFinish: true })]);
    expect(outDocuments()).toHaveLength(count + 1);
    expect(batch.count).toBe(before - 48);
    expect(pop).toHaveBeenCalledTimes(3);
  });

  it('updates the stored order when its completion failed, never adding a second', async () => {
    const { logic, batch, before } = submission();
    const count = outDocuments().length;
    logic.setTypeIndex(logic.types.length - 1);
    const held = batch.count;
    // An empty batch cannot cover 48 capsules, so the order is stored but its completion fails.
    batch.count = 0;
    await logic.addBusiness({ isFinish: true });
    expect(pop).not.toHaveBeenCalled();
    // The order is stored as pending: the list below shows it while the page stays for another try.
    expect(posts.mock.calls.map((c) => c[0])).toEqual(['refreshOStorage']);
    batch.count = held;
    // The second try finds the order's id kept in the logic and updates that order, so the
    // document count is still only one higher.
    await logic.addBusiness({ isFinish: true });
    expect(outDocuments()).toHaveLength(count + 1);
    expect(batch.count).toBe(before - 48);
  });
});
