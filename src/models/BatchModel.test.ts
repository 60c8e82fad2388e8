/*
 * Checks how BatchModel derives its unit index, which fields it writes, and how it is built from
 * an order line. The index comes from matching stockUnit against the unit list during reading,
 * while fromModel copies the index the line already holds.
 */
import { describe, expect, it } from 'vitest';
import { BatchModel } from './BatchModel';
import { StockBusinessDetailModel } from './StockBusinessDetailModel';

const units = [
  { unit: '粒', convertRate: 1, isMinUnit: 1 },
  { unit: '盒', convertRate: 24, isMinUnit: 2 },
];

describe('BatchModel', () => {
  // Without a unit list the derivation is skipped and the index stays null, which differs from -1,
  // a list searched without a match.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['the index of the counted unit', { stockUnit: '盒', scatteredInfoList: units }, 1],
    ['-1 when no unit matches', { stockUnit: '瓶', scatteredInfoList: units }, -1],
    ['none without a unit list', { stockUnit: '盒', checkUnitIndex: 1 }, null],
    [
      'derived, never read under its key',
      { stockUnit: '粒', scatteredInfoList: units, checkUnitIndex: 1 },
      0,
    ],
  ])('reads %s', (_, json, index) => {
    expect(BatchModel.fromJson(json).checkUnitIndex).toBe(index);
  });

  // The two counts are read-only fields and minCostPrice is a plain property, so none reaches the
  // map.
  it('writes the unit list and index even when empty, and never the counts it read', () => {
    const json = BatchModel.fromJson({ id: 3, actualCount: 5, systemCount: 6 }).toJson();
    expect(json).toMatchObject({ id: 3, scatteredInfoList: null, checkUnitIndex: null });
    expect(json).not.toHaveProperty('actualCount');
    expect(json).not.toHaveProperty('systemCount');
    expect(json).not.toHaveProperty('minCostPrice');
  });

  it('is made from an order line, sharing its unit list', () => {
    const line = StockBusinessDetailModel.fromJson({
      drugId: 7001,
      drugName: '阿莫西林胶囊',
      drugManu: '联邦制药',
      remainStock: 30,
      remainStockStr: '30盒',
      termOfValidity: '2026-01-14',
      stockUnit: '盒',
      scatteredInfoList: units,
      costPrice: 12.5,
      actualCount: 48,
      drugCount: 2,
      stockId: 8001,
    });
    // fromModel copies the line's actualCount unchanged, so the 2 expected below, not the 48 in
    // the JSON, is already on the line. inStockTime is not copied and stays null.
    const batch = BatchModel.fromModel(line);
    expect(batch).toMatchObject({
      id: 7001,
      name: '阿莫西林胶囊',
      manufacturer: '联邦制药',
      count: 30,
      countStr: '30盒',
      validityDate: '2026-01-14',
      checkUnitIndex: 1,
      actualCount: 2,
      drugCount: 2,
      stockId: 8001,
      minCostPrice: 12.5,
      inStockTime: null,
    });
    // Identity, not equality: a unit changed through the batch also changes on the line.
    expect(batch.scatteredInfoList).toBe(line.scatteredInfoList);
  });
});
