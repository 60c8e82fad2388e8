/*
 * Checks ages, birth dates and filter dates against fixed calendar examples. Where a result
 * depends on the current date, fake timers set the clock first, and the real clock returns after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HXDateUtil } from '@/utils/HXDateUtil';

/** A local date at noon, so that whole-day shifts never cross midnight. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

afterEach(() => {
  vi.useRealTimers();
});

describe('age of a birth date', () => {
  // A month counts once its 20th is reached: from 20 May 2023, 10 March 2024 completes nine months
  // and 25 March ten.
  it.each([
    [day(2024, 3, 10), '23岁9月'],
    [day(2024, 3, 25), '23岁10月'],
    [day(2024, 5, 20), '24岁0月'],
    [day(2024, 5, 19), '23岁11月'],
    [day(2024, 7, 1), '24岁1月'],
  ])('born 20 May 2000, on %s: %s', (now, age) => {
    vi.useFakeTimers({ now });
    expect(HXDateUtil.getAgeByBirthDay(day(2000, 5, 20))).toBe(age);
  });

  it('a birth date ahead of now is refused by the age and gives year 0', () => {
    vi.useFakeTimers({ now: day(2024, 3, 10) });
    expect(HXDateUtil.getAgeByBirthDay(day(2024, 3, 11))).toBe('出生日期不正確');
    expect(HXDateUtil.getYearByBirthDay(day(2024, 3, 11))).toBe(0);
    expect(HXDateUtil.getYearByBirthDay(day(1990, 12, 31))).toBe(34);
  });
});

describe('birth date of an age', () => {
  // A day the target month lacks falls back to an earlier one: one month before 31 May gives 30
  // April, and three years before 29 February 2024 gives 28 February 2021.
  it.each([
    [day(2024, 5, 31), 0, 1, '2024-04-30'],
    [day(2024, 5, 31), 30, 0, '1994-05-31'],
    [day(2024, 1, 15), 1, 1, '2022-12-15'],
    [day(2024, 3, 31), 0, 1, '2024-02-28'],
    [day(2024, 3, 10), 0, 1, '2024-02-07'],
    [day(2024, 3, 2), 0, 1, '2024-02-02'],
    [day(2024, 4, 30), 0, 2, '2024-02-28'],
    [day(2024, 2, 29), 3, 0, '2021-02-28'],
    [day(2024, 2, 29), 4, 0, '2020-02-29'],
    [day(2024, 12, 31), 1, 6, '2023-06-30'],
  ])('on %s, %i years %i months: %s', (now, years, months, text) => {
    vi.useFakeTimers({ now });
    expect(HXDateUtil.ageToDate(years, months)).toBe(text);
  });
});

describe('date texts of the filters', () => {
  it('shifts by whole days back from a date', () => {
    const d = day(2024, 3, 10);
    // The shifts are 6, 2, 30 and 360 days: 10 March 2024 less 360 days is 16 March 2023.
    expect([
      HXDateUtil.getAWeekDate(d),
      HXDateUtil.getThirdDate(d),
      HXDateUtil.getAMonthDate(d),
      HXDateUtil.getAYearDate(d),
    ]).toEqual(['2024-03-04', '2024-03-08', '2024-02-09', '2023-03-16']);
    expect(HXDateUtil.getThirdDateTime(d).getTime()).toBe(d.getTime() - 172_800_000);
  });

  it.each([
    [day(2024, 3, 10), 7, '2024-03-17', '2024-03-01'],
    [day(2024, 12, 30), 3, '2025-01-02', '2024-12-01'],
    [day(2024, 3, 1), -1, '2024-02-29', '2024-03-01'],
  ])('on %s, %i days on and the first of the month', (now, n, later, first) => {
    vi.useFakeTimers({ now });
    expect(HXDateUtil.getSomeDayTime(n)).toBe(later);
    // The month is that of the clock, not of the shifted date: on 30 December, three days on is 2
    // January 2025, but the first stays 1 December.
    expect(HXDateUtil.getFirstDayForMounthTime()).toBe(first);
  });
});
