/*
 * Pins the rounding of shares to two decimals, including which points take the correcting cents,
 * and that the texts still add up to 100.00.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { chartTotal, piePercents } from './piePercents';

const sum = (texts: string[]) => texts.reduce((a, t) => a.plus(t), new Decimal(0)).toFixed(2);

describe('piePercents', () => {
  // Three equal shares round to 33.33 and make 99.99, so the first is raised; six round to 16.67
  // and make 100.02, so the last two are lowered.
  it.each([
    { values: [93.43, 1.73, 4.84], percents: ['93.43', '1.73', '4.84'] },
    { values: [1, 2], percents: ['33.33', '66.67'] },
    { values: [1, 1, 1], percents: ['33.34', '33.33', '33.33'] },
    { values: [1, 1, 1, 1, 1, 1], percents: ['16.67', '16.67', '16.67', '16.67', '16.66', '16.66'] },
    { values: [5, 0, 0], percents: ['100.00', '0.00', '0.00'] },
    { values: [0.1, 0.2], percents: ['33.33', '66.67'] },
    { values: [1, 10000], percents: ['0.01', '99.99'] },
    { values: [1, 100000], percents: ['0.00', '100.00'] },
    { values: [7], percents: ['100.00'] },
  ])('$values → $percents', ({ values, percents }) => {
    const got = piePercents(values);
    expect(got).toEqual(percents);
    expect(sum(got)).toBe('100.00');
  });

  // A zero total returns before the shares are divided by it.
  it.each([{ values: [] }, { values: [0, 0] }])('no percents for a total of 0 ($values)', ({ values }) => {
    expect(piePercents(values)).toEqual([]);
  });

  it('adds the values exactly', () => {
    expect(chartTotal([0.1, 0.2]).toString()).toBe('0.3');
    expect(chartTotal([93.43, 1.73, 4.84]).toString()).toBe('100');
  });

  it('always reaches 100.00 with no share below 0', () => {
    // Seven equal values round to 14.29 each, 100.03 together, so three are lowered; the last case
    // rounds to 100.02 and needs two lowered.
    const cases = [
      [3, 3, 3, 3, 3, 3, 3],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      [0.01, 0.01, 999.98],
      [2, 2, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1],
    ];
    for (const values of cases) {
      const got = piePercents(values);
      expect(sum(got)).toBe('100.00');
      expect(got.every((t) => Number(t) >= 0)).toBe(true);
    }
  });
});
