// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Batch } from '../fixtures/batches';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { batchesOf } from './batchStock';
import { stockArea, stockData } from './stock';

/**
 * DEMO and OTHER differ in clinicId, 9001 against 9002, and the batches built below belong to 9001
 * unless told otherwise. A request sent as OTHER therefore has the right ids but the wrong clinic.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
/** 阿莫西林胶囊: a box of 24 capsules, with no seeded batch. */
const BOXED = 20001;

let stores: AreaStores;
// Tests push batches straight into the state and reuse ids such as 91001, so each one needs stores
// of its own; leftovers would change the counts and movements asserted here.
beforeEach(() => {
  stores = freshStores();
});

/**
 * Returns the reply whatever its code, so refusals can be asserted; `stored` is the variant that
 * insists on success.
 */
const call = (path: string, params: JsonMap, session = DEMO) =>
  callArea(stockArea, stores, path, params, session);

/** A batch of the boxed item counted in capsules, at a capsule's cost. */
function batch(
  stockId: number,
  count: number,
  costPrice: number,
  validityDate = '2099-01-01',
  clinicId = 9001,
) {
  const b: Batch = {
    insId: `INS${stockId}`,
    stockId,
    stockListId: stockId,
    clinicId,
    drugId: BOXED,
    businessNumber: 'RK1',
    inStockStyle: 1,
    lotNumber: `L${stockId}`,
    costPrice,
    inStockTotal: count,
    count,
    stockUnit: '粒',
    inStockTime: '2026-01-01 09:00:00',
    productionDate: '2025-01-01',
    validityDate,
    supplierName: '',
    source: '库房',
    operator: '',
  };
  // The object pushed is also the one returned. A test can read `count` from it after a
  // completion, or change it to imitate stock moving in the meantime.
  batchesOf(stores.state).batches.push(b);
  return b;
}

const movementsOf = (insId: string) => batchesOf(stores.state).movements.filter((m) => m.insId === insId);
const documentOf = (id: number) => stockData(stores.state).documents.find((d) => d.id === id) as JsonMap;

async function stored(path: string, params: JsonMap, session = DEMO) {
  const reply = await call(path, params, session);
  // The message is passed as the assertion's label, so a failing setup step shows why the request
  // was refused.
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data as { id: number }).id;
}

/**
 * By default 2 盒 of 24 capsules, which is 48 in the batch's own unit. The id 77 and the cost 999
 * are decoys: the stored line gets a new id and a cost worked out from the batch.
 */
const outLine = (over: JsonMap = {}): JsonMap => ({
  id: 77,
  drugId: BOXED,
  stockId: 91001,
  stockUnit: '盒',
  drugCount: 2,
  stockStyleCode: '7010',
  costPrice: 999,
  ...over,
});

const addOut = (lines: JsonMap[], session = DEMO) =>
  stored('stockBusiness/addOutStockBusiness', { remark: '<b>x</b>', stockBusinessItemList: lines }, session);
const complete = (id: number, session = DEMO) => call('stockBusiness/completeStockBusiness', { id }, session);

