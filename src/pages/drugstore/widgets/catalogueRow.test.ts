/*
 * Feeds `catalogueRowTexts` one item per kind and compares the finished cell texts. The item's
 * kind selects which price, specification and unit fields are read, so the cases fill in competing
 * fields to show which one wins. Each case lists just the cells it is about.
 */
import { describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { type CatalogueRowTexts, catalogueRowTexts } from './catalogueRow';

/**
 * Starts from an enabled item with a name; a case can override both.
 */
const drug = (json: Record<string, unknown>) => DrugModel.fromJson({ status: 1, name: '某药', ...json });

describe('what a catalogue row shows', () => {
  // The herb's suggestPrice of 9 must not appear, because kind '20' sells at its pieces price of
  // 0.3, shown as '0.30'. Four decimals is an upper limit for herbal costs: 0.1234 is shown in
  // full, but 0.5 becomes '0.50'. A stock of 12 has no unit for kind '20', yet reads '12g' for
  // '22'. The split item shows '1盒6粒' as received, ignoring its count of 30.
  it.each<[string, Record<string, unknown>, Partial<CatalogueRowTexts>]>([
    [
      'herb kept in both forms',
      {
        drugType: '20',
        specification: '净制',
        piecesSpecification: '1g',
        piecesSellingPrice: 0.3,
        suggestPrice: 9,
        lastCostPrice: 0.5,
        lastStockUnit: 'g',
        remainStock: 12.0,
      },
      { tag: null, specification: '净制', sellingPrice: '0.30', lastCostPrice: '0.50/g', stock: '12' },
    ],
    [
      'granules',
      {
        drugType: '21',
        grainSpecification: '1袋',
        grainSellingPrice: 1.5,
        lastCostPrice: 0.1234,
        lastStockUnit: '袋',
        remainStock: 12,
      },
      { tag: '颗粒', specification: '1袋', sellingPrice: '1.50', lastCostPrice: '0.1234/袋', stock: '12袋' },
    ],
    [
      'pieces',
      { drugType: '22', piecesSpecification: '1g', piecesSellingPrice: 0.2, remainStock: 12.0 },
      { tag: '饮片', specification: '1g', sellingPrice: '0.20', lastCostPrice: '--', stock: '12g' },
    ],
    [
      'western drug',
      {
        drugType: '11',
        specification: '0.25g*24粒',
        suggestPrice: 18.5,
        lastCostPrice: 12.5,
        lastStockUnit: '盒',
        packingUnit: '盒',
        remainStock: 3.5,
      },
      { tag: null, sellingPrice: '18.50', lastCostPrice: '12.50/盒', stock: '3.5盒', split: '否' },
    ],
    [
      'a material without its units or prices',
      { drugType: '40', lastCostPrice: 2 },
      { specification: '--', sellingPrice: '--', lastCostPrice: '2.00/--', stock: '--', manufacturer: '--' },
    ],
    [
      'a split item: the service’s stock text',
      { drugType: '11', isScattered: 1, remainStock: 30, remainStockStr: '1盒6粒', packingUnit: '盒' },
      { stock: '1盒6粒', split: '是', isSplit: true },
    ],
    ['a disabled item', { drugType: '12', status: 2 }, { enabled: false }],
  ])('%s', (_, json, expected) => {
    expect(catalogueRowTexts(drug(json))).toMatchObject(expected);
  });
});
