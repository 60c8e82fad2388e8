/*
 * Tests which day the dialog starts from in a fixed week: the stored day, a copy of the day
 * before, or the unset day itself.
 */
import { describe, expect, it } from 'vitest';
import { DoctorScheduleModel } from '@/models/DoctorScheduleModel';
import { dayToOpen } from './FixedSchedulingLogic';

/**
 * Builds one doctor's template; the position in `days` decides the weekday, Monday first.
 */
const template = (days: Record<string, unknown>[]) =>
  DoctorScheduleModel.fromJson({ doctorId: 7, doctorName: '赵磊', scheduleDayList: days });

describe('the day a weekday opens with', () => {
  // In the third case Monday has a shift too, yet the stored Tuesday wins because its id is
  // checked first.
  it.each([
    [
      'an unset Monday opens itself',
      [{ dayNumber: 1 }, { dayNumber: 2 }],
      1,
      { dayNumber: 1, shiftId: null },
      false,
    ],
    [
      'an unset Tuesday after a Monday with a shift opens the Monday’s settings for Tuesday',
      [{ dayNumber: 1, shiftId: 3, unitTime: 30 }, { dayNumber: 2 }],
      2,
      { dayNumber: 2, shiftId: 3, unitTime: 30 },
      false,
    ],
    [
      'a stored day opens itself with "删除设置"',
      [
        { dayNumber: 1, shiftId: 3 },
        { id: 9, dayNumber: 2, shiftId: 4 },
      ],
      2,
      { id: 9, shiftId: 4 },
      true,
    ],
    [
      'an unset day after an unset one opens itself',
      [{ dayNumber: 1 }, { dayNumber: 2 }],
      2,
      { dayNumber: 2 },
      false,
    ],
  ])('%s', (_case, days, k, expected, isDel) => {
    const opened = dayToOpen(template(days), k);
    expect(opened.isDel).toBe(isDel);
    // Compares just the listed fields, so a case names the ones that matter to it.
    expect(opened.day).toMatchObject(expected);
  });
});
