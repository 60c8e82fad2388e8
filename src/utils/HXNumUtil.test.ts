/*
 * Feeds operands through HXNumUtil's static methods and compares each result with one written out
 * by hand. Numeric results are compared with no tolerance, so one that is off in its last binary
 * digit fails. The first half checks the methods that return numbers, the second those that return
 * display texts, where the count of decimals matters as much as the value.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { HXNumUtil } from '@/utils/HXNumUtil';

describe('exact arithmetic returning numbers', () => {
  // Rounding up to the cent shows in multiplyNum: 1.01 × 1.01 is 1.0201, or 102.01 cents, which
  // becomes 103 and so 1.03. In exceptNum, 1 ÷ 2048 keeps its eleven decimals because it
  // terminates, while 2 ÷ 3 is cut to ten. In surplusNum, −7 by 2 leaves −1 and gains 2; −6 leaves
  // 0 and gains nothing.
  it.each([
    ['plusNum', 0.1, 0.2, 0.3],
    ['plusNum', 1.5, '1.5', 3],
    ['plusNum', '19.99', 0.01, 20],
    ['reduceNum', 0.3, 0.1, 0.2],
    ['reduceNum', 1, 1.01, -0.01],
    ['multiplyNum2', 1.01, 1.01, 1.0201],
    ['multiplyNum2', 0.07, 3, 0.21],
    ['multiplyNum', 1.01, 1.01, 1.03],
    ['multiplyNum', 0.333, 3, 1],
    ['multiplyNum', 12.5, 3, 37.5],
    ['multiplyNum', -1.234, 1, -1.23],
    ['exceptNum', 1, 3, 0.3333333333],
    ['exceptNum', 2, 3, 0.6666666667],
    ['exceptNum', 1, 8, 0.125],
    ['exceptNum', 5, 0, 0],
    ['exceptNum', 5, 0.0, 0],
    ['exceptNum', '1e-7', 1, 1e-7],
    ['exceptNum', 1, 2048, 0.00048828125],
    ['multiplyNum2', 0.000001, 0.000001, 1e-12],
    ['plusNum', 0.00000000001, 1, 1.00000000001],
    ['roundingNum', 7, 2, 3],
    ['roundingNum', -7, 2, -3],
    ['surplusNum', -7, 2, 1],
    ['surplusNum', 7, 2, 1],
    ['surplusNum', 7.5, 2, 1.5],
    ['surplusNum', -6, 2, 0],
    ['surplusNum', 7, -2, 1],
  ] as const)('%s(%j, %j) = %j', (op, a, b, result) => {
    // The rows are `as const` so that `op` keeps its literal type and can index the class.
    expect(HXNumUtil[op](a, b)).toBe(result);
  });

  it.each([
    [2.1, 3],
    [-2.1, -2],
    [21, 21],
    [-0.5, 0],
    ['4.0001', 5],
  ])('ceil(%j) = %j', (value, result) => {
    // toBe tells −0 from 0, so the row for −0.5 also requires a plain zero.
    expect(HXNumUtil.ceil(value)).toBe(result);
  });

  it('accepts exact decimals and refuses what is not a number', () => {
    expect(HXNumUtil.plusNum(new Decimal('0.1'), new Decimal('0.2'))).toBe(0.3);
    expect(() => HXNumUtil.plusNum('abc', 1)).toThrow(TypeError);
    // Number('0x10') would read 16, but operands must match the decimal pattern first.
    expect(() => HXNumUtil.plusNum('0x10', 1)).toThrow(TypeError);
    expect(() => HXNumUtil.plusNum(Number.NaN, 1)).toThrow(TypeError);
    // Only the number 0 as divisor gives 0; the text '0' reaches the division and throws.
    expect(() => HXNumUtil.exceptNum(1, '0')).toThrow(RangeError);
  });
});

describe('money and number texts', () => {
  it.each([
    [5, '5.00'],
    [5.1, '5.10'],
    [5.12, '5.12'],
    [5.121, '5.13'],
    [-1.234, '-1.23'],
    ['0.1', '0.10'],
    [0, '0.00'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['null', '--'],
  ])('showPriceText(%j) = %j', (value, text) => {
    expect(HXNumUtil.showPriceText(value)).toBe(text);
  });

  // With four decimals the digits as written count: 1.5 has one and is shown with two, 1.234 keeps
  // three, 1.23456 is capped at four. The number 3 has no point, so it gets all four, unlike the
  // text '3.0'.
  it.each([
    [1.5, 2, '1.50'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    [1.5, 4, '1.50'],
    [1.234, 4, '1.234'],
    [1.23456, 4, '1.2346'],
    [3, 4, '3.0000'],
    ['3.0', 4, '3.00'],
    [0.5, 6, '0.500000'],
    [12.5, 0, '13'],
    [null, 2, '--'],
    ['', 4, '--'],
  ])('getPriceText(%j, decimal %i) = %j', (value, decimal, text) => {
    expect(HXNumUtil.getPriceText(value, { decimal })).toBe(text);
  });

  it('getPriceText defaults to two decimals', () => {
    expect(HXNumUtil.getPriceText(7)).toBe('7.00');
  });

  // The calls are wrapped in functions so that each runs inside its own test. Without isPrice the
  // result is whole: 1.1 × 3 is 3.3, shown as 3, and 0.5 × 5 is 2.5, a tie that goes up to 3.
  it.each([
    ['reduce', () => HXNumUtil.reduce(0.3, 0.1), '0.20'],
    ['except', () => HXNumUtil.except(10, 3), '3'],
    ['except as price', () => HXNumUtil.except(10, 3, { isPrice: true }), '3.33'],
    ['except by the number 0', () => HXNumUtil.except(1, 0), '0'],
    ['multiply', () => HXNumUtil.multiply(1.1, 3), '3'],
    ['multiply as price', () => HXNumUtil.multiply(1.1, 3, { isPrice: true }), '3.30'],
    ['multiply to 4 decimals', () => HXNumUtil.multiply(2, 1.23456, { decimal: 4, isPrice: true }), '2.4691'],
    ['multiply to 0 decimals', () => HXNumUtil.multiply('0.5', 5, { decimal: 0 }), '3'],
  ])('%s', (_label, run, text) => {
    expect(run()).toBe(text);
  });

  // The zero fractions are given as texts, because the number 12.0 already prints as 12.
  it.each([
    ['getIntNumber', '12.0', '12'],
    ['getIntNumber', 12.5, '12.5'],
    ['getIntNumber', '7.00', '7'],
    ['getIntNumber', 8, '8'],
    ['getIntNumber', null, '--'],
    ['getDecimalNumber', '12.0', '12'],
    ['getDecimalNumber', 12.3456, '12.35'],
    ['getDecimalNumber', 12.5, '12.5'],
    ['getDecimalNumber', 12.34, '12.34'],
    ['getDecimalNumber', null, '--'],
  ] as const)('%s(%j) = %j', (op, value, text) => {
    expect(HXNumUtil[op](value)).toBe(text);
  });
});
