/*
 * Pins how a stock-in row is built from a catalogue item, checked before confirmation and turned
 * into display text. The kind table runs `rowOfDrug` over one item whose unit lists and costs
 * differ, so a wrong source shows up in the result. The other suites feed hand-made rows or plain
 * texts to the checks, the money texts, the dates and the form tags.
 */
import { describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import {
  dayText,
  firstProblem,
  herbalFormTag,
  rowCostText,
  rowOfDrug,
  rowPriceText,
  totalCostText,
} from './stockInRows';

/**
 * Each tuple is name, minimum mark, package mark; only a mark of 1 counts, so a 2 stands for "no".
 */
const units = (...list: [string, number, number][]) =>
  list.map(([unit, isMinUnit, isPackingUnit]) => ({
    unit,
    convertRate: 1,
    isMinUnit,
    isPackingUnit,
    status: 1,
  }));

/**
 * The package units 盒, g and 袋 and the costs 3, 0.2 and 1.1 tell the three sources apart. Kind
 * "30" mixes them: unit g from the pieces list, but cost 3 from `costPrice`.
 */
const drug = (drugType: string) =>
  DrugModel.fromJson({
    id: 7,
    name: '示例',
    drugType,
    costPrice: 3,
    piecesCostPrice: 0.2,
    grainCostPrice: 1.1,
    scatteredInfoList: units(['粒', 1, 2], ['盒', 2, 1]),
    pieceScatteredInfoList: units(['g', 1, 1]),
    grainScatteredInfoList: units(['袋', 1, 1]),
  });

const row = (values: Record<string, unknown>) => {
  const r = new StockBusinessDetailModel();
  Object.assign(r, values);
  return r;
};

describe('a new stock-in row by the item kind', () => {
  it.each([
    ['10', '10', '11', '盒', 3],
    ['11', '10', '11', '盒', 3],
    ['12', '12', '12', '盒', 3],
    ['13', '13', '13', '盒', 3],
    ['20', null, '20', 'g', 0.2],
    ['21', '21', '20', '袋', 1.1],
    ['22', '22', '20', 'g', 0.2],
    ['30', '30', '30', 'g', 3],
    ['40', '40', '40', '盒', 3],
    ['99', null, '99', '盒', 3],
  ])('kind %s gives code %s, class %s, unit %s at cost %s', (kind, code, cls, unit, cost) => {
    const made = rowOfDrug(drug(kind));
    expect([made.drugTypeCode, made.medicineType, made.stockUnit, made.costPrice, made.drugCount]).toEqual([
      code,
      cls,
      unit,
      cost,
      0,
    ]);
    // The index must point into the list the row took, not the item's general one: 盒 sits at 1
    // there, while g and 袋 sit at 0 in theirs.
    expect(made.scatteredInfoList?.[made.checkUnitIndex ?? -1]?.unit).toBe(unit);
  });

  it('takes 0 for an absent price', () => {
    expect(rowOfDrug(DrugModel.fromJson({ id: 1, drugType: '11' })).costPrice).toBe(0);
  });
});

describe('the checks before confirmation', () => {
  // Passed in as today, so the cases don't depend on the clock.
  const TODAY = '2026-05-01';
  // Passes every check, so each case below fails only through the field it overrides.
  const good = {
    drugName: '甲',
    costPrice: 1,
    drugCount: 1,
    lotNumber: 'L',
    productionDate: '2026-01-01',
    termOfValidity: '2027-01-01',
  };
  it.each([
    [{ costPrice: 0 }, '请输入甲进货价'],
    [{ costPrice: null }, '请输入甲进货价'],
    [{ drugCount: 0 }, '请输入甲入库数量'],
    [{ lotNumber: '' }, '请输入甲批次号'],
    [{ productionDate: null }, '请选择甲生产日期'],
    [{ productionDate: TODAY }, '甲生产日期不能为今天'],
    [{ termOfValidity: null }, '请选择甲有效期'],
    [{ termOfValidity: TODAY }, '甲有效期不能为今天'],
    [{}, null],
  ])('%j gives %s', (change, toast) => {
    expect(firstProblem([row({ ...good, ...change })], TODAY)).toBe(toast);
  });

  // Row order wins over check order: B's missing price is an earlier check than A's missing count,
  // yet A is reported.
  it('names the first failing row, in order of the rows', () => {
    const rows = [
      row({ ...good, drugName: 'A', drugCount: 0 }),
      row({ ...good, drugName: 'B', costPrice: 0 }),
    ];
    expect(firstProblem(rows, TODAY)).toBe('请输入A入库数量');
  });
});

describe('money of the rows', () => {
  // 3 × 1.1 + 2 × 0.7 gives 4.70; the 0.1 and 0.2 pairs are values binary floating point can't
  // hold exactly, and 0.125 pins rounding up at the half.
  it.each([
    [[], '0.00'],
    [
      [
        [3, 1.1],
        [2, 0.7],
      ],
      '4.70',
    ],
    [[[1, 0.125]], '0.13'],
    [
      [
        [3, 0.1],
        [3, 0.2],
      ],
      '0.90',
    ],
  ])('totals %j as %s, in exact decimals', (pairs, text) => {
    expect(totalCostText(pairs.map(([drugCount, costPrice]) => row({ drugCount, costPrice })))).toBe(text);
  });

  // 2 × 0.12345 is 0.2469: class "20" keeps four decimals, class "11" rounds to 0.25. The cost
  // comes from the unrounded price, so it isn't twice the shown 0.12.
  it.each([
    ['20', '0.2469', '0.1235'],
    ['11', '0.25', '0.12'],
  ])('a %s row of 2 at 0.12345 costs %s at the price %s', (medicineType, cost, price) => {
    const r = row({ medicineType, costPrice: 0.12345, drugCount: 2 });
    expect([rowCostText(r), rowPriceText(r)]).toEqual([cost, price]);
  });

  it('shows no cost without a count', () => {
    expect(rowCostText(row({ costPrice: 1, drugCount: null }))).toBe('-');
  });
});

describe('dates of a detail line', () => {
  // The time is cut at the blank, and single-digit months and days are padded before parsing.
  it.each([
    ['2026-03-04 00:00:00', '2026-03-04'],
    ['2026-3-4', '2026-03-04'],
    ['', '--'],
    [null, '--'],
    ['not a date', '--'],
  ])('%s is shown as %s', (text, shown) => {
    expect(dayText(text)).toBe(shown);
  });
});

describe('the form tag beside a drug name', () => {
  const cases: [string, string | null, string | null][] = [
    ['granules', '21', '颗粒'],
    ['sliced herbs', '22', '饮片'],
    ['a plain herbal drug carries no tag', '20', null],
    ['a western drug carries no tag', '10', null],
    ['no type carries no tag', null, null],
  ];
  it.each(cases)('%s', (_, code, tag) => {
    expect(herbalFormTag(code)).toBe(tag);
  });
});
