/*
 * Checks the arithmetic and texts of spot stock-take lines against real BatchModel records, with
 * no service involved. The first group feeds counts straight into countLine; the second goes
 * through takeBatch and then takeUnit, the order in which a row gets its book count and has its
 * unit changed. The functions change the record in place, so the assertions read the fields back
 * from the same object.
 */
import { describe, expect, it } from 'vitest';
import { BatchModel } from '@/models/BatchModel';
import { countLine, hasSeparateMinimum, takeBatch, takeUnit } from './stockTakeCount';

/**
 * List order matters: takeUnit and checkUnitIndex address units by position, here 0 for the box
 * and 1 for the tablet.
 */
const BOX_OF_TEN = [
  { unit: '盒', convertRate: 10, isMinUnit: 2, isPackingUnit: 1 },
  { unit: '片', convertRate: 1, isMinUnit: 1, isPackingUnit: 2 },
];
const ONE_UNIT = [{ unit: '盒', convertRate: 1, isMinUnit: 1, isPackingUnit: 1 }];

/**
 * The actual count is in boxes but the system count is in minimum units. For example, 3 boxes
 * against 12 tablets gives 3 x 10 - 12 = 18, priced at 0.35 each as 6.3. ONE_UNIT lines use
 * costPrice instead and ignore min.
 */
function counted(units: unknown[], actual: number, system: number, cost = { costPrice: 3, min: 0.35 }) {
  const line = BatchModel.fromJson({ stockUnit: '盒', costPrice: cost.costPrice, scatteredInfoList: units });
  line.actualCount = actual;
  line.systemCount = system;
  line.minCostPrice = cost.min;
  countLine(line);
  return [line.drugCount, line.drugCountStr, line.totalCostPrice];
}

describe('profit and loss of a counted spot line', () => {
  it.each([
    ['a gain in one unit', ONE_UNIT, 5, 3, [2, '2盒', 6]],
    ['a loss in one unit', ONE_UNIT, 1, 3, [-2, '-2盒', -6]],
    ['boxes and tablets', BOX_OF_TEN, 3, 12, [18, '1盒8片', 6.3]],
    ['nothing gained or lost', BOX_OF_TEN, 2, 20, [0, '0盒', 0]],
    ['a part box counted', BOX_OF_TEN, 1.5, 3, [12, '1盒2片', 4.2]],
    ['a loss below one box keeps its sign', BOX_OF_TEN, 0, 5, [-5, '-0盒5片', -1.75]],
    ['a loss of more than a box', BOX_OF_TEN, 0, 25, [-25, '-2盒5片', -8.75]],
  ])('%s', (_name, units, actual, system, expected) => {
    expect(counted(units, actual, system)).toEqual(expected);
  });

  // One tablet is missing, so the products are -0.125 and -0.124; a half cent rounds away from
  // zero.
  it('rounds the cost to the nearest cent', () => {
    expect(counted(BOX_OF_TEN, 0, 1, { costPrice: 3, min: 0.125 })[2]).toBe(-0.13);
    expect(counted(BOX_OF_TEN, 0, 1, { costPrice: 3, min: 0.124 })[2]).toBe(-0.12);
  });

  // With no flags both searches give -1, and equal positions mean no separate minimum.
  it.each([
    ['one unit both package and minimum', ONE_UNIT, false],
    ['no unit flagged at all', [{ unit: '盒', convertRate: 1 }], false],
    ['a package and a minimum unit', BOX_OF_TEN, true],
  ])('tells a separate minimum unit: %s', (_name, units, separate) => {
    expect(hasSeparateMinimum(BatchModel.fromJson({ scatteredInfoList: units }).scatteredInfoList)).toBe(
      separate,
    );
  });
});

describe('a spot row following its unit', () => {
  // Tablet first, so the batch's stock unit sits at index 0 with rate 1 and index 1 switches to
  // boxes.
  const BOX_OF_TEN_FIRST_TABLET = [BOX_OF_TEN[1], BOX_OF_TEN[0]];
  function chosen(units: unknown[], count: number) {
    const batch = BatchModel.fromJson({
      lotNumber: 'L1',
      stockId: 7,
      stockUnit: '片',
      count,
      stockUnitCountStr: `${count}片`,
      costPrice: 0.5,
      scatteredInfoList: units,
    });
    takeBatch(batch);
    return batch;
  }

  it('takes the book count and cost of the chosen batch, counted in its stock unit', () => {
    const batch = chosen(BOX_OF_TEN_FIRST_TABLET, 25);
    expect([batch.checkUnitIndex, batch.systemCount, batch.systemCountStr, batch.costPriceStr]).toEqual([
      0,
      25,
      '25片',
      '0.5',
    ]);
    expect(batch.minCostPrice).toBe(0.5);
  });

  it.each([
    [25, '2盒5.00片'],
    [20, '2盒'],
    [5, '5.00片'],
    [0, '0盒'],
  ])('a book count of %d shows %s in boxes', (count, text) => {
    // The count of 3 is set beforehand so that the null below proves takeUnit clears it. The cost
    // is 0.5 x 10.
    const batch = chosen(BOX_OF_TEN_FIRST_TABLET, count);
    batch.actualCount = 3;
    takeUnit(batch, 1);
    expect([batch.systemCountStr, batch.costPriceStr, batch.stockUnit, batch.actualCount]).toEqual([
      text,
      '5.00',
      '盒',
      null,
    ]);
  });

  // Without a minimum flag the book count is divided whole, 25 / 10, rather than split into boxes
  // and tablets.
  it('shows a two-decimal quotient for units without a minimum', () => {
    const batch = chosen(
      [
        { unit: '片', convertRate: 1 },
        { unit: '盒', convertRate: 10 },
      ],
      25,
    );
    takeUnit(batch, 1);
    expect(batch.systemCountStr).toBe('2.50盒');
  });

  // The missing lotNumber is what marks the row as having no batch.
  it('only sets the unit of a row without a batch', () => {
    const row = BatchModel.fromJson({ scatteredInfoList: BOX_OF_TEN });
    takeUnit(row, 1);
    expect([row.stockUnit, row.systemCountStr, row.costPriceStr]).toEqual(['片', null, null]);
  });
});
