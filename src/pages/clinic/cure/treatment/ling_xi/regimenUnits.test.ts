/*
 * Tests how a drink packet's price and the units of its total are picked from its selling forms.
 * The packet and line builders make models from a few JSON fields, and each table row changes just
 * the forms, the packing unit or the clinic's unit list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { packetPrice, totalUnitsOf, unitPriceOf } from './regimenUnits';

/**
 * The box stands first, so slice(1) leaves a packet whose packing unit 盒 has no form, and the
 * price falls to the bag's 3.8. Only totalUnitsOf reads isPackingUnit; packetPrice goes by the
 * unit's name.
 */
const BOX_AND_BAGS = [
  { unit: '盒', unitPrice: 38, convertRate: 10, isPackingUnit: 1 },
  { unit: '袋', unitPrice: 3.8, convertRate: 1, isPackingUnit: 2 },
];
const packet = (over: JsonMap) => MedicineModel.fromJson({ id: 1, name: '平和质调理饮', ...over });
const line = (over: JsonMap) => PMedicateModel.fromJson({ drugId: 1, ...over });

describe('the price of a picked packet', () => {
  it.each([
    [
      'sold in its packing unit',
      { packingUnit: '盒', scatteredInfoList: BOX_AND_BAGS },
      { price: 38, unit: null },
    ],
    [
      'sold by the bag only',
      { packingUnit: '盒', scatteredInfoList: BOX_AND_BAGS.slice(1) },
      { price: 3.8, unit: '袋' },
    ],
    [
      'without a packing unit',
      { packingUnit: null, scatteredInfoList: BOX_AND_BAGS },
      { price: 38, unit: '盒' },
    ],
    ['without selling forms', { packingUnit: '盒', scatteredInfoList: [] }, { price: null, unit: null }],
    ['without a list of selling forms', { packingUnit: '盒' }, { price: null, unit: null }],
  ])('%s', (_case, over, price) => {
    expect(packetPrice(packet(over))).toEqual(price);
  });
});

describe('the unit a total is counted in', () => {
  it.each([
    ['盒', 38],
    ['袋', 3.8],
    ['瓶', null],
  ])('%s is charged at %s', (unit, price) => {
    expect(unitPriceOf(line({ scatteredInfoList: BOX_AND_BAGS }), unit)).toBe(price);
  });

  // The order offered is the clinic list's: 袋 comes before 盒 although the forms list the box
  // first, and 瓶 drops out for want of a form.
  it.each([
    ['the clinic units it is sold in', BOX_AND_BAGS, ['袋', '盒', '瓶'], null, ['袋', '盒']],
    ['all clinic units when sold in none', [{ unit: '瓶', unitPrice: 5 }], ['袋', '盒'], null, ['袋', '盒']],
    ['its packing unit without clinic units', BOX_AND_BAGS, [], null, ['盒']],
    ['the line’s unit without clinic units or packing form', [], [], '袋', ['袋']],
    ['nothing without either', [], [], null, []],
  ])('offers %s', (_case, forms, dictionary, packingUnit, offered) => {
    expect(totalUnitsOf(line({ scatteredInfoList: forms, packingUnit }), dictionary)).toEqual(offered);
  });
});
