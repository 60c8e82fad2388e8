// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { batchesOf, correctStock } from './batchStock';
import { dispensableStock, dispensingArea, dispensingOf } from './dispensing';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

/**
 * The helpers below read this variable when called, so each test works on the stores made just
 * before it.
 */
let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap = {}, session = DOCTOR): Promise<Reply> =>
  callArea(dispensingArea, stores, path, params, session);
/**
 * Sends number 0 for each line, so any fall in stock must come from the quantity stored on the
 * bill.
 */
const dispense = (id: number, lineIds: number[], session = DOCTOR) =>
  call(
    'dispensingBill/pharmacyDispense',
    { id, dispensingDetailList: lineIds.map((l) => ({ id: l, number: 0 })) },
    session,
  );
const giveBack = (id: number, lineIds: number[]) =>
  call('dispensingBill/pharmacyReturn', { id, dispensingDetailList: lineIds.map((l) => ({ id: l })) });
const bill = (id: number) => dispensingOf(stores.state).bills.find((b) => b.id === id)!;
/**
 * Flattens the groups in their order, giving one status per line across the whole bill.
 */
const lineStatuses = (id: number) =>
  (bill(id).dispensingDetailGroupPoList as JsonMap[]).flatMap((g) =>
    (g.dispensingDetailList as JsonMap[]).map((l) => l.flowStatus),
  );
const stock = (drugId: number) => dispensableStock(stores.state, 9001, drugId);

describe('the day’s dispensing list', () => {
  // Each case's params are spread over today's date and the paging, so "another day" replaces the
  // date while the other cases keep it.
  it.each([
    ['every status', {}, [701, 702, 703, 704, 705]],
    ['the pending ones', { flowStatus: '0510' }, [701, 702, 704]],
    ['a name', { queryName: '陈' }, [703]],
    ['another day', { createTime: '2000-01-01' }, []],
  ])('lists %s of the clinic', async (_, params, ids) => {
    const reply = await call('dispensingBill/findDispensingBillList', {
      pageNum: 1,
      pageSize: 100000,
      createTime: dayText(),
      ...params,
    });
    expect((reply.data as { list: JsonMap[] }).list.map((b) => b.id)).toEqual(ids);
  });

  it('shows another clinic none of them, nor their detail', async () => {
    const list = await call('dispensingBill/findDispensingBillList', {}, OTHER_CLINIC);
    expect((list.data as { list: JsonMap[] }).list).toEqual([]);
    // Knowing the id is not enough: bill 701 exists, yet the other clinic gets the not-found code.
    expect((await call('dispensingBill/findDispensingBillDetail', { id: 701 }, OTHER_CLINIC)).code).toBe(
      'EC051001',
    );
  });
});

describe('dispensing and returning', () => {
  it('dispenses the stored quantities, never the sent ones, and marks the bill once no line waits', async () => {
    // An empty list means no line was short. Two lines still wait after this call, so the bill
    // stays at '0510' until the next one dispenses them.
    expect((await dispense(701, [70101])).data).toEqual({ list: [] });
    expect([bill(701).flowStatus, stock(5001)]).toEqual(['0510', 198]);
    await dispense(701, [70102, 70103]);
    expect([bill(701).flowStatus, lineStatuses(701)]).toEqual(['0588', ['0588', '0588', '0588']]);
  });

  it('refuses the whole dispense for one short line and lists it', async () => {
    const reply = await dispense(702, [70201, 70202]);
    // Only the short line is reported, though 70201 is held back with it: both statuses stay
    // '0510' and the stock stays at 500.
    expect((reply.data as { list: JsonMap[] }).list.map((l) => l.id)).toEqual([70202]);
    expect([lineStatuses(702), stock(5101)]).toEqual([['0510', '0510'], 500]);
  });

  it.each([
    ['no line', 701, [], 'EC051002'],
    ['a line of another bill', 701, [70201], 'EC051003'],
    ['a bill of another clinic', 701, [70101], 'EC051001', OTHER_CLINIC],
  ])('refuses %s', async (_, id, lines, code, session = DOCTOR) => {
    expect((await dispense(id, lines, session)).code).toBe(code);
  });

  it('never dispenses a line twice on a repeated request', async () => {
    await dispense(701, [70101]);
    // The repeat is refused by the line's status, and the stock stays at the 198 left by the first
    // request.
    expect((await dispense(701, [70101])).code).toBe('EC051004');
    expect(stock(5001)).toBe(198);
  });

  it('returns dispensed lines to stock, once', async () => {
    expect((await giveBack(703, [70301])).code).toBe('000000');
    // 50 seeded, one handed out to the day's third visit, and back.
    expect([bill(703).flowStatus, stock(5002)]).toEqual(['0590', 50]);
    // A returned line no longer counts as dispensed; a second return would otherwise lift the
    // stock past 50.
    expect((await giveBack(703, [70301])).code).toBe('EC051005');
  });
});

