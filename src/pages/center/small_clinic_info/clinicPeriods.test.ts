import { describe, expect, it } from 'vitest';
import { type ClinicPeriods, DEFAULT_PERIODS, inquirePeriodOf, readInquirePeriod } from './clinicPeriods';

const boxes = (p: ClinicPeriods) => [p.periodStart1, p.periodEnd1, p.periodStart2, p.periodEnd2];

describe('reading the business hours', () => {
  it.each([
    ['two periods joined by a space', '08:30-12:00 13:30-19:00', ['08:30', '12:00', '13:30', '19:00']],
    ['joined by two spaces', '08:30-12:00  13:30-19:00', ['08:30', '12:00', '13:30', '19:00']],
    ['joined by ";"', '08:30-12:00;13:30-19:00', ['08:30', '12:00', '13:30', '19:00']],
    ['joined by ","', '08:30-12:00,13:30-19:00', ['08:30', '12:00', '13:30', '19:00']],
    ['one period empties the second', '09:00-17:00', ['09:00', '17:00', '', '']],
    [
      'three periods set the first only',
      '07:00-09:00 10:00-11:00 14:00-15:00',
      ['07:00', '09:00', '13:00', '20:00'],
    ],
    ['halves without ":" change nothing', '8-12', ['08:00', '12:00', '', '']],
    ['no period at all changes nothing', '全天', ['08:00', '12:00', '13:00', '20:00']],
    ['an empty text keeps the defaults', '', ['08:00', '12:00', '13:00', '20:00']],
    ['a missing text keeps the defaults', null, ['08:00', '12:00', '13:00', '20:00']],
  ])('%s', (_case, text, expected) => {
    expect(boxes(readInquirePeriod(text, DEFAULT_PERIODS))).toEqual(expected);
  });
});

describe('the business hours a save sends', () => {
  it.each([
    ['both periods', DEFAULT_PERIODS, '08:00-12:00 13:00-20:00'],
    ['no second period', { ...DEFAULT_PERIODS, periodStart2: '', periodEnd2: '' }, '08:00-12:00'],
    ['a second start without its end', { ...DEFAULT_PERIODS, periodEnd2: '' }, '08:00-12:00 13:00-'],
    ['no first start', { ...DEFAULT_PERIODS, periodStart1: '' }, ''],
  ])('%s', (_case, periods, expected) => {
    expect(inquirePeriodOf(periods)).toBe(expected);
  });
});
