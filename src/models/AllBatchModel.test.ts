/*
 * Pins the JSON map of AllBatchModel, where one field may be written under several keys. The cases
 * cover which keys repeat a value, that those extra keys are ignored on reading, where they stand
 * in the map, and what survives a copy made by writing and reading again.
 */
import { describe, expect, it } from 'vitest';
import { AllBatchModel } from './AllBatchModel';

describe('AllBatchModel', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the id again as the stock id', { id: 7 }, { id: 7, stockId: 7 }],
    [
      'the kind under three keys',
      { drugType: '20' },
      { drugType: '20', drugTypeCode: '20', medicineType: '20' },
    ],
    ['the book count again as the system count', { count: 48 }, { count: 48, systemCount: 48 }],
    [
      'the specification again as the drug spec',
      { specification: '10g' },
      { specification: '10g', drugSpec: '10g' },
    ],
  ])('writes %s', (_, json, written) => {
    expect(AllBatchModel.fromJson(json).toJson()).toMatchObject(written);
  });

  // The extra keys are filled from id, drugType, count and specification, so with those absent
  // they come out null even though the input carried values.
  it('reads none of the repeated keys', () => {
    const batch = AllBatchModel.fromJson({ stockId: 9, drugTypeCode: '21', systemCount: 3, drugSpec: 'x' });
    expect(batch.toJson()).toMatchObject({
      stockId: null,
      drugTypeCode: null,
      systemCount: null,
      drugSpec: null,
    });
  });

  // toMatchObject ignores key order, so positions are checked on the key array; an empty record
  // suffices because unset fields other than the unit list are still written as null.
  it('writes the repeated keys beside their field, the unit list only when present', () => {
    const keys = Object.keys(AllBatchModel.fromJson({}).toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'stockId', 'stockListId']);
    expect(keys.slice(keys.indexOf('drugType'), keys.indexOf('drugType') + 3)).toEqual([
      'drugType',
      'drugTypeCode',
      'medicineType',
    ]);
    expect(keys.slice(keys.indexOf('specification'))).toEqual([
      'specification',
      'drugSpec',
      'manufacturer',
      'totalCostPrice',
    ]);
    expect(keys).not.toContain('scatteredInfoList');
  });

  it('copies through its own map, losing the entered counts', () => {
    const batch = AllBatchModel.fromJson({
      id: 7,
      drugType: '11',
      count: 48,
      specification: '24粒/盒',
      scatteredInfoList: [{ unit: '盒', convertRate: 24 }],
      totalCostPrice: -1.5,
    });
    // These three are plain properties outside the record's fields, so toJson leaves them out and
    // the copy starts with null.
    Object.assign(batch, { packageUnitCount: 2, minUnitCount: 1, ykCountStr: '+1粒' });
    const copy = AllBatchModel.fromJson(batch.toJson());
    expect(copy.toJson()).toEqual(batch.toJson());
    expect([copy.packageUnitCount, copy.minUnitCount, copy.ykCountStr]).toEqual([null, null, null]);
  });
});
