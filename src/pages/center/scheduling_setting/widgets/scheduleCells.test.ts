/*
 * Checks the pure functions behind the schedule table: tone, lines and dialog mode of a day cell,
 * the column titles, and the slot preview texts. Days and slots are built from JSON through the
 * models, and today is passed in as a fixed date, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { SchedulDateModel } from '@/models/SchedulDateModel';
import { ScheduleDayList } from '@/models/ScheduleDayList';
import { dayTitle } from '../SchedulingLogic';
import { slotLines, weekDayName } from './AddSchedulTableLogic';
import { cellLines, cellTone, dayDialogMode } from './scheduleCells';

const TODAY = '2026-12-23';
/**
 * The row's own fields are spread last, so a case can replace the default date, as the day before
 * today does.
 */
const day = (json: Record<string, unknown>) => ScheduleDayList.fromJson({ dayDate: TODAY, ...json });

describe('day cells', () => {
  // Tone and mode are decided separately: the unexpired day of 2026-12-22 still looks empty, yet
  // its date sorts before 2026-12-23 and the mode is null. A missing registerCount reads as 0,
  // hence 0/0 in the last case.
  it.each([
    ['an expired empty day', { expire: true }, 'expired', ['已过期'], null],
    ['an open empty day', { expire: false }, 'empty', ['点击设置排班'], 1],
    ['an empty day before today', { expire: false, dayDate: '2026-12-22' }, 'empty', ['点击设置排班'], null],
    [
      'a day with places',
      { id: 5, shiftName: '早班', totalRegisterCount: 9, registerCount: 8, appointmentCount: 0 },
      'open',
      ['早班', '0/8'],
      2,
    ],
    [
      'a day without places',
      { id: 5, shiftName: '休息', totalRegisterCount: 0, registerCount: 0 },
      'closed',
      ['休息', '0/0'],
      2,
    ],
    [
      'a booked day',
      { id: 5, shiftName: '早班', totalRegisterCount: 9, registerCount: 8, appointmentCount: 1 },
      'open',
      ['早班', '1/8'],
      3,
    ],
    [
      'an expired scheduled day',
      { id: 5, expire: true, shiftName: '早班', totalRegisterCount: 9 },
      'expired',
      ['早班', '0/0'],
      3,
    ],
  ])('%s', (_case, json, tone, lines, mode) => {
    const d = day(json);
    expect([cellTone(d), cellLines(d), dayDialogMode(d, TODAY)]).toEqual([tone, lines, mode]);
  });

  it.each([
    [0, TODAY, '周一今天'],
    [3, '2026-12-24', '周四 12-24'],
  ])('column %i of %s is titled %s', (i, date, title) => {
    expect(dayTitle(day({ dayDate: date }), i, TODAY)).toBe(title);
  });
});

describe('preview cells', () => {
  // In mode 0 the number continues after the morning slots: position 2 after 8 gives 2 + 8 + 1 =
  // 11.
  const slot = SchedulDateModel.fromJson({ startTime: '14:00', endTime: '14:30', registerCount: 3 });
  it.each([
    [0, 0, 0, ['14:00', '1号']],
    [0, 2, 8, ['14:00', '11号']],
    [1, 0, 8, ['14:00-14:30', '剩3人可约']],
  ])('mode %i, position %i after %i morning slots', (mode, k, from, lines) => {
    expect(slotLines(mode, slot, k, from)).toEqual(lines);
  });

  it.each([
    [1, '周一'],
    [7, '周日'],
    [0, '周一'],
    [null, '周一'],
  ])('weekday %s reads %s', (n, name) => expect(weekDayName(n)).toBe(name));
});
