// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ageText, yearsOld } from './patientAge';

/**
 * Months count from 0, so this is 11 March 2026.
 */
const DAY = new Date(2026, 2, 11);

describe('a patient’s age on a day', () => {
  // Born 1990-03-12, the month is one day short: 432 - 1 = 431 months, which is 35 years and 11
  // months.
  it.each([
    ['1990-03-11', '36岁0月', 36],
    ['1990-03-12', '35岁11月', 35],
    ['2025-12-31', '0岁2月', 0],
    ['2026-03-11 08:00:00', '0岁0月', 0],
    ['2026-03-12', '', null],
    ['', '', null],
    [null, '', null],
    ['<img src=x onerror=alert(1)>', '', null],
  ])('born %j: %j, %j whole years', (birthday, text, years) => {
    expect(ageText(birthday, DAY)).toBe(text);
    expect(yearsOld(birthday, DAY)).toBe(years);
  });
});
