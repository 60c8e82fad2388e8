// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import {
  batchesOf,
  dispenseFromBatches,
  itemStockOf,
  returnToBatches,
  type StockMove,
  takeFromBatches,
} from './batchStock';
import { catalogueArea } from './catalogue';
import { itemDetailArea } from './itemDetail';
import { medicinesArea } from './medicines';
import { retailArea } from './retail';

const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
/** 头孢克肟片: 17 boxes as 9 brought in today, 4 near expiry and 4 expired. */
const ITEM = 20002;
/**
 * Shared by the tests that take or return stock; the movement test later finds its own rows by
 * this code and business number.
 */
const MOVE: StockMove = {
  code: '6000',
  style: '处方出库',
  businessNumber: 'FY1',
  source: '门诊处方',
  operatorName: '王医生',
};

let stores: AreaStores;
// The tests change batch counts in place, so each one needs stores of its own to start from 9, 4
// and 4.
beforeEach(() => {
  stores = freshStores();
});

/**
 * Counts come in the store's order, not by expiry: today's batch, the one near expiry, the expired
 * one.
 */
const counts = () =>
  batchesOf(stores.state)
    .batches.filter((b) => b.drugId === ITEM)
    .map((b) => b.count);
const stock = () => itemStockOf(stores.state, 9001, ITEM);
/**
 * The line id matters as much as the number, because a return looks up what was taken under clinic
 * and line id.
 */
const line = (id: number, number: number): JsonMap => ({ id, drugId: ITEM, number, packingUnit: '盒' });

describe('taking stock out of the batches', () => {
  it('takes the earliest expiry first and never an expired batch', () => {
    expect(counts()).toEqual([9, 4, 4]);
    // Six boxes empty the batch near expiry (4) and take the other 2 from today's batch.
    expect(takeFromBatches(stores.state, 9001, ITEM, 6, MOVE)).toEqual([
      { insId: expect.any(String), count: 4 },
      { insId: expect.any(String), count: 2 },
    ]);
    // Remaining stock counts the expired boxes, 7 + 0 + 4 = 11, while effective stock leaves them
    // out and is 7.
    expect([counts(), stock().remain, stock().effective]).toEqual([[7, 0, 4], 11, 7]);
  });

  it('takes nothing when the batches that have not expired hold too little', () => {
    // There are 17 boxes in all but only 9 + 4 = 13 usable, so 14 must fail. The sum is checked
    // before any batch is touched, hence the unchanged counts below.
    expect(takeFromBatches(stores.state, 9001, ITEM, 14, MOVE)).toBeNull();
    expect(counts()).toEqual([9, 4, 4]);
  });

  it('gives a returned line back to the batches it came from, once', () => {
    dispenseFromBatches(stores.state, 9001, line(1, 6), MOVE);
    // The return also forgets the remembered take, so the same line id can serve below as a line
    // with no record.
    returnToBatches(stores.state, 9001, line(1, 6), MOVE);
    expect(counts()).toEqual([9, 4, 4]);
    // A line dispensed before the store knew of it goes back into the newest batch.
    returnToBatches(stores.state, 9001, line(1, 3), MOVE);
    // With no take remembered, the line's own number is used: 9 + 3 = 12 in the batch brought in
    // last.
    expect(counts()).toEqual([12, 4, 4]);
  });

  it('writes each change as a movement, so the movement list ends at the stock', async () => {
    dispenseFromBatches(stores.state, 9001, line(1, 6), MOVE);
    const reply = await callArea(
      itemDetailArea,
      stores,
      'medicineStock/findStockRecordList',
      { id: ITEM, pageNum: 1, pageSize: 100 },
      DEMO,
    );
    const rows = (reply.data as { list: JsonMap[] }).list;
    // The latest movement leads the list, and its running stock is 17 - 6 = 11, expired boxes
    // included.
    expect(rows[0].afterStockChangeStr).toBe('11盒');
    // The take booked 4 first and then 2; newest first, they read 2, 4.
    expect(
      rows
        .filter((m) => m.srStockStyleCode === '6000' && m.businessNumber === 'FY1')
        .map((m) => m.stockChange),
    ).toEqual([2, 4]);
  });
});

describe('every reader of stock', () => {
  // The page size is large enough to hold the seeded item on the first page, so a lookup by id
  // suffices.
  const read = async (area: typeof catalogueArea, path: string, params: JsonMap) => {
    const reply = await callArea(area, stores, path, { pageNum: 1, pageSize: 1000, ...params }, DEMO);
    return (reply.data as { list: JsonMap[] }).list.find((r) => r.id === ITEM);
  };

  it('sees a batch pushed into the store, the way stock comes in', async () => {
    const [first] = batchesOf(stores.state).batches.filter((b) => b.drugId === ITEM);
    // The copy keeps the first batch's expiry and unit but has ids of its own. No movement is
    // added, so the 20 expected below (17 + 3) can come only from summing batches.
    batchesOf(stores.state).batches.push({ ...first, insId: 'INS-NEW', stockListId: 99999, count: 3 });
    // The lists may carry the figure as actualStock or as remainStock; whichever is present is
    // compared.
    const figures = (row: JsonMap | undefined) => [row?.actualStock ?? row?.remainStock, row?.remainStockStr];
    expect(figures(await read(catalogueArea, 'medicine/findPharmacyMedicineList', {}))).toEqual([20, '20盒']);
    expect(figures(await read(medicinesArea, 'medicine/outpatientFindList', { drugType: '10' }))).toEqual([
      20,
      '20盒',
    ]);
    const sale = await read(retailArea, 'medicine/chargingFindList', { name: '头孢克肟' });
    expect(sale?.actualStockStr).toBe('20盒');
  });
});
