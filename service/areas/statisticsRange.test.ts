/*
 * Checks that a range built from two day texts holds whole days at both ends, lists them in order,
 * and refuses a text that is no real day.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from '../Operation';
import { dayRange } from './statisticsRange';

describe('dayRange', () => {
  it.each([
    ['a day inside', '2026-03-05 10:00:00', true],
    ['the first day', '2026-03-04 00:00:00', true],
    ['the last day, late', '2026-03-10 23:59:59', true],
    ['the day before', '2026-03-03 23:59:59', false],
    ['the day after', '2026-03-11 00:00:00', false],
    ['no time', null, false],
  ])('%s', (_name, time, inside) => {
    expect(dayRange({ startTime: '2026-03-04', endTime: '2026-03-10' }).has(time)).toBe(inside);
  });

  it('lists its days across a month end and is empty when the start is after the end', () => {
    expect(dayRange({ startTime: '2026-02-27', endTime: '2026-03-02' }).days()).toEqual([
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
    // Reversed ends are not refused: no day is both at or after 03-10 and at or before 03-04.
    const upside = dayRange({ startTime: '2026-03-10', endTime: '2026-03-04' });
    expect(upside.days()).toEqual([]);
    expect(upside.has('2026-03-05')).toBe(false);
  });

  // 2026-02-30 has the right shape, but as a Date it rolls over to March 2 and no longer gives
  // back its own text.
  it.each([['2026-02-30'], ['2026-3-1'], [20260301], ['2026-03-01 or 1=1']])('refuses the day %s', (day) => {
    expect(() => dayRange({ startTime: day, endTime: '2026-03-10' })).toThrow(Refusal);
  });
});
