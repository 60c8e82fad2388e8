/*
 * Pins the rules behind the unit rows of a dismounted profile: the row order after loading, the
 * units each row may take, the messages that block a save, and the resting place of the dragged
 * help button. Each profile case starts as plain JSON and passes through
 * DrugDismountedModel.fromJson, so the model's parsing is exercised along with the rule. The
 * helper functions are called directly, and cases differ only in the fields they override.
 */
import { describe, expect, it } from 'vitest';
import { DrugDismountedModel } from '@/models/DrugDismountedModel';
import { DrugModel } from '@/models/DrugModel';
import {
  arrangedProfile,
  helpButtonPlace,
  minUnitChoices,
  profileProblems,
  sellingUnitChoices,
} from './splitProfile';

/**
 * Makes a selling row that passes each row check once it has a unit. `more` is spread last, so a
 * case states just the field it breaks.
 */
const row = (unit: string | null, more: Record<string, unknown> = {}) => ({
  unit,
  convertRate: 2,
  unitPrice: 1,
  isPackingUnit: 2,
  ...more,
});
const profileOf = (json: Record<string, unknown>) => DrugDismountedModel.fromJson(json);
const units = (p: DrugDismountedModel) => (p.uintList ?? []).map((r) => r.unit);
const BOX_DRUG = DrugModel.fromJson({ packingUnit: '盒', suggestPrice: 12.5 });

describe('a profile as loaded', () => {
  it.each<[string, Record<string, unknown>[], (string | null)[]]>([
    [
      'the packing row moves first',
      [row('板'), row('盒', { isPackingUnit: 1 }), row('瓶')],
      ['盒', '板', '瓶'],
    ],
    [
      'a second packing row is dropped',
      [row('盒', { isPackingUnit: 1 }), row('瓶', { isPackingUnit: 1 }), row('板')],
      ['盒', '板'],
    ],
    ['selling rows alone keep their order', [row('板'), row('瓶')], ['板', '瓶']],
  ])('%s', (_, uintList, expected) => {
    // arrangedProfile rewrites the list on the profile it is given and returns that same object,
    // so each case builds its own profile.
    expect(units(arrangedProfile(profileOf({ uintList }), BOX_DRUG))).toEqual(expected);
  });

  it.each<[string, DrugModel, unknown[]]>([
    ['an item with a packing unit', BOX_DRUG, ['盒', 12.5, 1, 1]],
    ['an item without one', DrugModel.fromJson({}), ['', null, 1, 1]],
  ])('without rows starts from the packing row of %s', (_, drug, expected) => {
    // An empty list and a missing one must both end in a single packing row made from the item.
    for (const json of [{ uintList: [] }, {}]) {
      const [packing, ...rest] = arrangedProfile(profileOf(json), drug).uintList ?? [];
      expect([packing?.unit, packing?.unitPrice, packing?.isPackingUnit, packing?.status]).toEqual(expected);
      expect(rest).toEqual([]);
    }
  });
});

describe('the units a row may take', () => {
  const ALL = ['盒', '板', '粒', '瓶'];
  // Row 2 has no unit yet, 粒 is the minimum unit and 瓶 is used nowhere, so 瓶 is the one unit open
  // to every row.
  const profile = profileOf({
    minUnit: '粒',
    uintList: [row('盒', { isPackingUnit: 1 }), row('板'), row(null)],
  });

  it.each([
    [0, ['盒', '瓶']],
    [1, ['板', '瓶']],
    [2, ['瓶']],
  ])('row %i is offered %j', (index, expected) => {
    // Row 0 keeps its own 盒 but loses 粒 (the minimum unit) and 板 (row 1's). Row 2 has nothing of
    // its own to keep, which leaves 瓶.
    expect(sellingUnitChoices(ALL, profile, index)).toEqual(expected);
  });

  it('offers as minimum units only what no row uses', () => {
    // 粒 stays on offer although it is the current minimum unit, because only the units of rows
    // count as taken.
    expect(minUnitChoices(ALL, profile)).toEqual(['粒', '瓶']);
  });
});

describe('the checks before a save', () => {
  const complete = {
    minUnit: '粒',
    minPrice: 0.5,
    uintList: [row('盒', { isPackingUnit: 1, convertRate: 24 }), row('板', { convertRate: 12 })],
  };
  // Swaps the packing row and keeps the valid selling row, so the message can only come from the
  // packing row's override.
  const packing = (more: Record<string, unknown>) => ({
    ...complete,
    uintList: [row('盒', { isPackingUnit: 1, ...more }), complete.uintList[1]],
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a complete profile', complete, []],
    [
      'everything missing: the minimum unit first',
      { uintList: [row(null, { convertRate: null })] },
      ['最小单位不能为空'],
    ],
    ['a minimum unit of "null"', { ...complete, minUnit: 'null' }, ['最小单位不能为空']],
    ['no minimum price', { ...complete, minPrice: null }, ['最小单位价格不能为空']],
    ['a price of 0 passes', { ...complete, minPrice: 0 }, []],
    ['no packing unit', packing({ unit: '' }), ['包装单位不能为空']],
    ['no packing rate', packing({ convertRate: null }), ['包装单位换算规则不能为空']],
    ['a packing rate of 0', packing({ convertRate: 0 }), ['包装单位换算规则不能为0']],
    ['no packing price', packing({ unitPrice: null }), ['包装单位价格不能为空']],
    [
      'selling rows each with their first problem',
      {
        ...complete,
        uintList: [
          ...complete.uintList,
          row(null),
          row('瓶', { convertRate: 0, unitPrice: null }),
          row(null),
        ],
      },
      ['销售单位不能为空', '销售单位换算规则不能为0', '销售单位不能为空'],
    ],
    [
      'a selling row without a price',
      { ...complete, uintList: [...complete.uintList, row('瓶', { unitPrice: null })] },
      ['销售单位价格不能为空'],
    ],
    [
      'a selling row without a rate',
      { ...complete, uintList: [...complete.uintList, row('瓶', { convertRate: null })] },
      ['销售单位换算规则不能为空'],
    ],
  ])('%s', (_, json, expected) => {
    // Profile checks stop at their first message, and row checks run only after those pass. In the
    // selling-row case the 瓶 row has a rate of 0 and no price yet reports the rate alone, and the
    // message for a missing unit appears twice because repeats are kept.
    expect(profileProblems(profileOf(json))).toEqual(expected);
  });
});

describe('the dropped help button', () => {
  const screen = { width: 2000, height: 1200 };
  // With one rpx equal to one pixel the limits are easy to follow: left stops at 2000 - 210 =
  // 1790, and a drop at or below 1200 - 210 = 990 rests at 1200 - 320 = 880. Elsewhere top is dy -
  // 110, so 500 gives 390.
  const unit = (n: number) => n;
  it.each([
    ['near the left edge', 100, 500, { left: 0, top: 390 }],
    ['past the right edge', 1950, 500, { left: 1790, top: 390 }],
    ['past the bottom', 800, 1000, { left: 800, top: 880 }],
    ['above the top', 800, -20, { left: 800, top: 0 }],
    ['in the middle', 800, 400, { left: 800, top: 290 }],
  ])('%s', (_, dx, dy, expected) => {
    expect(helpButtonPlace(dx, dy, screen, unit)).toEqual(expected);
  });
});
