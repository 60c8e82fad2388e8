// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import { batchParts } from '../fixtures/batches';
import { medicinesOf, seededStock } from '../fixtures/medicines';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { batchesOf, itemDetailArea, itemStockOf } from './itemDetail';

/**
 * The operations of this area read only clinicId from the session, so DEMO and OTHER differ for
 * them just by 9001 against 9002.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
/** 头孢克肟片: 17 boxes in stock, three batches. */
const ITEM = 20002;

/**
 * Replaced before each test because updateBatchDetail assigns into the stored batch itself; with
 * shared stores a corrected cost or lot would carry over into later tests.
 */
let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DEMO) =>
  callArea(itemDetailArea, stores, path, params, session);

/**
 * Calls an operation that must succeed and hands back its data. The cast is unchecked: only the
 * paged operations answer list, total and pages, while findMedicineById answers a bare record.
 */
async function data(path: string, params: JsonMap, session = DEMO) {
  const reply = await call(path, params, session);
  // The reply's message is passed along so that an unexpected refusal shows its own text when the
  // check fails.
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as JsonMap & { list: JsonMap[]; total: number; pages: number };
}

/**
 * Filters by item alone, not by clinic, and keeps the stored order, on which the indexes [0] and
 * [1] below rely. The elements are the stored batches themselves, not copies.
 */
const batchesOfItem = (drugId: number) => batchesOf(stores.state).batches.filter((b) => b.drugId === drugId);

describe('the seeded batches', () => {
  // The parts add up to the stock with the largest first: 17 gives 9 + 4 + 4. Stocks of 7 and 8
  // sit on either side of the step from one part to three, and a stock of 0 still gives one part.
  it.each([
    [0, [0]],
    [7, [7]],
    [8, [4, 2, 2]],
    [17, [9, 4, 4]],
  ])('split a stock of %i as %j', (stock, parts) => {
    expect(batchParts(stock)).toEqual(parts);
  });

  it('sum to every seeded item’s stock, and the stored rows keep no count of their own', () => {
    for (const seeded of seededStock()) {
      const stock = itemStockOf(stores.state, seeded.clinicId, seeded.drugId);
      // The drug id stands on both sides so that a mismatch names the item it belongs to.
      expect([seeded.drugId, stock.remain]).toEqual([seeded.drugId, seeded.stock]);
    }
    expect(medicinesOf(stores.state).filter((row) => 'actualStock' in row)).toEqual([]);
  });

  it('hold one expired batch, batches near expiry and batches brought in today', () => {
    const today = dayText();
    const batches = batchesOf(stores.state).batches;
    // Days are "yyyy-MM-dd" texts, so comparing them as text follows the calendar. A batch that
    // expires today does not count as expired. The effective stock test below needs this expired
    // batch to exist.
    expect(batches.filter((b) => b.validityDate < today)).toHaveLength(1);
    expect(batches.some((b) => b.inStockTime.startsWith(today))).toBe(true);
    const soon = dayText(new Date(Date.now() + 62 * 86_400_000));
    expect(batches.some((b) => b.validityDate >= today && b.validityDate <= soon)).toBe(true);
  });
});

