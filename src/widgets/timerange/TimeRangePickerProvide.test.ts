/*
 * Follows a field's text through the picker: rangeFieldTimes splits it into two times, start()
 * turns those into wheel rows, and check() reads the rows back as a range or a refusal. The helper
 * runs the first two steps, so a case needs only its text.
 */
import { describe, expect, it } from 'vitest';
import { rangeFieldTimes, TimeRangePickerProvide } from './TimeRangePickerProvide';

function picker(value: string): TimeRangePickerProvide {
  const p = new TimeRangePickerProvide();
  const { startTime, endTime } = rangeFieldTimes(value);
  p.start(startTime, endTime);
  return p;
}

describe('TimeRangePickerProvide', () => {
  it('offers the 24 hours of the day and two half hours', () => {
    const p = picker('');
    expect(p.hourList[0]).toBe('00时');
    expect(p.hourList.at(-1)).toBe('23时');
    expect(p.hourList).toHaveLength(24);
    expect(p.startMinList).toEqual(['00分', '30分']);
  });

  // A minute off the half-hour grid falls back to row 0: "08:15-" keeps 08:15 as its text but
  // opens at [8, 0].
  it.each([
    { value: '', start: '00:00', end: '00:00', at: [0, 0, 0, 0] },
    { value: '08:00-12:30', start: '08:00', end: '12:30', at: [8, 0, 12, 1] },
    { value: '08:30', start: '08:30', end: '00:00', at: [8, 1, 0, 0] },
    { value: '-09:30', start: '00:00', end: '09:30', at: [0, 0, 9, 1] },
    { value: '08:15-', start: '08:15', end: '00:00', at: [8, 0, 0, 0] },
  ])('"$value" opens at $at', ({ value, start, end, at }) => {
    expect(rangeFieldTimes(value)).toEqual({ startTime: start, endTime: end });
    const p = picker(value);
    expect([p.curStartIndex, p.curStarMinIndex, p.curEndIndex, p.curEndMinIndex]).toEqual(at);
  });

  // An empty value puts both ends on 00:00, so it is refused as equal. Within one hour the minute
  // rows decide: 23:00-23:30 passes as 0 < 1.
  it.each([
    { value: '', result: { ok: false, toast: '开始时间不能大于等于结束时间' } },
    { value: '08:00-12:30', result: { ok: true, text: '08:00-12:30' } },
    { value: '23:00-23:30', result: { ok: true, text: '23:00-23:30' } },
    { value: '14:30-14:00', result: { ok: false, toast: '开始时间不能大于等于结束时间' } },
    { value: '15:00-14:30', result: { ok: false, toast: '开始时间不能大于结束时间' } },
  ])('"$value" → $result', ({ value, result }) => {
    expect(picker(value).check()).toEqual(result);
  });
});