describe('stock-out documents', () => {
  it('keep lines of their own ids, costed from the batch in the unit taken', async () => {
    batch(91001, 100, 0.5);
    const id = await addOut([outLine()]);
    const document = documentOf(id);
    const [line] = document.stockBusinessItemList as JsonMap[];
    // The remark was sent as markup and has to come back character for character.
    expect(document).toMatchObject({ businessCode: '2000', stockStatus: '0', remark: '<b>x</b>' });
    // A capsule costs 0.5 and a 盒 holds 24, so the line costs 12 a box and 24 for two, not the 999
    // that was sent.
    expect(line).toMatchObject({ costPrice: 12, drugCount: 2, totalCostPrice: 24, stockStyle: '报损出库' });
    expect(line.id).not.toBe(77);
    expect(document.totalPrice).toBe(24);
  });

  it('lower the named batch in minimum units at completion, once', async () => {
    const b = batch(91001, 100, 0.5);
    const id = await addOut([outLine()]);
    expect((await complete(id)).code).toBe('000000');
    // 2 盒 are 48 capsules, and 100 - 48 leaves 52.
    expect(b.count).toBe(52);
    expect((await complete(id)).code).not.toBe('000000');
    expect(b.count).toBe(52);
    // Comparing the whole array also proves that the refused second completion booked no further
    // movement.
    expect(movementsOf(b.insId)).toEqual([
      expect.objectContaining({ srStockStyleCode: '7010', srStockTypeCode: '2', stockChange: 48 }),
    ]);
  });

  it('take a line without a batch from the earliest-expiring one first', async () => {
    // The later batch is pushed first, so taking batches in stored order would fail. Of the 15
    // wanted, 10 empty the sooner batch and 5 come from the later one, leaving 25.
    const later = batch(91001, 30, 0.5, '2099-01-01');
    const sooner = batch(91002, 10, 0.5, '2098-01-01');
    const id = await addOut([outLine({ stockId: null, stockUnit: '粒', drugCount: 15 })]);
    expect((await complete(id)).code).toBe('000000');
    expect([sooner.count, later.count]).toEqual([0, 25]);
  });

  it('refuse more than on hand and then change nothing at all', async () => {
    const first = batch(91001, 100, 0.5);
    const second = batch(91002, 10, 0.5);
    // The first line fits, 48 of 100, and the second asks for 11 of 10. Planning covers every line
    // before a count is written, so the failure of the second also spares the first batch.
    const id = await addOut([outLine(), outLine({ stockId: 91002, stockUnit: '粒', drugCount: 11 })]);
    expect((await complete(id)).code).toBe('EC003003');
    expect([first.count, second.count]).toEqual([100, 10]);
    expect(documentOf(id).stockStatus).toBe('0');
  });

  it('count two lines of one batch together', async () => {
    const b = batch(91001, 30, 0.5);
    // Each line wants 24 of the 30 capsules and would fit alone. The plan remembers that the first
    // leaves 6, so the second falls short and neither is taken.
    const id = await addOut([outLine({ drugCount: 1 }), outLine({ drugCount: 1 })]);
    expect((await complete(id)).code).toBe('EC003003');
    expect(b.count).toBe(30);
  });

  // Each case overrides one field of an otherwise valid line, so the refusal can be traced to that
  // field.
  it.each([
    ['a negative count', { drugCount: -1 }],
    ['a batch of another clinic', { stockId: 91009 }],
    ['an unknown kind', { stockStyleCode: '1020' }],
    ['a unit the item has not', { stockUnit: '瓶' }],
  ])('refuse %s', async (_name, over) => {
    batch(91001, 100, 0.5);
    // This batch exists but belongs to clinic 9002, so looking it up by id alone would wrongly
    // find it.
    batch(91009, 5, 1, '2099-01-01', 9002);
    const reply = await call('stockBusiness/addOutStockBusiness', { stockBusinessItemList: [outLine(over)] });
    expect(reply.code).toBe('EC003002');
  });

  it('are updated only while pending and only by their own clinic', async () => {
    batch(91001, 100, 0.5);
    const id = await addOut([outLine()]);
    const update = (session: Session) =>
      call(
        'stockBusiness/updateOutStockBusiness',
        { id, stockBusinessItemList: [outLine({ drugCount: 1 })] },
        session,
      );
    // Another clinic's document and a completed one are answered with the same code.
    expect((await update(OTHER)).code).toBe('EC003001');
    expect((await update(DEMO)).code).toBe('000000');
    await complete(id);
    expect((await update(DEMO)).code).toBe('EC003001');
  });
});

/**
 * The sent systemCount of 999 and totalCostPrice of 123 are decoys; both are worked out from the
 * batch. Here actualCount is in capsules, with no unit conversion.
 */
const takeLine = (over: JsonMap = {}): JsonMap => ({
  id: 3,
  drugId: BOXED,
  stockId: 91001,
  actualCount: 40,
  systemCount: 999,
  totalCostPrice: 123,
  ...over,
});

const addTake = (checkType: number, lines: JsonMap[]) =>
  stored('stockBusiness/addCheckStockBusiness', { remark: '', checkType, stockBusinessItemList: lines });

