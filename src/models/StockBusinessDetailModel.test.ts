/*
 * Checks how a stock line settles its unit list, unit index and counted quantity while it is read,
 * and what it then writes. The cases go through `fromJson`, because the derived values are set in
 * `afterRead`, which needs the raw fields in place. A shared western line of 36 tablets in boxes
 * of 24 is varied one field at a time. The writing cases pass the record on to `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from './engine/RecordEngine';
import { StockBusinessDetailModel } from './StockBusinessDetailModel';

const tablet = { unit: '片', convertRate: 1, isMinUnit: 1 };
const box = { unit: '盒', convertRate: 24, isMinUnit: 2 };
/**
 * `extra` is spread last, so a case can replace any default, including the whole unit list.
 */
const western = (extra: Record<string, unknown>) => ({
  drugTypeCode: '11',
  scatteredInfoList: [tablet, box],
  stockUnit: '盒',
  actualCount: 36,
  ...extra,
});

describe('StockBusinessDetailModel reading', () => {
  // The pair is the unit index, then the count. 36 minimum units at 24 per box give index 1 and
  // 1.5. An unmatched unit falls back to index 0, whose rate of 1 leaves 36. Without an entry
  // whose `isMinUnit` is 1, neither value is converted, and a missing index becomes 0.
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['the count in the line unit', western({}), 1, 1.5],
    ['a unit named by no unit of the list', western({ stockUnit: '瓶' }), 0, 36],
    [
      'a quotient to two decimals',
      western({ actualCount: 10, scatteredInfoList: [tablet, { ...box, convertRate: 3 }] }),
      1,
      3.33,
    ],
    ['a zero conversion', western({ scatteredInfoList: [tablet, { ...box, convertRate: 0 }] }), 1, 0],
    [
      'no minimum unit: index and count as read',
      western({ checkUnitIndex: 3, scatteredInfoList: [{ ...tablet, isMinUnit: 2 }, box] }),
      3,
      36,
    ],
    ['no minimum unit and no index', western({ scatteredInfoList: [box] }), 0, 36],
    ['no counted quantity', western({ actualCount: null }), 1, null],
  ])('%s', (_, json, checkUnitIndex, actualCount) => {
    const line = StockBusinessDetailModel.fromJson(json);
    expect([line.checkUnitIndex, line.actualCount]).toEqual([checkUnitIndex, actualCount]);
  });

  // The form's list replaces the line's own even when it is null, so granules sent with only a
  // general list end with none. The code "constructor" guards the lookup by `Map`: on a plain
  // object it would hit an inherited member.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['granules without their list end with none', { drugTypeCode: '21', scatteredInfoList: [box] }, null],
    [
      'granules take the granule list',
      { drugTypeCode: '21', grainScatteredInfoList: [{ unit: '袋' }] },
      '袋',
    ],
    [
      'plasters take the granule list',
      { drugTypeCode: '30', grainScatteredInfoList: [{ unit: '贴' }] },
      '贴',
    ],
    ['pieces take the pieces list', { drugTypeCode: '22', pieceScatteredInfoList: [{ unit: 'g' }] }, 'g'],
    ['western lines keep their own list', { drugTypeCode: '11', scatteredInfoList: [box] }, '盒'],
    ['an unknown kind keeps its own list', { drugTypeCode: 'constructor', scatteredInfoList: [box] }, '盒'],
  ])('%s', (_, json, firstUnit) => {
    const units = StockBusinessDetailModel.fromJson(json).scatteredInfoList;
    expect(units === null ? null : units[0].unit).toBe(firstUnit);
  });

  // The tablet's `isMinUnit` of 1 switches conversion on and "盒" selects index 1, which has no
  // rate; the read throws instead of keeping an unconverted count.
  it('fails when the chosen unit has no conversion', () => {
    const json = western({ scatteredInfoList: [tablet, { unit: '盒', isMinUnit: 2 }] });
    expect(() => StockBusinessDetailModel.fromJson(json)).toThrow(RecordTypeError);
  });

  it('takes the cost per minimum unit from the cost and starts closed', () => {
    const line = StockBusinessDetailModel.fromJson({ costPrice: 2.5 });
    expect([line.minCostPrice, line.isOpen]).toEqual([2.5, false]);
    // The constructor alone does not run the reading step, so the derived fields stay null.
    const built = new StockBusinessDetailModel();
    expect([built.minCostPrice, built.isOpen, built.checkUnitIndex]).toEqual([null, null, null]);
  });
});

describe('StockBusinessDetailModel writing', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the expiry date falls back to the validity term',
      { termOfValidity: '2026-01-01' },
      { validityDate: '2026-01-01' },
    ],
    [
      'its own expiry date wins',
      { termOfValidity: '2026-01-01', validityDate: '2025-12-31' },
      { validityDate: '2025-12-31' },
    ],
    [
      'the converted count as read back',
      western({ stockUnit: '瓶' }),
      { actualCount: 36, checkUnitIndex: 0 },
    ],
  ])('%s', (_, json, written) => {
    // Only the listed keys are compared. The count is written as held after reading, here 36 / 1 =
    // 36.
    expect(StockBusinessDetailModel.fromJson(json).toJson()).toMatchObject(written);
  });

  // Kind "22" puts the empty pieces list in `scatteredInfoList` too, so both are written: an empty
  // list counts as held, a null one does not. `minCostPrice` is no schema field and stays out of
  // the JSON.
  it('writes only the unit lists it holds', () => {
    const json = StockBusinessDetailModel.fromJson({
      drugTypeCode: '22',
      pieceScatteredInfoList: [],
    }).toJson();
    expect(json).toHaveProperty('scatteredInfoList', []);
    expect(json).toHaveProperty('pieceScatteredInfoList', []);
    expect(json).not.toHaveProperty('grainScatteredInfoList');
    expect(json).not.toHaveProperty('minCostPrice');
  });
});
