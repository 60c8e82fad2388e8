/*
 * Checks the two pure functions behind the spot stock-take confirmation: the profit and loss
 * total, and the conversion of a counted line into what is sent. No service or page is needed, as
 * lines are built straight from JSON.
 */
import { describe, expect, it } from 'vitest';
import { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { spotTakeLineJson, spotTakeTotal } from './SubmitStockLogic';

const BOX_OF_TEN = [
  { unit: '盒', convertRate: 10, isMinUnit: 2, isPackingUnit: 1 },
  { unit: '片', convertRate: 1, isMinUnit: 1, isPackingUnit: 2 },
];

/** A line as the confirmation makes it: the count set in the entered unit, after reading. */
function line({ actualCount, ...json }: Record<string, unknown>) {
  const made = StockBusinessDetailModel.fromJson(json);
  if (typeof actualCount === 'number') made.actualCount = actualCount;
  return made;
}

describe('the spot stock-take total at cost', () => {
  // The first case runs 1.1 − 0.35 + 2 = 2.75. A sum of exactly zero shows "--", whether gains and
  // losses cancel out or there were none.
  it.each([
    ['gains and losses', [1.1, -0.35, 2], '2.75'],
    ['a net loss keeps its sign', [-1.25, 0.5], '-0.75'],
    ['losses cancelled by gains', [1.5, -1.5], '--'],
    ['nothing gained or lost', [0, 0], '--'],
  ])('%s', (_name, amounts, text) => {
    expect(spotTakeTotal(amounts.map((a) => line({ costPrice: 1, totalCostPrice: a })))).toBe(text);
  });

  // The first line has an amount of 5 but no cost price, so it is skipped and the total is 2.00,
  // not 7.00.
  it('leaves out lines without a cost price', () => {
    expect(spotTakeTotal([line({ totalCostPrice: 5 }), line({ costPrice: 1, totalCostPrice: 2 })])).toBe(
      '2.00',
    );
  });
});

describe('a spot line as sent', () => {
  it('sends the count in minimum units and keeps the entered one on the line', () => {
    const counted = line({
      stockUnit: '盒',
      actualCount: 1.5,
      systemCount: 20,
      scatteredInfoList: BOX_OF_TEN,
    });
    // 1.5 boxes at 10 tablets each are sent as 15, while systemCount passes through unchanged.
    expect(spotTakeLineJson(counted)).toMatchObject({ actualCount: 15, systemCount: 20 });
    // Only the JSON is converted. Were the line changed too, a second press would multiply its
    // count again.
    expect(counted.actualCount).toBe(1.5);
  });

  it('sends the count as entered for a drug whose units are not split', () => {
    const counted = line({
      stockUnit: '瓶',
      actualCount: 1.5,
      scatteredInfoList: [{ unit: '瓶', convertRate: 1, isMinUnit: 1, isPackingUnit: 1 }],
    });
    expect(spotTakeLineJson(counted).actualCount).toBe(1.5);
  });
});
