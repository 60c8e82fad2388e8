// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { batchesOf } from './itemDetail';
import { stockArea, stockData } from './stock';

/**
 * The two sessions differ in clinic, and findDocument matches on the session's clinicId, so a call
 * as OTHER can't reach a document stored as DEMO.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
/** 阿莫西林胶囊: a box of 24 capsules. */
const BOXED = 20001;
/** 厚朴, pieces in grams and granules in bags. */
const HERB = 21041;

let stores: AreaStores;
// Stores are rebuilt before each test because these calls add documents and batches and use up
// ids.
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DEMO) =>
  callArea(stockArea, stores, path, params, session);

/**
 * Complete enough to pass stockInProblem as it stands, so a test that overrides one field gets its
 * refusal from that field alone.
 */
const line = (over: JsonMap = {}): JsonMap => ({
  id: 5,
  drugId: BOXED,
  drugTypeCode: '10',
  medicineType: '11',
  stockUnit: '盒',
  costPrice: 12.5,
  drugCount: 2,
  lotNumber: 'A1',
  productionDate: '2025-01-01',
  termOfValidity: '2027-01-01',
  stockStyleCode: '1020',
  supplierId: -1,
  ...over,
});

/**
 * Checks the reply code here, so a refused draft fails at once with its message rather than later
 * on an undefined id.
 */
async function add(lines: JsonMap[], over: JsonMap = {}) {
  const reply = await call('stockBusiness/addInStockBusiness', {
    supplierId: null,
    remark: '',
    stockBusinessItemList: lines,
    ...over,
  });
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data as { id: number }).id;
}

/**
 * Returns the stored object rather than a copy, so a reference taken before completion would show
 * the later status as well.
 */
const documentOf = (id: number) => stockData(stores.state).documents.find((d) => d.id === id) as JsonMap;
/**
 * The filter keeps stored order and completeStockIn pushes at the end, which is why slice(before)
 * and at(-1) below pick out the new batches.
 */
const batchesOfItem = (drugId: number) => batchesOf(stores.state).batches.filter((b) => b.drugId === drugId);

describe('storing a stock-in draft', () => {
  it('keeps a pending document of the caller with lines of its own ids and money worked out again', async () => {
    // Both lines send id 1 and the second a false total of 99, to show that neither value is taken
    // from the caller.
    const id = await add([
      line({ id: 1 }),
      line({ id: 1, costPrice: 0.1, drugCount: 3, totalCostPrice: 99 }),
    ]);
    const document = documentOf(id);
    const lines = document.stockBusinessItemList as JsonMap[];
    expect(document).toMatchObject({
      stockStatus: '0',
      businessCode: '1000',
      clinicId: 9001,
      supplierId: null,
    });
    expect(new Set(lines.map((l) => l.id)).size).toBe(2);
    expect(lines.map((l) => l.id)).not.toContain(1);
    // 2 × 12.5 = 25 and 3 × 0.1 = 0.3 give 25.3; plain floating point would make the second
    // product 0.30000000000000004, hence Decimal in the service.
    expect(document.totalPrice).toBe(25.3);
    expect(lines[1].totalCostPrice).toBe(0.3);
  });

  // A null price gives the line a null total, which the document's sum skips; the completeness
  // checks run on completion.
  it('takes an incomplete line, a draft being unchecked', async () => {
    const id = await add([line({ costPrice: null, drugCount: 0, lotNumber: '', productionDate: null })]);
    expect(documentOf(id).stockStatus).toBe('0');
  });

  it.each([
    ['a negative count', { drugCount: -1 }],
    ['a negative price', { costPrice: '-0.5' }],
    ['an item of another clinic', { drugId: 29999 }],
    ['a unit the item has not', { stockUnit: '箱' }],
    ['another kind', { stockStyleCode: '2010' }],
  ])('refuses %s and stores nothing', async (_, over) => {
    const before = stockData(stores.state).documents.length;
    const reply = await call('stockBusiness/addInStockBusiness', { stockBusinessItemList: [line(over)] });
    expect(reply.code).not.toBe('000000');
    // Only the document count is compared, since a line id is drawn before its line is read and
    // nextId may have moved on despite the refusal.
    expect(stockData(stores.state).documents).toHaveLength(before);
  });

  // The lines are read before the supplier is looked up, so the line must be valid for the
  // supplier to be the cause of the refusal.
  it('refuses a supplier of another clinic', async () => {
    const reply = await call(
      'stockBusiness/addInStockBusiness',
      { supplierId: 999_999, stockBusinessItemList: [line()] },
      DEMO,
    );
    expect(reply.code).not.toBe('000000');
  });

  // The order matters: the other clinic tries while the document is still pending, and completion
  // comes last because it ends all updates.
  it('updates only a pending document of the caller', async () => {
    const id = await add([line()]);
    const update = (session: Session) =>
      call(
        'stockBusiness/updateInStockBusiness',
        { id, stockBusinessItemList: [line({ drugCount: 7 })] },
        session,
      );
    expect((await update(OTHER)).code).not.toBe('000000');
    expect((await update(DEMO)).code).toBe('000000');
    expect((documentOf(id).stockBusinessItemList as JsonMap[])[0].drugCount).toBe(7);
    await call('stockBusiness/completeStockBusiness', { id });
    expect((await update(DEMO)).code).not.toBe('000000');
  });
});