describe('an item with its stock', () => {
  it('answers the record with the stock and last cost worked out from its batches', async () => {
    const record = await data('medicine/findMedicineById', { id: ITEM, drugType: '11' });
    // The first stored batch is taken as the newest, so the last cost and its unit must come from
    // it.
    const newest = batchesOfItem(ITEM)[0]!;
    expect([record.name, record.remainStock, record.remainStockStr]).toEqual(['头孢克肟片', 17, '17盒']);
    expect([record.lastCostPrice, record.lastStockUnit]).toEqual([newest.costPrice, '盒']);
  });

  it('counts an expired batch in the total but not in the effective stock', async () => {
    const expired = batchesOf(stores.state).batches.find((b) => b.validityDate < dayText())!;
    // The item is looked up without its clinic, yet the call below is made as DEMO, so the expired
    // batch must belong to clinic 9001 or callerItem refuses it.
    const row = medicinesOf(stores.state).find((m) => m.id === expired.drugId)!;
    const kc = await data('medicineStock/findMedicineKC', { id: expired.drugId, drugType: row.drugType });
    const unit = String(row.packingUnit);
    const total = itemStockOf(stores.state, 9001, expired.drugId).remain;
    expect(kc.remainCountStr).toBe(`${total}${unit}`);
    // Subtracting one batch's count is enough because the seed holds a single expired batch.
    expect(kc.effectiveStockStr).toBe(`${total - expired.count}${unit}`);
  });

  // callerItem answers the same code for a missing id and for an item held by another clinic, so
  // the reply does not tell the two apart.
  it.each([
    ['another clinic’s item', { id: 29999 }, DEMO],
    ['an item asked for by another clinic', { id: ITEM }, OTHER],
    ['no id', {}, DEMO],
  ])('refuses %s', async (_, params, session) => {
    const reply = await call('medicine/findMedicineById', params, session);
    expect(reply.code).toBe('EC015001');
  });
});

describe('the lists of an item', () => {
  const wide = { startTime: '2000-01-01', endTime: '2999-12-31', pageSize: 100 };

  it('walks the movements with the stock before and after each, newest first', async () => {
    const { list } = await data('medicineStock/findStockRecordList', { id: ITEM, ...wide });
    // The reply is newest first, while movementRows adds up the stock from the oldest movement on.
    // The list is copied because reverse works in place.
    const oldestFirst = [...list].reverse();
    // Each "after" must be the next row's "before": 0 + 6 = 6, 6 - 2 = 4, 4 + 6 = 10, 10 - 2 = 8,
    // 8 + 9 = 17, which is the item's stock.
    expect(
      oldestFirst.map((m) => [m.srStockTypeCode, m.beforeStockChangeStr, m.afterStockChangeStr]),
    ).toEqual([
      ['1', '0盒', '6盒'],
      ['2', '6盒', '4盒'],
      ['1', '4盒', '10盒'],
      ['2', '10盒', '8盒'],
      ['1', '8盒', '17盒'],
    ]);
  });

  // Both ends of the date range are inclusive and compared by day. An empty style code counts as
  // not sent, so all five movements stay, and ".*" finds nothing because the business number is
  // matched as plain text.
  it.each([
    [
      'the opening two days',
      { startTime: dayText(new Date(Date.now() - 2 * 86_400_000)), endTime: dayText() },
      2,
    ],
    ['one stock document type', { ...wide, stockStyleCode: '6000' }, 2],
    ['every type', { ...wide, stockStyleCode: '' }, 5],
    ['a business number, literally', { ...wide, businessNumber: 'FY' }, 2],
    ['a pattern as text', { ...wide, businessNumber: '.*' }, 0],
  ])('filters the movements by %s', async (_, filter, count) => {
    const { total } = await data('medicineStock/findStockRecordList', { id: ITEM, ...filter });
    expect(total).toBe(count);
  });

  // The style may come as a number or a text, since wholeOf converts it before the comparison. The
  // 2 and 1 found by style add up to the 3 found without one.
  it.each([
    ['every in-stock type', '', 3],
    ['采购入库', 1, 2],
    ['其他入库', '4', 1],
    ['退药入库', 2, 0],
  ])('filters the batches by %s', async (_, inStockStyle, count) => {
    const { total } = await data('medicineStock/findMedicineStockBatchList', {
      id: ITEM,
      ...wide,
      inStockStyle,
    });
    expect(total).toBe(count);
  });

  it('pages the batches ten at a time with what is left of each', async () => {
    // A page size of 2 splits three batches into two pages, while total still counts all three.
    // The second row's 4 is what remains of the 6 brought in.
    const first = await data('medicineStock/findMedicineStockBatchList', { id: ITEM, ...wide, pageSize: 2 });
    expect([first.total, first.pages, first.list.map((b) => b.countStr)]).toEqual([3, 2, ['9盒', '4盒']]);
  });

  it('lists the dispensings of the item inside the dates', async () => {
    const { list } = await data('medicine/findMedicineDispensingList', {
      drugId: ITEM,
      startUpdateTime: dayText(new Date(Date.now() - 2 * 86_400_000)),
      endUpdateTime: dayText(),
    });
    expect(list.map((d) => [d.number, d.packingUnit, d.source])).toEqual([[2, '盒', '门诊处方']]);
  });

  it('shows the movements of one batch, and nothing of another clinic’s', async () => {
    const batch = batchesOfItem(ITEM)[1]!;
    const own = await data('medicineStock/findMedicineStockBatchDetail', { insId: batch.insId });
    expect(own.list.map((m) => [m.srStockTypeCode, m.stockChangeStr])).toEqual([
      ['2', '2盒'],
      ['1', '6盒'],
    ]);
    // Another clinic gets a successful reply with an empty page here, not a refusal, so data()
    // passes its code check.
    const foreign = await data('medicineStock/findMedicineStockBatchDetail', { insId: batch.insId }, OTHER);
    expect(foreign.total).toBe(0);
  });
});

