// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spreadDiscount } from './billDiscount';

// Checks how a bill's difference is split and how it is marked: discount stays positive, while
// discountOrPremium alone turns -1 for a surcharge. For 20 over three tens, two shares round to
// 6.67 and the last takes 6.66.
describe('spreading a bill discount over its lines', () => {
  it.each([
    ['no discount', ['10', '5'], '15', [10, 5], 0, 0],
    ['a discount in proportion', ['30', '10'], '20', [15, 5], 20, 0],
    ['cents left to the last line', ['10', '10', '10'], '20', [6.67, 6.67, 6.66], 10, 0],
    ['a surcharge', ['10', '10'], '30', [15, 15], 10, -1],
    ['one line', ['18.5'], '18', [18], 0.5, 0],
    ['lines of nothing', ['0', '0'], '0', [0, 0], 0, 0],
  ])('%s', (_, lines, amount, actual, discount, mark) => {
    const spread = spreadDiscount(lines, amount);
    expect(spread).toEqual({ discount, discountOrPremium: mark, actualAmounts: actual });
  });

  it('always adds up to the amount charged', () => {
    const { actualAmounts } = spreadDiscount(['0.33', '0.33', '0.34', '12.01'], '11.99');
    // Rounding at each step keeps binary float drift out of the sum, so toBe can compare exactly.
    expect(actualAmounts.reduce((t, a) => Math.round((t + a) * 100) / 100, 0)).toBe(11.99);
  });
});
