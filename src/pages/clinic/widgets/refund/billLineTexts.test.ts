/*
 * Pins the texts of a bill line with tables of inputs and expected wording, covering the
 * discount's title and sign, prices with and without a unit, quantities, badges and missing
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  discountText,
  discountTitle,
  formBadge,
  lineDiscountText,
  linePriceText,
  lineQuantityText,
  moneyText,
} from './billLineTexts';

describe('the texts of a bill line', () => {
  // Title and sign follow different rules: only mark -1 gives "附加费用", while mark 1 flips the sign
  // as well but keeps "优惠".
  it.each([
    ['a discount', 5, 0, '优惠', '5.00'],
    ['a surcharge stored negative', -5, -1, '附加费用', '5.00'],
    ['a surcharge stored positive', 5, -1, '附加费用', '-5.00'],
    ['a discount under another mark', 5, 1, '优惠', '-5.00'],
    ['no discount', null, 0, '优惠', '--'],
  ])('%s', (_, value, mark, title, text) => {
    expect([discountTitle(mark), discountText(value, mark)]).toEqual([title, text]);
  });

  // Here a missing discount reads "0.00", not "--", and zero under -1 must not turn into "-0.00".
  it.each([
    [null, 0, '0.00'],
    [0, -1, '0.00'],
    [0.18, 0, '0.18'],
    [0.18, -1, '-0.18'],
  ])('a line discount of %s under mark %s shows %s', (value, mark, text) => {
    expect(lineDiscountText(value, mark)).toBe(text);
  });

  // A missing number counts as 1, and `prescriptionType` 40 takes `unit` over `packingUnit`, hence
  // "3片".
  it.each<[Record<string, unknown>, string, string, string | null]>([
    [{ drugType: '21', price: 1.2, number: 10, packingUnit: '袋' }, '1.20', '10袋', '颗粒'],
    [{ drugType: '22', price: 0.35, number: 20.0, packingUnit: 'g' }, '0.35', '20g', '饮片'],
    [{ drugType: '13', price: 30, number: 2, packingUnit: '盒' }, '30.00 / 盒', '2盒', null],
    [{ prescriptionType: 40, price: 2, number: 3, unit: '片', packingUnit: '盒' }, '2.00', '3片', null],
    [{ drugType: '11', packingUnit: '盒' }, '--', '1盒', null],
    [{ price: '2.5', number: '1.5' }, '2.50', '1.5', null],
  ])('price, quantity and badge of %o', (line, price, quantity, badge) => {
    expect([linePriceText(line), lineQuantityText(line), formBadge(line.drugType)]).toEqual([
      price,
      quantity,
      badge,
    ]);
  });

  // Numeric text is accepted, while "x" must give "--" and not a formatted NaN.
  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    ['', '--'],
    ['x', '--'],
    [undefined, '--'],
  ])('money %s shows %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});
