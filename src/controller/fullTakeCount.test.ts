/*
 * Checks the arithmetic of a full stock-take, from the two inputs of a batch to the document's
 * total and the lines it sends. `countBatch` writes its results onto the batch itself, so the
 * tests of the total and the lines first run their batches through `counted` and then read them
 * back. A null input means nothing was entered, which is kept apart from a count of 0 throughout.
 */
import { describe, expect, it } from 'vitest';
import { AllBatchModel } from '@/models/AllBatchModel';
import {
  actualCountText,
  bookCountText,
  countBatch,
  fullTakeLines,
  fullTakeTotal,
  restoreInputs,
} from './fullTakeCount';

const BOX_OF_TEN = [
  { unit: '盒', convertRate: 10, isMinUnit: 2, isPackingUnit: 1 },
  { unit: '片', convertRate: 1, isMinUnit: 1, isPackingUnit: 2 },
];
const BOTTLE = [{ unit: '瓶', convertRate: 1, isMinUnit: 1, isPackingUnit: 1 }];

/**
 * The defaults agree with each other: 3 boxes of 10 and 5 tablets make the book count of 35, and a
 * box costing 25 puts a tablet at 2.5. `json` is spread last so that a case can override a
 * default.
 */
function batch(id: number, json: Record<string, unknown> = {}) {
  return AllBatchModel.fromJson({
    id,
    count: 35,
    stockUnit: '盒',
    inStockCostPrice: 25,
    packingUnit: '盒',
    minUnit: '片',
    packageUnitStockCount: 3,
    minUnitStockCount: 5,
    scatteredInfoList: BOX_OF_TEN,
    ...json,
  });
}

function counted(b: AllBatchModel, packs: number | null, rest: number | null) {
  b.packageUnitCount = packs;
  b.minUnitCount = rest;
  const on = countBatch(b);
  return [on, b.actualCount, b.ykCountStr, b.totalCostPrice];
}

describe('counting a full stock-take batch', () => {
  // In the first case 3 × 10 + 2 is 32, three short of 35, and −3 × 2.5 is −7.5. The bottle is
  // pack and retail unit in one, so its 2.5 is taken as it stands.
  it.each([
    ['3 packs and 2 tablets of a book of 35', batch(1), 3, 2, [true, 32, '-3片', -7.5]],
    ['tablets only', batch(1), null, 36, [true, 36, '1片', 2.5]],
    ['a count of 0 is a full loss', batch(1), 0, null, [true, 0, '-35片', -87.5]],
    ['nothing entered', batch(1), null, null, [false, null, null, null]],
    [
      'a single-unit batch with decimals',
      batch(1, { scatteredInfoList: BOTTLE, stockUnit: '瓶', count: 2 }),
      2.5,
      null,
      [true, 2.5, '0.5瓶', 12.5],
    ],
  ])('%s', (_name, b, packs, rest, expected) => {
    expect(counted(b, packs, rest)).toEqual(expected);
  });

  it.each([
    ['a loss rounds towards zero', 1.234, -1.23],
    ['a gain rounds away from zero', 1.231, 1.24],
  ])('%s', (_name, cost, amount) => {
    // The stock unit is the tablet at rate 1, so the unit cost is `cost` itself. Against a book of
    // 1, a count of 0 gives −1.234, raised to −1.23, and a count of 2 gives 1.231, raised to 1.24.
    const b = batch(1, { count: 1, stockUnit: '片', inStockCostPrice: cost });
    counted(b, null, amount < 0 ? 0 : 2);
    expect(b.totalCostPrice).toBe(amount);
  });

  it('restores kept counts as packs and tablets, and a 0 as a pack input of 0', () => {
    const b = batch(1, { actualCount: 15 });
    restoreInputs(b);
    expect([b.packageUnitCount, b.minUnitCount, actualCountText(b)]).toEqual([1, 5, '1盒5片']);
    const zero = batch(2, { actualCount: 0 });
    restoreInputs(zero);
    expect([zero.packageUnitCount, zero.minUnitCount, countBatch(zero)]).toEqual([0, null, true]);
  });

  it.each([
    [3, 5, '3盒5片'],
    [0, 5, '5片'],
    [0, 0, '0盒'],
    [2, 0, '2盒'],
  ])('words a book of %d packs and %d tablets', (packs, rest, text) => {
    expect(bookCountText(batch(1, { packageUnitStockCount: packs, minUnitStockCount: rest }))).toBe(text);
  });
});

describe('the full stock-take document', () => {
  // The batches come to −7.5 and, with 40 against 35, to 12.5, which makes 5.00.
  it('adds the rounded costs; no count at all is 0.00', () => {
    const [a, b] = [batch(1), batch(2)];
    counted(a, 3, 2);
    counted(b, 4, 0);
    expect(fullTakeTotal([a, b])).toBe('5.00');
    expect(fullTakeTotal([])).toBe('0.00');
  });

  it('sends every counted batch, 0 included, in the first list’s order, then those outside it', () => {
    const [a, b, c, outside] = [batch(1), batch(2), batch(3), batch(9)];
    // The batches are counted out of order on purpose: `a` must move ahead of `c`, while `outside`
    // has no place in the first list and sorts last. `b` is not counted and so is not sent.
    for (const x of [c, outside, a]) counted(x, 0, null);
    const lines = fullTakeLines([a, b, c], [c, outside, a]);
    expect(lines.map((l) => [l.stockId, l.actualCount, l.stockUnit, l.systemCount])).toEqual([
      [1, 0, '片', 35],
      [3, 0, '片', 35],
      [9, 0, '片', 35],
    ]);
  });
});
