// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, storesWithAccounts } from '../testing/callArea';
import { batchesOf } from './batchStock';
import type { StoredBill } from './billRecords';
import { retailBillsOf } from './retail';
import { statisticsStockArea } from './statisticsStock';
import { stockArea } from './stock';
import { visitsOf } from './visitStore';

/**
 * The default caller. DOCTOR shares clinic 9001 but lacks the statistics right, and OTHER belongs
 * to clinic 9002, so each refusal or empty result has one cause.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };
const OTHER: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
/** 阿莫西林胶囊: a box of 24 capsules. */
const BOXED = 20001;
const TODAY = dayText();
const days = { startTime: TODAY, endTime: TODAY };

/**
 * Replaced before each test, so pushed or spliced rows don't carry over; the helpers read the
 * variable when called and so reach the current stores.
 */
let stores: AreaStores;
beforeEach(() => {
  stores = storesWithAccounts();
});

/**
 * Hands back the reply whatever its code, which the refusal tests need; tests that expect figures
 * go through data instead.
 */
const call = (path: string, params: JsonMap, session = ADMIN) =>
  callArea(statisticsStockArea, stores, path, params, session);

async function data(path: string, params: JsonMap, session = ADMIN): Promise<JsonMap> {
  const reply = await call(path, params, session);
  // The reply's message is passed along so that a failed check shows why the operation refused.
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as JsonMap;
}

/** Stores and completes a stock-in of two boxes at 12.5 with its lot. */
async function completedStockIn(lotNumber: string) {
  // Adding alone is not enough: the statistics take only documents with stockStatus '2', and place
  // them by completeTime, so the document is completed below by the id this reply carries.
  const add = await callArea(
    stockArea,
    stores,
    'stockBusiness/addInStockBusiness',
    {
      supplierId: null,
      stockBusinessItemList: [
        {
          drugId: BOXED,
          stockUnit: '盒',
          costPrice: 12.5,
          drugCount: 2,
          lotNumber,
          productionDate: '2025-01-01',
          termOfValidity: '2028-01-01',
          stockStyleCode: '1020',
        },
      ],
    },
    ADMIN,
  );
  const id = (add.data as { id: number }).id;
  const done = await callArea(stockArea, stores, 'stockBusiness/completeStockBusiness', { id }, ADMIN);
  expect(done.code, done.msg).toBe('000000');
}

describe('stock-in statistics', () => {
  it('lists a completed stock-in line with its own unit, cost and lot, by kind and clinic', async () => {
    await completedStockIn('LOT-STAT');
    const rows = (await data('inAndOutStatistics/inStockStatistics', { ...days, stockStyleCode: '1020' }))
      .list as JsonMap[];
    // The row comes from the document's line, not from its stock movement, which is dropped
    // because it bears the same business number. Hence the count stays in boxes, "2盒", and the
    // cost is 2 × 12.5 = 25.
    expect(rows.find((r) => r.lotNumber === 'LOT-STAT')).toMatchObject({
      stockStyle: '采购入库',
      inStockCountStr: '2盒',
      costPrice: 12.5,
      totalCost: 25,
      termOfValidity: '2028-01-01',
    });
    const refunds = (await data('inAndOutStatistics/inStockStatistics', { ...days, stockStyleCode: '1010' }))
      .list as JsonMap[];
    expect(refunds.some((r) => r.lotNumber === 'LOT-STAT')).toBe(false);
    // No kind is sent here, so the kind filter lets every row through and only the clinic check
    // can keep the lot out.
    const other = (await data('inAndOutStatistics/inStockStatistics', days, OTHER)).list as JsonMap[];
    expect(other.some((r) => r.lotNumber === 'LOT-STAT')).toBe(false);
  });

  // Both fail in statisticsDays: 'x' misses the day pattern, while the reversed pair passes it and
  // is refused by the text comparison. This differs from dayRange, where a reversed pair gives an
  // empty range.
  it.each([
    ['a start after the end', { startTime: '2026-03-02', endTime: '2026-03-01' }],
    ['no day', { startTime: 'x', endTime: TODAY }],
  ])('refuses %s', async (_, params) => {
    expect((await call('inAndOutStatistics/inStockStatistics', params)).code).toBe('EC000400');
  });

  it('needs the statistics menu', async () => {
    // The days are valid, so the refusal can only come from the right that the area asks for on
    // this operation.
    const reply = await call('inAndOutStatistics/inStockStatistics', days, DOCTOR);
    expect(reply.code).toBe('EC000403');
  });
});

