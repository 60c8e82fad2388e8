/*
 * Checks how loaded stock-out and stock-take lines get their cost per minimum unit, and for
 * stock-take also the cost text in the counted unit. Both pricing functions change the line in
 * place, so each case builds a fresh one with `line`, prices it and reads the fields back.
 */
import { describe, expect, it } from 'vitest';
import { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { priceStockOutLine, priceStockTakeLine } from './stockLinePricing';

/**
 * One 盒 holds ten 粒, so a cost of 25 per 盒 becomes 25 / 10 = 2.5 per 粒.
 */
const BOX_OF_TEN = [
  { unit: '盒', convertRate: 10, isMinUnit: 2, isPackingUnit: 1 },
  { unit: '粒', convertRate: 1, isMinUnit: 1, isPackingUnit: 2 },
];
/**
 * No entry has `isMinUnit` 1, so stock-out pricing returns before writing anything.
 */
const NO_MINIMUM = [{ unit: '盒', convertRate: 10, isMinUnit: 2, isPackingUnit: 1 }];

const line = (over: Record<string, unknown>) =>
  StockBusinessDetailModel.fromJson({
    drugTypeCode: '11',
    costPrice: 25,
    inStockUnit: '盒',
    stockUnit: '盒',
    scatteredInfoList: BOX_OF_TEN,
    ...over,
  });

describe('pricing a loaded stock-out line', () => {
  it.each([
    ['a western line over its unit rate', {}, 2.5],
    ['pieces at their own cost', { drugTypeCode: '22' }, 25],
    ['a line without a minimum unit keeps its cost', { scatteredInfoList: NO_MINIMUM }, 25],
    ['an unknown stocked unit keeps its cost', { inStockUnit: '瓶' }, 25],
    [
      'a rate of 0 never divides',
      { scatteredInfoList: [{ ...BOX_OF_TEN[0], convertRate: 0 }, BOX_OF_TEN[1]] },
      25,
    ],
    [
      'a decimal cost divides exactly',
      {
        costPrice: 0.3,
        inStockUnit: '盒',
        scatteredInfoList: [{ ...BOX_OF_TEN[0], convertRate: 3 }, BOX_OF_TEN[1]],
      },
      0.1,
    ],
  ])('%s', (_name, over, expected) => {
    const l = line(over);
    priceStockOutLine(l);
    expect(l.minCostPrice).toBe(expected);
  });
});

describe('pricing a loaded stock-take line', () => {
  // When both units are the same, the text is the plain cost, "25". Otherwise it is rebuilt from
  // the minimum cost: 2.5 × 1 gives "2.50", and the unknown 瓶 falls back to 盒, 2.5 × 10, "25.00".
  it.each([
    ['counted in the unit it came in', {}, 2.5, '25'],
    ['counted in the minimum unit', { stockUnit: '粒' }, 2.5, '2.50'],
    ['granules at their own cost', { drugTypeCode: '21', grainScatteredInfoList: BOX_OF_TEN }, 25, '25'],
    ['an unknown counted unit takes the first unit', { stockUnit: '瓶' }, 2.5, '25.00'],
  ])('%s', (_name, over, cost, text) => {
    const l = line(over);
    priceStockTakeLine(l);
    expect([l.minCostPrice, l.costPriceStr]).toEqual([cost, text]);
  });

  // The "x" would be overwritten if pricing went past the missing unit list.
  it('leaves a line without units as it was read', () => {
    const l = line({ scatteredInfoList: null, costPriceStr: 'x' });
    priceStockTakeLine(l);
    expect([l.minCostPrice, l.costPriceStr]).toEqual([25, 'x']);
  });
});
