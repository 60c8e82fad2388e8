// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sellingUnits } from '../fixtures/sellingUnits';
import type { JsonMap } from '../Operation';
import { inMinUnits, stockParts, stockUnitsOf, stockWords, unitRate } from './unitRates';

/** A drug split 24粒 a 盒, with a 板 of 12粒 on sale too. */
const SPLIT: JsonMap = {
  packingUnit: '盒',
  isScattered: 1,
  scatteredInfoList: [
    ...sellingUnits('盒', '粒', 24, 18.5),
    { convertRate: 12, isMinUnit: 2, isPackingUnit: 2, status: 1, unit: '板', unitPrice: 9.5 },
  ],
};
/** Sold by the box only, though its specification names 21 tablets. */
const UNSPLIT: JsonMap = {
  packingUnit: '盒',
  convertRate: 21,
  scatteredInfoList: sellingUnits('盒', '盒', 1, 7.5),
};
/**
 * With no `scatteredInfoList`, a herb's unit is looked for in the piece list, then in the granule
 * list. Stock wording reads only the general list, so a herb's stock is counted in its packing
 * unit, g.
 */
const HERB: JsonMap = {
  packingUnit: 'g',
  pieceScatteredInfoList: sellingUnits('g', 'g', 1, 0.12),
  grainScatteredInfoList: sellingUnits('袋', '袋', 1, 1.2),
};
/** A herb whose pieces also sell by a 包 of 500g. */
const HERB_BY_BAG: JsonMap = { ...HERB, pieceScatteredInfoList: sellingUnits('包', 'g', 500, 50) };
/** A profile whose rates were never filled in. */
const NO_RATES: JsonMap = {
  packingUnit: '盒',
  scatteredInfoList: [
    { convertRate: 0, isMinUnit: 2, isPackingUnit: 1, unit: '盒' },
    { convertRate: null, isMinUnit: 1, isPackingUnit: 2, unit: '片' },
    { convertRate: -3, isMinUnit: 2, isPackingUnit: 2, unit: '板' },
  ],
};

describe('the minimum units of a unit', () => {
  // Columns are the item, the unit asked for and the expected rate. UNSPLIT's own convertRate of
  // 21 is never read, as rates come from the unit lists alone. NO_RATES does split, its minimum
  // form being another than its packing form, so its 0, null and -3 reach the rate check and each
  // become 1.
  it.each<[string, JsonMap | undefined, string, number]>([
    ['a split drug’s package', SPLIT, '盒', 24],
    ['a split drug’s minimum unit', SPLIT, '粒', 1],
    ['a split drug’s other selling unit', SPLIT, '板', 12],
    ['a unit the split drug does not name', SPLIT, '瓶', 1],
    ['a drug that does not split, whatever its specification', UNSPLIT, '盒', 1],
    ['a unit of a drug that does not split', UNSPLIT, '片', 1],
    ['a herb’s pieces', HERB, 'g', 1],
    ['a herb’s granules', HERB, '袋', 1],
    ['a herb’s pieces sold by the bag', HERB_BY_BAG, '包', 500],
    ['a rate of 0', NO_RATES, '盒', 1],
    ['an absent rate', NO_RATES, '片', 1],
    ['a rate below 0', NO_RATES, '板', 1],
    ['an item the clinic does not keep', undefined, '盒', 1],
  ])('%s', (_, item, unit, rate) => {
    expect(unitRate(item, unit)).toBe(rate);
  });

  // The results are Decimals, turned into plain numbers for the comparison: half a 板 of 12 gives
  // 0.5 × 12 = 6.
  it('turns a line’s number into minimum units, exactly', () => {
    expect(
      [inMinUnits(SPLIT, 2, '粒'), inMinUnits(SPLIT, 1, '盒'), inMinUnits(SPLIT, 0.5, '板')].map(Number),
    ).toEqual([2, 24, 6]);
  });
});

describe('stock in the item’s words', () => {
  // With 24粒 to a 盒, 51 gives 2 packages and 51 - 48 = 3 over, and 24.5 gives 1 and 0.5. A part
  // that is zero is left out, so 48 reads 2盒; when both are zero, 0盒 is written instead of an
  // empty text.
  it.each<[string, JsonMap, number, string]>([
    ['nothing', SPLIT, 0, '0盒'],
    ['less than a package', SPLIT, 5, '5粒'],
    ['whole packages', SPLIT, 48, '2盒'],
    ['packages and minimum units', SPLIT, 51, '2盒3粒'],
    ['a fraction of a minimum unit', SPLIT, 24.5, '1盒0.5粒'],
    ['a drug that does not split', UNSPLIT, 38, '38盒'],
    ['a herb', HERB, 120.5, '120.5g'],
    ['a profile without rates, counted as packages', NO_RATES, 3, '3盒'],
  ])('%s', (_, item, count, words) => {
    expect(stockWords(stockUnitsOf(item), count)).toBe(words);
  });

  // NO_RATES keeps 片 as its minimum unit although its package rate falls back to 1. Its stock
  // therefore still takes the split wording, where 3 divides into 3 packages and no rest.
  it('names the package and minimum units, one package of 0 rate counting as 1', () => {
    expect(stockUnitsOf(SPLIT)).toEqual({ packingUnit: '盒', minUnit: '粒', packRate: 24 });
    expect(stockUnitsOf(UNSPLIT)).toEqual({ packingUnit: '盒', minUnit: '盒', packRate: 1 });
    expect(stockUnitsOf(NO_RATES)).toEqual({ packingUnit: '盒', minUnit: '片', packRate: 1 });
    // Packages and rest come back as Decimals, hence `toNumber` before comparing; 2 × 24 + 3 gives
    // the 51 again.
    const { packs, rest } = stockParts(stockUnitsOf(SPLIT), 51);
    expect([packs.toNumber(), rest.toNumber()]).toEqual([2, 3]);
  });
});