describe('stock-take documents', () => {
  it('set each batch to its count from the stand-in’s own stock, once', async () => {
    const b = batch(91001, 50, 0.5);
    const id = await addTake(2, [takeLine()]);
    // Stock moves between draft and completion. The result must use the 48 held now: 40 - 48 is
    // -8, at 0.5 each -4. The draft's 50 would have given -5.
    b.count = 48;
    expect((await complete(id)).code).toBe('000000');
    expect((await complete(id)).code).not.toBe('000000');
    expect(b.count).toBe(40);
    const document = documentOf(id);
    expect(document.totalPrice).toBe(-4);
    expect((document.stockBusinessItemList as JsonMap[])[0]).toMatchObject({
      systemCount: 48,
      drugCount: -8,
    });
    // The line keeps the signed -8, while the movement holds the absolute 8 and shows its
    // direction by its codes.
    expect(movementsOf(b.insId)).toEqual([
      expect.objectContaining({ srStockStyleCode: '2020', srStockTypeCode: '2', stockChange: 8 }),
    ]);
  });

  it('book a gain as "2010" and a count of 0 as a full loss', async () => {
    const gain = batch(91001, 10, 0.5);
    const lost = batch(91002, 6, 0.5);
    const id = await addTake(1, [
      takeLine({ actualCount: 12 }),
      takeLine({ stockId: 91002, actualCount: 0 }),
    ]);
    expect((await complete(id)).code).toBe('000000');
    expect([gain.count, lost.count]).toEqual([12, 0]);
    expect(movementsOf(gain.insId)[0]).toMatchObject({ srStockStyleCode: '2010', srStockTypeCode: '1' });
    expect(movementsOf(lost.insId)[0]).toMatchObject({ srStockStyleCode: '2020', stockChange: 6 });
    expect(documentOf(id).totalPrice).toBe(-2);
  });

  // One capsule costs 0.1234. Rounding up means towards positive infinity, so a full count turns
  // -0.1234 into -0.12 but 0.1234 into 0.13.
  it.each([
    ['full, a loss rounds up', 1, -1, -0.12],
    ['full, a gain rounds up', 1, 1, 0.13],
    ['spot, to the nearest', 2, 1, 0.12],
    ['spot, 0.2468 to the nearest', 2, 2, 0.25],
  ])('round profit and loss to the cent: %s', async (_name, checkType, change, expected) => {
    batch(91001, 10, 0.1234);
    const id = await addTake(checkType, [takeLine({ actualCount: 10 + change })]);
    // Read from the draft, without completing it: the rounding already applies when the document
    // is added.
    expect((documentOf(id).stockBusinessItemList as JsonMap[])[0].totalCostPrice).toBe(expected);
  });

  it('refuse the same batch twice, a negative count and a batch of another clinic', async () => {
    batch(91001, 10, 0.5);
    const send = (lines: JsonMap[], session = DEMO) =>
      call('stockBusiness/addCheckStockBusiness', { checkType: 2, stockBusinessItemList: lines }, session);
    // Checked by message, because the code EC003002 is shared by the other refusals and would not
    // show that the duplicate was the cause.
    expect((await send([takeLine(), takeLine()])).msg).toBe('抱歉，此批次已重复，请重新选择');
    expect((await send([takeLine({ actualCount: -1 })])).code).toBe('EC003002');
    expect((await send([takeLine()], OTHER)).code).toBe('EC003002');
  });

  it('leave every batch unchanged when one line is no longer completable', async () => {
    const kept = batch(91001, 10, 0.5);
    const gone = batch(91002, 4, 0.5);
    // Both lines are valid when added. The surviving batch comes first, so completing line by line
    // would already have set it to 3 before meeting the missing one.
    const id = await addTake(2, [takeLine({ actualCount: 3 }), takeLine({ stockId: 91002, actualCount: 1 })]);
    // The second batch is gone by the time the count is confirmed.
    batchesOf(stores.state).batches.splice(batchesOf(stores.state).batches.indexOf(gone), 1);
    expect((await complete(id)).code).toBe('EC003003');
    expect(kept.count).toBe(10);
  });
});