describe('lines in the units of a split drug', () => {
  /** 阿莫西林胶囊 of the catalogue, split 24粒 a 盒. */
  const AMOXICILLIN = 20001;
  const BILL = 790;
  // Only the id, quantity and unit vary, so differences in stock come from converting the unit: 粒
  // counts 1 and 盒 counts 24.
  const line = (id: number, number: number, unit: string): JsonMap => ({
    id,
    dispensingId: BILL,
    drugId: AMOXICILLIN,
    drugName: '阿莫西林胶囊',
    number,
    packingUnit: unit,
    unit,
    linkedStock: 1,
    flowStatus: '0510',
  });
  // Runs after the outer beforeEach, so the bill goes into the new stores and not into those being
  // replaced.
  beforeEach(() => {
    dispensingOf(stores.state).bills.push({
      id: BILL,
      clinicId: 9001,
      flowStatus: '0510',
      createTime: '2026-01-01 09:00:00',
      dispensingDetailGroupPoList: [
        { prescriptionType: 2, dispensingDetailList: [line(79001, 2, '粒'), line(79002, 1, '盒')] },
      ],
    });
  });
  // Sets the stock to the count and does not add to it: going from 25 to 23 below leaves 23.
  const restock = (count: number) => correctStock(stores.state, 9001, AMOXICILLIN, count);
  const moved = () =>
    batchesOf(stores.state)
      .movements.filter((m) => m.drugId === AMOXICILLIN)
      .map((m) => [m.srStockTypeCode, m.stockChange]);

  it('takes 2 minimum units for 2粒 and 24 for 1盒, and gives them back the same', async () => {
    restock(30);
    expect((await dispense(BILL, [79001, 79002])).data).toEqual({ list: [] });
    // 30 less 2 for the 粒 line and 24 for the 盒 line leaves 4.
    expect(stock(AMOXICILLIN)).toBe(4);
    // The first movement was recorded before the dispense, so it is skipped. Changes are kept in
    // minimum units, and as positive numbers though stock went out.
    expect(moved().slice(1)).toEqual([
      ['2', 2],
      ['2', 24],
    ]);
    await giveBack(BILL, [79002]);
    // Returning the 盒 line adds its 24 back to the 4.
    expect(stock(AMOXICILLIN)).toBe(28);
  });

  it('finds the drug short when its lines together need more minimum units than it holds', async () => {
    // 25 covers either line alone, 2 or 24, but not their sum of 26. The check must therefore
    // total the lines per drug, and it reports both as short.
    restock(25);
    const reply = await dispense(BILL, [79001, 79002]);
    expect((reply.data as { list: JsonMap[] }).list.map((l) => l.id)).toEqual([79001, 79002]);
    expect(stock(AMOXICILLIN)).toBe(25);
    // With a box less one 粒, the 盒 line alone is short and the 粒 line fits.
    restock(23);
    expect(((await dispense(BILL, [79002])).data as { list: JsonMap[] }).list.map((l) => l.id)).toEqual([
      79002,
    ]);
    expect((await dispense(BILL, [79001])).data).toEqual({ list: [] });
    // 23 less 2 is 21, which also shows that the refused 盒 line took nothing.
    expect(stock(AMOXICILLIN)).toBe(21);
  });
});
