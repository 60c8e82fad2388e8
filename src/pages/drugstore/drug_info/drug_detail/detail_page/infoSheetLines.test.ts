/*
 * Checks which rows the two sheet builders give for each kind of item and what text each row
 * shows. Records are made from JSON with `DrugModel.fromJson`, built into lines and then flattened
 * by `sheet` into a map of label to texts. No component is rendered; the texts pass through
 * `shownText`, as they do in `InfoRow`.
 */
import { describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { shownText } from '../../../widgets/itemDetailTexts';
import type { InfoLine } from './InfoRow';
import { generalSheetLines, herbalSheetLines } from './infoSheetLines';

/** The sheet as label → shown value; a label shown twice keeps both values in order. */
function sheet(lines: InfoLine[]): Map<string, string[]> {
  const shown = new Map<string, string[]>();
  // A `null` line is a dashed line without cells, so it counts as an empty list.
  for (const cell of lines.flatMap((line) => line ?? [])) {
    // Appends instead of overwriting: kind 20 has "类型" three times, and the map must keep "中药",
    // "饮片", "颗粒" in that order.
    shown.set(cell.label, [...(shown.get(cell.label) ?? []), shownText(cell.value)]);
  }
  return shown;
}

/**
 * Looks at the first cell with the label only, and answers false both for an optional row and for
 * one that is absent.
 */
const must = (lines: InfoLine[], label: string) =>
  lines.flatMap((line) => line ?? []).find((cell) => cell.label === label)?.must ?? false;

const general = (json: Record<string, unknown>) => generalSheetLines(DrugModel.fromJson(json));
const herbal = (json: Record<string, unknown>) => herbalSheetLines(DrugModel.fromJson(json));

describe('the general sheet', () => {
  // The units are joined on before `shownText` sees the value, so an empty price reads "--元" and
  // not "--".
  it('shows "--" for every value of a record not yet loaded, the prices with "元"', () => {
    const shown = sheet(generalSheetLines(new DrugModel()));
    expect([shown.get('通用名'), shown.get('类型'), shown.get('售价'), shown.get('默认天数')]).toEqual([
      ['--'],
      ['--'],
      ['--元'],
      ['--天'],
    ]);
  });

  it.each([
    ['11', '西药'],
    ['12', '中成药'],
    ['13', '苓溪饮'],
    ['40', '医用材料'],
  ])('names kind %s "%s"', (drugType, text) => {
    expect(sheet(general({ drugType })).get('类型')).toEqual([text]);
  });

  // The cases sit on the borders between kinds: 13 loses the usage and prescription rows but keeps
  // the monograph, while 40 loses that too and gains "包装单位".
  it.each<[string, string, boolean]>([
    ['注射用药', '11', true],
    ['注射用药', '13', false],
    ['注射用药', '40', false],
    ['默认用法', '11', true],
    ['默认用法', '13', false],
    ['默认用法', '40', false],
    ['适用症', '13', true],
    ['适用症', '40', false],
    ['药品本位码', '12', true],
    ['药品本位码', '13', false],
    ['是否处方药', '13', false],
    ['包装单位', '40', true],
    ['包装单位', '11', false],
  ])('shows "%s" for kind %s: %j', (label, drugType, present) => {
    expect(sheet(general({ drugType })).has(label)).toBe(present);
  });

  it('marks "规格" required except for a material', () => {
    expect([must(general({ drugType: '11' }), '规格'), must(general({ drugType: '40' }), '规格')]).toEqual([
      true,
      false,
    ]);
  });

  // Fields are spread over a kind 11 record. The default total takes its unit from
  // `defaultTotalUnit` only when `isScattered` is 1; with 2 the same record reads "1盒". A missing
  // unit gives "1--" there, but plain "2" for the single dose.
  it.each<[Record<string, unknown>, string, string]>([
    [{ isInjection: 1 }, '注射用药', '是'],
    [{}, '注射用药', '否'],
    [{ suggestPrice: 3 }, '售价', '3.00元'],
    [{ singleCount: 2, singleUnit: '粒' }, '单次用量', '2粒'],
    [{ singleCount: 2 }, '单次用量', '2'],
    [{ packingCount: 1, packingUnit: '盒', defaultTotalUnit: '粒', isScattered: 1 }, '默认总量', '1粒'],
    [{ packingCount: 1, packingUnit: '盒', defaultTotalUnit: '粒', isScattered: 2 }, '默认总量', '1盒'],
    [{ packingCount: 1 }, '默认总量', '1--'],
    [{ days: 3 }, '默认天数', '3天'],
  ])('shows %j as "%s" %s', (fields, label, text) => {
    expect(sheet(general({ drugType: '11', ...fields })).get(label)).toEqual([text]);
  });
});

describe('the herbal sheet', () => {
  it.each([
    ['20', '中药'],
    ['21', '中药'],
    ['22', '中药'],
    ['30', '贴敷'],
    ['99', '--'],
  ])('names kind %s "%s"', (drugType, text) => {
    // Takes the first "类型" only, because the price blocks of kinds 20 to 22 add more of them.
    expect(sheet(herbal({ drugType })).get('类型')?.[0]).toBe(text);
  });

  // An `undefined` means the row is missing altogether, whereas `['--']` means it is there without
  // a value. Both shelf codes are set in every case, so the result shows which one the kind picks.
  it.each<[string, string[] | undefined, string[], string[] | undefined]>([
    ['20', undefined, ['中药', '饮片', '颗粒'], ['--']],
    ['21', ['G21'], ['中药', '颗粒'], ['--']],
    ['22', ['P22'], ['中药', '饮片'], ['--']],
    ['30', undefined, ['贴敷'], undefined],
  ])('kind %s: shelf code %j, kinds %j, default doses %j', (drugType, location, kinds, dose) => {
    const shown = sheet(herbal({ drugType, pieceGoodsLocationCode: 'P22', grainGoodsLocationCode: 'G21' }));
    expect([shown.get('货位码'), shown.get('类型'), shown.get('贴敷默认剂量')]).toEqual([
      location,
      kinds,
      dose,
    ]);
  });

  // Costs keep their own decimals between two and four: 2.5 is padded to 2.50, 0.125 stays, and
  // 0.123456 is rounded to 0.1235.
  it.each<[number, string]>([
    [0.125, '0.125元'],
    [2.5, '2.50元'],
    [0.123456, '0.1235元'],
  ])('shows a granule cost of %j as %s', (grainCostPrice, text) => {
    expect(sheet(herbal({ drugType: '21', grainCostPrice })).get('进价')).toEqual([text]);
  });

  // A plaster reads the general `suggestPrice` and `costPrice`, not the prices for pieces or
  // granules.
  it('shows a plaster’s specification and its own prices', () => {
    const shown = sheet(herbal({ drugType: '30', specification: '5贴', suggestPrice: 12, costPrice: 6.5 }));
    expect([shown.get('规格'), shown.get('售价'), shown.get('进价')]).toEqual([
      ['5贴'],
      ['12.00元'],
      ['6.50元'],
    ]);
  });
});
