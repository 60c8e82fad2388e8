/*
 * Checks two records: the catalogue item as searches return it, and the charged line of an
 * over-the-counter sale. For the item, the tests follow empty input, unit lists, copying and type
 * errors. For the line, they check the refund choice derived from its status while reading.
 */
import { describe, expect, it } from 'vitest';
import { copyRecord } from './engine/RecordEngine';
import { MedicineList } from './MedicineList';
import { MedicineModel } from './MedicineModel';

const UNIT_LISTS = ['scatteredInfoList', 'pieceScatteredInfoList', 'grainScatteredInfoList'];

describe('MedicineModel', () => {
  it('reads an empty map as all empty and writes every key but the unit lists', () => {
    const medicine = MedicineModel.fromJson({});
    const json = medicine.toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // The count leaves out the three unit lists, so adding any other field to the schema means
    // raising this number.
    expect(Object.keys(json)).toHaveLength(60);
    for (const key of UNIT_LISTS) expect(json).not.toHaveProperty(key);
    // Absent lists read as null, not []. Unlike the unit lists, these two are still written, as
    // null.
    expect([medicine.packingUnitList, medicine.attentionList]).toEqual([null, null]);
  });

  it('writes an empty unit list back as empty, and each unit by its own keys', () => {
    const json = MedicineModel.fromJson({
      scatteredInfoList: [],
      grainScatteredInfoList: [{ unit: '袋', convertRate: 1, unitPrice: 0.5 }],
      packingUnitList: [],
    }).toJson();
    expect(json.scatteredInfoList).toEqual([]);
    expect(json.packingUnitList).toEqual([]);
    // Fields the unit was not given must appear as null, because toEqual treats null and a missing
    // key as different.
    expect(json.grainScatteredInfoList).toEqual([
      { convertRate: 1, isMinUnit: null, isPackingUnit: null, status: null, unit: '袋', unitPrice: 0.5 },
    ]);
  });

  // Copying carries over the schema fields only. Code that copies an item during a sale has to set
  // price, quantity, amount and unit again.
  it('loses the sale fields but nothing keyed when copied', () => {
    const medicine = MedicineModel.fromJson({ id: 1, goPublicTitle: '1', suggestPrice: 12 });
    Object.assign(medicine, { salePrice: '12', saleNumber: '1', saleAmount: '12', unitIndex: 0 });
    const copy = copyRecord<MedicineModel>(MedicineModel, medicine);
    expect([copy.id, copy.goPublicTitle, copy.suggestPrice]).toEqual([1, '1', 12]);
    expect([copy.salePrice, copy.saleNumber, copy.saleAmount, copy.unitIndex]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The last two rows show that a bad unit inside a list fails the whole item, whether it is no
  // map or has one field of the wrong type.
  it.each<[string, Record<string, unknown>]>([
    ['a number under name', { name: 1 }],
    ['a text under suggestPrice', { suggestPrice: '1' }],
    ['a unit that is not a map', { scatteredInfoList: ['盒'] }],
    ['a unit of the wrong type', { pieceScatteredInfoList: [{ isMinUnit: true }] }],
  ])('fails on %s', (_, json) => {
    expect(() => MedicineModel.fromJson(json)).toThrow();
  });
});

describe('MedicineList', () => {
  // Any status other than the two known ones gives null. The "constructor" row guards the use of a
  // Map: a plain object lookup would find the inherited property of that name.
  it.each<[string | undefined, number | null]>([
    ['0488', 0],
    ['0490', 2],
    ['0410', null],
    [undefined, null],
    ['constructor', null],
  ])('a line of status %s reads with checkState %s, never written', (flowStatus, state) => {
    const line = MedicineList.fromJson({ flowStatus });
    expect(line.checkState).toBe(state);
    expect(line.toJson()).not.toHaveProperty('checkState');
  });
});