describe('correcting a batch', () => {
  // A function, not a constant: the describe body runs before beforeEach has filled the stores,
  // and each call must read the batch as it stands then.
  const batch = () => batchesOfItem(ITEM)[0]!;
  // Unchanged, this body is refused with EC015005, as production in 2026 comes after expiry in
  // 2020. Cases aimed at another rule therefore send a 2019 production date.
  const body = (change: JsonMap = {}) => ({
    stockId: batch().stockId,
    stockListId: batch().stockListId,
    costPrice: 8.5,
    productionDate: '2026-01-01',
    validityDate: '2020-06-30',
    lotNumber: ' A001 ',
    drugType: '11',
    ...change,
  });

  // Only the order of the two dates is checked, not expiry against today. The lot " A001 " is
  // stored trimmed.
  it('keeps the new cost, lot and dates, an expiry in the past included', async () => {
    const reply = await call('medicineStock/updateBatchDetail', body({ productionDate: '2019-01-01' }));
    expect(reply.code, reply.msg).toBe('000000');
    expect(batch()).toMatchObject({
      costPrice: 8.5,
      lotNumber: 'A001',
      productionDate: '2019-01-01',
      validityDate: '2020-06-30',
    });
  });

  // The batch and its kind are checked first, then cost, lot, date form and date order, and the
  // first failure decides the code. "2019-02-30" has the right shape but does not come back as the
  // same day from a Date, so it counts as no date.
  it.each([
    ['a negative cost', { costPrice: -1, productionDate: '2019-01-01' }, 'EC015002'],
    ['a cost that is no number', { costPrice: '1e3', productionDate: '2019-01-01' }, 'EC015002'],
    ['a production date after the expiry date', {}, 'EC015005'],
    ['a lot number of blanks', { lotNumber: '  ', productionDate: '2019-01-01' }, 'EC015003'],
    ['a date that is no day', { productionDate: '2019-02-30' }, 'EC015004'],
    ['a line of another stock document', { stockId: 1, productionDate: '2019-01-01' }, 'EC015006'],
    ['a batch of another kind of item', { drugType: '40', productionDate: '2019-01-01' }, 'EC015006'],
  ])('refuses %s and changes nothing', async (_, change, code) => {
    // The copy is essential: the operation changes the stored object in place, so a plain
    // reference would equal itself whatever happened.
    const before = { ...batch() };
    const reply = await call('medicineStock/updateBatchDetail', body(change));
    expect(reply.code).toBe(code);
    expect(batch()).toEqual(before);
  });

  // The body is otherwise valid, which leaves the clinic as the only cause of refusal. The code is
  // the one an unknown batch gets.
  it('refuses a batch of another clinic', async () => {
    const before = { ...batch() };
    const reply = await call(
      'medicineStock/updateBatchDetail',
      body({ productionDate: '2019-01-01' }),
      OTHER,
    );
    expect(reply.code).toBe('EC015006');
    expect(batch()).toEqual(before);
  });
});
