/*
 * Checks pickDay on a fixed range: a day that would put the start after the end gives a message,
 * any other day the new range.
 */
import { describe, expect, it } from 'vitest';
import { pickDay } from '@/utils/dateRange';

const range = { start: '2026-03-10', end: '2026-03-12' };

describe('the clinic record’s date range', () => {
  // Both bounds are inclusive, so picking the opposite end's day is accepted.
  it.each([
    ['start', '2026-03-13', '开始时间不能大于结束时间'],
    ['start', '2026-03-12', { start: '2026-03-12', end: '2026-03-12' }],
    ['start', '2026-03-01', { start: '2026-03-01', end: '2026-03-12' }],
    ['end', '2026-03-09', '结束时间不能小于开始时间'],
    ['end', '2026-03-10', { start: '2026-03-10', end: '2026-03-10' }],
    ['end', '2026-04-01', { start: '2026-03-10', end: '2026-04-01' }],
  ] as const)('picking the %s %s gives %j', (which, day, outcome) => {
    expect(pickDay(range, which, day)).toEqual(outcome);
  });
});