describe('dispensed lines', () => {
  // Puts a line straight into the store, without touching stock. The sheet number is built from
  // drug and quantity, so 4 of BOXED becomes FY-20001-4. The drugType key is left out unless
  // given; formOf reads it only for items of kind '20'.
  function dispensed(drugId: number, number: number, packingUnit: string, drugType?: string) {
    batchesOf(stores.state).dispensings.push({
      clinicId: 9001,
      drugId,
      dispensingSn: `FY-${drugId}-${number}`,
      number,
      packingUnit,
      ...(drugType ? { drugType } : {}),
      source: '门诊处方',
      createTime: `${TODAY} 23:59:00`,
      updateTime: `${TODAY} 23:59:00`,
      doctorName: '王明',
    });
  }

  it('ranks the days dispensed quantities of a kind, most first, by drug and unit', async () => {
    const before = (await data('jxcStatistics/medicineJxcCountStatistics', { ...days, drugType: '10' }))
      .list as JsonMap[];
    const held = Number(before.find((r) => r.packingUnit === 'STAT盒')?.total ?? 0);
    // Shows that no seeded line uses this unit, so the totals below come from the pushed lines
    // alone.
    expect(held).toBe(0);
    dispensed(BOXED, 2, 'STAT盒');
    dispensed(BOXED, 3.5, 'STAT盒');
    dispensed(BOXED, 1, 'STAT粒');
    const list = (await data('jxcStatistics/medicineJxcCountStatistics', { ...days, drugType: '10' }))
      .list as JsonMap[];
    // Lines add up per drug and unit: 2 + 3.5 = 5.5 for STAT盒. The single STAT粒 keeps its own row,
    // as units are not converted into each other.
    expect(list.filter((r) => String(r.packingUnit).startsWith('STAT'))).toEqual([
      { drugName: '阿莫西林胶囊', packingUnit: 'STAT盒', total: 5.5 },
      { drugName: '阿莫西林胶囊', packingUnit: 'STAT粒', total: 1 },
    ]);
    const totals = list.map((r) => Number(r.total));
    // Covers the seeded rows too. The copy matters: sort works in place, so sorting totals itself
    // would compare the array with itself and pass in any order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    const herbs = (await data('jxcStatistics/medicineJxcCountStatistics', { ...days, drugType: '22' }))
      .list as JsonMap[];
    expect(herbs.some((r) => String(r.packingUnit).startsWith('STAT'))).toBe(false);
  });

  it('finds dispensing records by literal drug name or sheet number', async () => {
    dispensed(BOXED, 4, '盒');
    const hit = await data('dispensingStatistics/dispensingRecordList', {
      ...days,
      queryName: `FY-${BOXED}-4`,
    });
    expect(hit.list).toEqual([
      expect.objectContaining({ drugName: '阿莫西林胶囊', number: 4, packingUnit: '盒', source: '门诊处方' }),
    ]);
    // Read as a pattern, this would match every line; as literal text it occurs in no drug name or
    // sheet number.
    const none = await data('dispensingStatistics/dispensingRecordList', { ...days, queryName: '.*' });
    expect(none.list).toEqual([]);
  });
});

describe('prescriptions by kind', () => {
  /** A bill whose lines are of the kinds and prescriptions given, each in the bill's status unless it names its own. */
  const bill = (
    id: number,
    flowStatus: string,
    kinds: [kind: string, prescriptionId: number, status?: string][],
    times: JsonMap = {},
  ): StoredBill =>
    ({
      id,
      clinicId: 9001,
      flowStatus,
      createTime: `${TODAY} 09:00:00`,
      updateTime: `${TODAY} 09:30:00`,
      lines: kinds.map(([kind, prescriptionId, status]) => ({
        kind,
        prescriptionId,
        flowStatus: status ?? flowStatus,
      })),
      ...times,
    }) as unknown as StoredBill;
  /** Only these bills: the seeded days' are put aside. */
  const onlyThese = (visits: StoredBill[], sales: StoredBill[] = []) => {
    // Swaps the contents inside the store's own array, so the operation, which looks the bills up
    // in the same state, finds exactly these.
    visitsOf(stores.state).bills.splice(0, Infinity, ...visits);
    retailBillsOf(stores.state).bills.splice(0, Infinity, ...sales);
  };

  it('counts each charged prescription once and each charged sale once; refunded ones not at all', async () => {
    onlyThese(
      [
        bill(1, '0488', [
          ['westernList', 11],
          ['westernList', 11, '0490'],
          ['chineseList', 12],
          ['regFee', 0],
          // A prescription of a bill still charged whose every line was refunded.
          ['injectionList', 13, '0490'],
        ]),
        bill(2, '0488', [['westernList', 21]]),
        bill(3, '0490', [['chineseList', 31]]),
      ],
      [bill(4, '0488', []), bill(5, '0490', [])],
    );
    const list = (await data('jxcStatistics/prescriptionSellStatistics', days)).list;
    // Type 2 counts prescriptions 11 and 21; the refunded second line of 11 changes nothing, since
    // its other line is still charged. Type 3 counts 12 alone, as bill 3 is refunded whole. Type 0
    // is sale 4. The regFee line belongs to no counted type, and a type without prescriptions gets
    // no row, so 13 leaves no trace.
    expect(list).toEqual([
      { prescriptionType: 0, prescriptionCount: 1 },
      { prescriptionType: 2, prescriptionCount: 2 },
      { prescriptionType: 3, prescriptionCount: 1 },
    ]);
  });

  const DAY_BEFORE = dayText(new Date(Date.now() - 86_400_000));
  // Asks for a single day, so the same bills can be looked for on either side of midnight.
  const sold = async (day: string) =>
    (await data('jxcStatistics/prescriptionSellStatistics', { startTime: day, endTime: day })).list;
  it.each([
    ['on its charge’s day, not on the day a refund of another line changed it', `${DAY_BEFORE} 09:10:00`],
    ['on the day it was made when it keeps no charge time', null],
  ])('counts a bill’s prescriptions %s', async (_, chargingTime) => {
    // Only updateTime lies on TODAY. With a null chargingTime the count falls back to createTime,
    // so both cases must land on DAY_BEFORE.
    const times = { createTime: `${DAY_BEFORE} 09:00:00`, chargingTime, updateTime: `${TODAY} 15:00:00` };
    // The sale has no lines and still counts once as type 0, because sales are counted by bill id.
    onlyThese([bill(1, '0488', [['westernList', 11]], times)], [bill(2, '0488', [], times)]);
    // The empty second list is the real check: counting by updateTime would move both rows there.
    expect([await sold(DAY_BEFORE), await sold(TODAY)]).toEqual([
      [
        { prescriptionType: 0, prescriptionCount: 1 },
        { prescriptionType: 2, prescriptionCount: 1 },
      ],
      [],
    ]);
  });
});
