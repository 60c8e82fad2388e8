/*
 * Checks patientYears under a pinned clock, with birthdays around that day and texts that are no
 * date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patientYears } from './patientYears';

describe('patientYears', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 2026-12-27: born 2010-12-28 is still 15.
    vi.setSystemTime(new Date(2026, 11, 27, 10));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2010-12-27', 16],
    ['2010-12-28', 15],
    ['2024-06-01', 2],
    ['2026-12-27', 0],
    ['2027-01-01', null],
    ['2023-02-30', null],
    ['20100101', null],
    ['', null],
    [null, null],
  ])('%s is %s years', (birthday, years) => {
    expect(patientYears(birthday)).toBe(years);
  });
});