describe('completing a stock-in', () => {
  it('makes each line a batch of its own in minimum units, with a "+" movement, once', async () => {
    const before = batchesOfItem(BOXED).length;
    const id = await add([line({ lotNumber: 'L-OLD' }), line({ lotNumber: 'L-OLD', drugCount: 1 })], {});
    expect((await call('stockBusiness/completeStockBusiness', { id })).code).toBe('000000');
    const added = batchesOfItem(BOXED).slice(before);
    // With 24 capsules to a box, 2 boxes become 48 and 1 becomes 24; the cost is 12.5 / 24,
    // rounded to 6 places as 0.520833.
    expect(added.map((b) => [b.count, b.stockUnit, b.costPrice, b.inStockStyle])).toEqual([
      [48, '粒', 0.520833, 1],
      [24, '粒', 0.520833, 1],
    ]);
    // Two lines with the same item and lot are not merged.
    expect(new Set(added.map((b) => b.stockId)).size).toBe(2);
    const moves = batchesOf(stores.state).movements.filter((m) => added.some((b) => b.insId === m.insId));
    expect(moves.map((m) => [m.srStockTypeCode, m.stockChange])).toEqual([
      ['1', 48],
      ['1', 24],
    ]);
    expect(documentOf(id).stockStatus).toBe('2');
    // A second tap or a retry changes nothing more.
    expect((await call('stockBusiness/completeStockBusiness', { id })).code).not.toBe('000000');
    expect(batchesOfItem(BOXED).length).toBe(before + 2);
  });

  it.each([
    ['1020', 1],
    ['5010', 3],
    ['1030', 4],
  ])('gives kind %s the in-stock type %i', async (kind, type) => {
    // The document takes its kind from its first line, so setting it on the line is enough.
    const id = await add([line({ stockStyleCode: kind })]);
    await call('stockBusiness/completeStockBusiness', { id });
    expect(batchesOfItem(BOXED).at(-1)?.inStockStyle).toBe(type);
  });

  // The line's drugTypeCode selects the unit list, so one item accepts g for form 22 and 袋 for
  // form 21.
  it('stocks a herb in both its forms, each in its own unit', async () => {
    const id = await add([
      line({ drugId: HERB, drugTypeCode: '22', stockUnit: 'g', costPrice: 0.2, drugCount: 500 }),
      line({ drugId: HERB, drugTypeCode: '21', stockUnit: '袋', costPrice: 1.1, drugCount: 30 }),
    ]);
    const before = batchesOfItem(HERB).length;
    await call('stockBusiness/completeStockBusiness', { id });
    expect(
      batchesOfItem(HERB)
        .slice(before)
        .map((b) => [b.count, b.stockUnit]),
    ).toEqual([
      [500, 'g'],
      [30, '袋'],
    ]);
  });

  it.each([
    ['a count of 0', { drugCount: 0 }],
    ['a price of 0', { costPrice: 0 }],
    ['an empty lot', { lotNumber: ' ' }],
    ['an expiry not after production', { termOfValidity: '2025-01-01' }],
    ['no dates', { productionDate: null }],
  ])('refuses %s and applies none of the lines', async (_, over) => {
    const before = batchesOf(stores.state).batches.length;
    // The faulty line comes second, so a completion that stocked lines while still checking them
    // would leave the first one's batch behind.
    const id = await add([line(), line(over)]);
    expect((await call('stockBusiness/completeStockBusiness', { id })).code).not.toBe('000000');
    expect(batchesOf(stores.state).batches.length).toBe(before);
    // Still pending, so the draft can be corrected and completed later.
    expect(documentOf(id).stockStatus).toBe('0');
  });

  it('never completes a document of another clinic', async () => {
    const id = await add([line()]);
    expect((await call('stockBusiness/completeStockBusiness', { id }, OTHER)).code).not.toBe('000000');
    expect(documentOf(id).stockStatus).toBe('0');
  });
});
