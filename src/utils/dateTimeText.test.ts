/*
 * Checks that `dayAfterText` moves a date-time text on by 24 hours, across month and year ends,
 * and answers unreadable text with an empty one.
 */
import { describe, expect, it } from 'vitest';
import { datePart, dayAfterText } from './dateTimeText';

describe('the day after a date-time text', () => {
  // ".5" is padded to 500 milliseconds; 30 February rolls over to 2 March, and the mismatch of
  // days refuses it.
  it.each([
    ['a rule in force from a morning', '2026-12-16 10:00:00', '2026-12-17 10:00:00.000'],
    ['the last evening of the year', '2026-12-31 23:30:00', '2027-01-01 23:30:00.000'],
    ['a date without its time', '2026-02-28', '2026-03-01 00:00:00.000'],
    ['milliseconds kept', '2026-12-16 10:00:00.5', '2026-12-17 10:00:00.500'],
    ['a day that does not exist', '2026-02-30 10:00:00', ''],
    ['no text', null, ''],
    ['another format', '16/12/2026 10:00', ''],
  ])('of %s', (_, text, next) => {
    expect(dayAfterText(text)).toBe(next);
  });

  it('shows only the date', () => {
    expect(datePart(dayAfterText('2026-12-16 23:30:00'))).toBe('2026-12-17');
  });
});
