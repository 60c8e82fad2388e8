/*
 * Checks the small formatters behind an item's detail, mostly at their edges: absent values,
 * unknown codes and texts that cannot be read. Each table row is one input with the exact text
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { amountText, dayOf, inStockStyleText, signedChange, specificationOf } from './itemDetailTexts';

describe('the texts of an item’s detail', () => {
  // An absent value gives '--' whatever the second argument is; that argument applies only to text
  // that is present but no date. '2025-02-30' has the right shape, but it rolls over into March
  // and no longer matches itself when written back.
  it.each<[string | null, string, string]>([
    ['2025-03-01 00:00:00', '--', '2025-03-01'],
    ['2025-03-01', '--', '2025-03-01'],
    [null, '', '--'],
    ['null', '', '--'],
    ['', '', '--'],
    ['2025-02-30', '', ''],
    ['soon', '', ''],
    ['soon', '--', '--'],
  ])('writes the date %j as a day (unreadable: %j)', (value, unreadable, shown) => {
    expect(dayOf(value, unreadable)).toBe(shown);
  });

  it.each<[number | null, string]>([
    [1, '采购入库'],
    [2, '退药入库'],
    [3, '拨调入库'],
    [4, '其他入库'],
    [5, '--'],
    [0, '--'],
    [null, '--'],
  ])('names the in-stock type %j as %j', (code, text) => {
    expect(inStockStyleText(code)).toBe(text);
  });

  // A missing amount still keeps its unit, giving '--盒'.
  it.each<[number | null, string | null, string, string]>([
    [12.0, '盒', '--', '12盒'],
    [12, null, '--', '12--'],
    [null, '盒', '--', '--盒'],
    [2.5, '盒', '', '2.5盒'],
    [2, null, '', '2'],
  ])('writes %j %j (no unit: %j) as %j', (amount, unit, noUnit, text) => {
    expect(amountText(amount, unit, noUnit)).toBe(text);
  });

  // Only '1' counts as stock coming in, so a null code is signed '-'.
  it.each([
    ['1', '10盒', '+10盒'],
    ['2', '3盒', '-3盒'],
    [null, '3盒', '-3盒'],
  ])('signs a movement of code %j', (code, change, text) => {
    expect(signedChange(code, change)).toBe(text);
  });

  it.each([
    ['21', '1袋相当于饮片10g'],
    ['22', '1g'],
    ['20', '净制'],
    ['11', '净制'],
  ])('shows the specification of kind %s', (drugType, text) => {
    const drug = DrugModel.fromJson({
      drugType,
      specification: '净制',
      piecesSpecification: '1g',
      grainSpecification: '1袋相当于饮片10g',
    });
    expect(specificationOf(drug)).toBe(text);
  });
});
