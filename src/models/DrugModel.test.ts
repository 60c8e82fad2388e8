/*
 * Checks the catalogue item record: its defaults, what the constructor sets, which JSON it rejects
 * and what it writes back. Hand-picked cases pin single rules, then a property test sends
 * generated items through fromJson and toJson. The expected keys come from the schema, so a newly
 * added field is covered without editing the list, while the unit lists are named by hand because
 * they are dropped when unset.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DrugModel } from './DrugModel';
import { RecordTypeError } from './engine/RecordEngine';
import { ScatteredModel } from './ScatteredModel';

const UNIT_LISTS = ['scatteredInfoList', 'pieceScatteredInfoList', 'grainScatteredInfoList'];
const tableKeys = Object.keys(DrugModel.schema);

describe('DrugModel', () => {
  it.each([
    ['without the key', {}],
    ['with null', { checkUnitIndex: null }],
  ])('reads the unit index as 0 %s', (_, json) => {
    expect(DrugModel.fromJson(json).checkUnitIndex).toBe(0);
  });

  it('starts empty and writes every key but the unit lists as null', () => {
    const drug = new DrugModel();
    const json = drug.toJson();
    // Comparing arrays also checks order, so keys must be written in schema order.
    expect(Object.keys(json)).toEqual(tableKeys.filter((k) => !UNIT_LISTS.includes(k)));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(drug.isCheck).toBe(false);
  });

  it('sets only the named fields of the constructor', () => {
    const units = [ScatteredModel.fromJson({ unit: '盒', convertRate: 10 })];
    const drug = new DrugModel({ id: 5, name: '甘草', drugType: '22', scatteredInfoList: units });
    expect([drug.id, drug.name, drug.drugType, drug.scatteredInfoList]).toEqual([5, '甘草', '22', units]);
    // The default index of 0 is filled in after a read, so an item made by the constructor keeps
    // null.
    expect([drug.costPrice, drug.checkUnitIndex, drug.isCheck]).toEqual([null, null, false]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty unit list kept and written back', { scatteredInfoList: [] }, { scatteredInfoList: [] }],
    ['a whole price stays whole', { suggestPrice: 12 }, { suggestPrice: 12 }],
    ['a real price stays real', { suggestPrice: 12.5 }, { suggestPrice: 12.5 }],
    [
      'units read as records and written as maps',
      { grainScatteredInfoList: [{ unit: '袋', convertRate: 1, isMinUnit: 1 }] },
      {
        grainScatteredInfoList: [
          { convertRate: 1, isMinUnit: 1, isPackingUnit: null, status: null, unit: '袋', unitPrice: null },
        ],
      },
    ],
  ])('%s', (_, json, written) => {
    // Only the listed keys are compared. The empty list must come back as [], since a null one
    // would be left out of the map.
    expect(DrugModel.fromJson(json).toJson()).toMatchObject(written);
  });

  it('keeps the screen fields out of its map', () => {
    const drug = DrugModel.fromJson({ id: 1 });
    // These are class fields outside the schema; they get real values so that a leak into the map
    // would show.
    Object.assign(drug, { jl: '0.25', jlUnit: 'g', zjNumber: '24', zjUnit: '粒', isCheck: true });
    const json = drug.toJson();
    for (const field of ['jl', 'jlUnit', 'zjNumber', 'zjUnit', 'isCheck'])
      expect(json).not.toHaveProperty(field);
  });

  // Nothing is coerced: "12.5" is not parsed, 3.5 is not rounded and true does not become 1. An
  // error inside a list names the position too, as in scatteredInfoList[0].
  it.each([
    ['a price sent as text', { suggestPrice: '12.5' }, 'suggestPrice'],
    ['an id sent as a real', { id: 3.5 }, 'id'],
    ['a unit list of texts', { scatteredInfoList: ['盒'] }, 'scatteredInfoList[0]'],
    ['a flag sent as bool', { isBasic: true }, 'isBasic'],
  ])('fails on %s, naming the key', (_, json, key) => {
    expect(() => DrugModel.fromJson(json)).toThrow(RecordTypeError);
    expect(() => DrugModel.fromJson(json)).toThrow(`"${key}"`);
  });

  it('writes back what it read for generated items', () => {
    // With no required keys, items with any mix of missing fields are generated as well. NaN and
    // the infinities are excluded because JSON cannot express them.
    const item = fc.record(
      {
        id: fc.integer(),
        name: fc.string(),
        drugType: fc.constantFrom('11', '12', '13', '21', '22', '30', '40'),
        suggestPrice: fc.double({ noNaN: true, noDefaultInfinity: true }),
        remainStock: fc.integer(),
        isScattered: fc.constantFrom(0, 1),
        checkUnitIndex: fc.nat(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(item, (json) => {
        const written = DrugModel.fromJson(json).toJson();
        // Walks the input's keys only, because a missing checkUnitIndex is written as 0 and other
        // missing fields as null.
        for (const [key, value] of Object.entries(json)) expect(written[key]).toBe(value);
      }),
    );
  });
});
