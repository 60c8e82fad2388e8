/*
 * Checks the state behind the split-unit dialog without rendering it. Each case builds a profile
 * from JSON, drives the state as the keypads and chips would, then looks at its texts or at the
 * profile. The cases separate what is written at once, the minimum unit, from what waits for
 * `confirm`.
 */
import { describe, expect, it } from 'vitest';
import { DrugDismountedModel } from '@/models/DrugDismountedModel';
import {
  EditDismountedUnitState,
  PACKING_KIND,
  type RowKind,
  SAME_UNITS_TOAST,
  SELLING_KIND,
} from './EditDismountedUnitState';

/**
 * 瓶 stands at index 2 of both lists, which lets the cases below make a row's unit clash with the
 * minimum unit.
 */
const UNITS = ['盒', '板', '瓶'];
const MIN_UNITS = ['粒', '片', '瓶'];

/**
 * Edits the selling row at index 1 unless told otherwise, so the first of two rows is the packing
 * row. `more` is spread last and can override the minimum unit and price.
 */
function dialogOf(
  rows: Record<string, unknown>[],
  more: Record<string, unknown> = {},
  kind: RowKind = SELLING_KIND,
  index = 1,
) {
  const profile = DrugDismountedModel.fromJson({ minUnit: '粒', minPrice: 0.5, uintList: rows, ...more });
  return new EditDismountedUnitState(profile, UNITS, MIN_UNITS, kind, index);
}
const BOX = { unit: '盒', convertRate: 24, unitPrice: 18.5, isPackingUnit: 1 };
const STRIP = { unit: '板', convertRate: 6, unitPrice: 3, isPackingUnit: 2 };

describe('the rate and the price of a row', () => {
  // The starting price shows as stored, "3"; only a typed rate reformats it: 1 × 0.5 gives "0.50",
  // then 12 × 0.5 gives "6.00".
  it('prices a selling row by its rate at the minimum unit’s price, key by key', () => {
    const dialog = dialogOf([BOX, STRIP]);
    expect([dialog.rateText, dialog.priceText]).toEqual(['6', '3']);
    dialog.typeRate('1');
    expect([dialog.rateText, dialog.priceText]).toEqual(['1', '0.50']);
    dialog.typeRate('12');
    expect([dialog.rateText, dialog.priceText]).toEqual(['12', '6.00']);
  });

  // These are two of the ways `typeRate` stops after storing the rate: a row that is not a selling
  // row, and a null minimum price.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>, RowKind, number]>([
    ['the packing row', [BOX, STRIP], {}, PACKING_KIND, 0],
    ['a row of a profile without a minimum price', [BOX, STRIP], { minPrice: null }, SELLING_KIND, 1],
  ])('leaves the price of %s to its own keypad', (_, rows, more, kind, index) => {
    const dialog = dialogOf(rows, more, kind, index);
    const price = dialog.priceText;
    dialog.typeRate('30');
    expect([dialog.rateText, dialog.priceText]).toEqual(['30', price]);
  });

  it('writes the packing row’s price as the minimum unit’s', () => {
    // The price starts from the profile's 0.5, not the row's 18.5, and `confirm` leaves that 18.5
    // untouched.
    const dialog = dialogOf([BOX], {}, PACKING_KIND, 0);
    expect([dialog.priceText, dialog.pricedUnit]).toEqual(['0.5', '粒']);
    dialog.typePrice('0.8');
    dialog.typeRate('20');
    const profile = dialog.confirm();
    expect([profile.minPrice, profile.uintList?.[0]?.unitPrice, profile.uintList?.[0]?.convertRate]).toEqual([
      0.8, 18.5, 20,
    ]);
  });
});

describe('choosing units', () => {
  it('refuses the minimum unit as the packing unit and keeps the unit panel', () => {
    // Chip 2 is 瓶, the same as the minimum unit here. The refusal clears the choice, and the empty
    // unit is what keeps the packing row's panel showing.
    const dialog = dialogOf([{ isPackingUnit: 1 }], { minUnit: '瓶' }, PACKING_KIND, 0);
    expect(dialog.chooseUnit(2)).toBe(SAME_UNITS_TOAST);
    expect([dialog.chosenUnit, dialog.unitIndex, dialog.showsUnitPanel]).toEqual(['', -1, true]);
  });

  it('gives a packing row without a unit its unit and hides the panel', () => {
    const dialog = dialogOf([{ isPackingUnit: 1 }], {}, PACKING_KIND, 0);
    expect(dialog.chooseUnit(0)).toBeNull();
    expect([dialog.showsUnitPanel, dialog.chosenUnit]).toEqual([false, '盒']);
    expect(dialog.confirm().uintList?.[0]?.unit).toBe('盒');
  });

  it('keeps a row’s unit that is not offered when nothing is picked', () => {
    // 支 is not in `UNITS`, so `indexOf` gives -1 and `confirm` skips writing the unit.
    const dialog = dialogOf([BOX, { ...STRIP, unit: '支' }]);
    expect(dialog.unitIndex).toBe(-1);
    expect(dialog.confirm().uintList?.[1]?.unit).toBe('支');
  });

  it('sets a minimum unit chosen on the profile at once, whatever closes the dialog', () => {
    const dialog = dialogOf([BOX, STRIP], {}, PACKING_KIND, 0);
    dialog.chooseMinUnit(1);
    dialog.typePrice('9');
    // Closed by its close mark: nothing but the minimum unit has changed.
    expect([dialog.profile.minUnit, dialog.profile.minPrice]).toEqual(['片', 0.5]);
  });

  it.each([
    ['a profile not enabled', {}, true],
    ['an enabled profile', { isScattered: 1 }, false],
  ])('lets the rate panel of a selling row pick the minimum unit on %s', (_, more, picks) => {
    // The row's own 瓶 is filtered out of the picker. The enabled flag changes only whether the
    // panel offers the pick; `pickMinUnit` itself does not check it.
    const dialog = dialogOf([BOX, { ...STRIP, unit: '瓶' }], more);
    expect(dialog.picksMinUnitFromRate).toBe(picks);
    expect(dialog.pickerChoices).toEqual(['粒', '片']);
    dialog.pickMinUnit('片');
    expect(dialog.profile.minUnit).toBe('片');
  });

  it('writes a selling row’s unit, rate and price on "确认"', () => {
    // The row starts without unit, rate or price. The price is never typed: 12 × 0.5 gives "6.00",
    // which `confirm` stores as the number 6.
    const dialog = dialogOf([BOX, { isPackingUnit: 2 }]);
    dialog.chooseUnit(1);
    dialog.typeRate('12');
    const row = dialog.confirm().uintList?.[1];
    expect([row?.unit, row?.convertRate, row?.unitPrice]).toEqual(['板', 12, 6]);
  });
});
