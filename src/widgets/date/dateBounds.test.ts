/*
 * Checks date parsing, the picker's bounds and the half-day word with tables of cases. Days are
 * compared as formatted text, so no case depends on Date identity or the time of day.
 */
import { describe, expect, it } from 'vitest';
import { halfDayWord } from '../CurrentDateWidget';
import { clampDate, formatDateText, parseDateText, pickerBounds } from './dateBounds';

describe('date texts', () => {
  it.each([
    ['a date', '2024-05-08', '2024-05-08'],
    ['a date with a time', '2024-05-08T14:30:00', '2024-05-08'],
    ['a date with a time after a blank', '2024-05-08 14:30:00', '2024-05-08'],
    ['a leap day', '2024-02-29', '2024-02-29'],
  ])('%s is read', (_case, text, day) => {
    const date = parseDateText(text);
    // A null or undefined result passes through and fails the comparison instead of reaching the
    // formatter.
    expect(date && formatDateText(date)).toBe(day);
  });

  // Null means nothing was given, undefined means unreadable text, and toBe keeps them apart. For
  // 2023-02-29 the Date constructor rolls over to 1 March, so the parts no longer match.
  it.each([
    ['null', null, null],
    ['empty', '', null],
    ['the text "null"', 'null', null],
    ['not a date', '昨天', undefined],
    ['a day that does not exist', '2023-02-29', undefined],
  ])('%s', (_case, text, result) => {
    expect(parseDateText(text)).toBe(result);
  });
});

describe('picker bounds', () => {
  // The cast drops null and undefined from the type, so pass only real days here.
  const day = (text: string) => parseDateText(text) as Date;
  it.each([
    ['no bounds: 1900 to 2100', undefined, undefined, '1900-01-01', '2100-12-31'],
    ['a later minimum', day('2020-03-15'), undefined, '2020-03-15', '2100-12-31'],
    ['an earlier minimum keeps 1900', day('1800-01-01'), undefined, '1900-01-01', '2100-12-31'],
    ['a maximum', undefined, day('2024-05-08'), '1900-01-01', '2024-05-08'],
  ])('%s', (_case, min, max, first, last) => {
    const b = pickerBounds(min, max);
    expect([formatDateText(b.min), formatDateText(b.max)]).toEqual([first, last]);
  });

  it.each([
    ['after the maximum moves back to it', '2024-06-01', '2024-05-08'],
    ['before the minimum moves forward to it', '2019-01-01', '2020-03-15'],
    ['inside stays', '2022-02-02', '2022-02-02'],
  ])('a day %s', (_case, text, moved) => {
    const bounds = pickerBounds(day('2020-03-15'), day('2024-05-08'));
    expect(formatDateText(clampDate(day(text), bounds))).toBe(moved);
  });
});

describe('the clock', () => {
  // 11:59 and 12:00 pin the switch at noon.
  it.each([
    ['00:00', '上午'],
    ['11:59', '上午'],
    ['12:00', '下午'],
    ['13:05', '下午'],
    ['23:59', '下午'],
  ])('%s is %s', (time, word) => {
    expect(halfDayWord(time)).toBe(word);
  });
});
