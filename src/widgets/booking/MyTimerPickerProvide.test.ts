/*
 * Checks the state behind the booking slot wheels without rendering anything. The cases follow the
 * life of a picker: the half-day builds the hour and minute lists, the opening times are turned
 * into row positions, the wheels are moved, and the check yields either a range text or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { MyTimerPickerProvide } from './MyTimerPickerProvide';

/**
 * The half-day must be set before the times: `start` looks them up in the lists `setType` builds,
 * and with those still empty every wheel would land on row 0.
 */
function picker(type: number, start: string, end: string): MyTimerPickerProvide {
  const p = new MyTimerPickerProvide();
  p.setType(type);
  p.start(start, end);
  return p;
}

/** Moves the wheels as a user would: hour, then minute row. */
function choose(p: MyTimerPickerProvide, start: [string, number], end: [string, number]) {
  // The hour must belong to the half-day under test; otherwise `indexOf` gives -1 and the minute
  // list becomes empty.
  p.moveStartHour(p.hourList.indexOf(start[0]));
  p.setCurStarMinIndex(start[1]);
  p.moveEndHour(p.hourList.indexOf(end[0]));
  p.setCurEndMinIndex(end[1]);
}

describe('MyTimerPickerProvide', () => {
  it.each([
    { type: 0, first: '00', last: '12' },
    { type: 1, first: '12', last: '24' },
    { type: 7, first: '12', last: '24' },
  ])('half-day $type offers $first to $last, the last hour only "00"', ({ type, first, last }) => {
    const p = new MyTimerPickerProvide();
    p.setType(type);
    expect(p.hourList).toHaveLength(13);
    expect([p.hourList[0], p.hourList[12]]).toEqual([first, last]);
    expect(p.startMinLists[0]).toEqual(['00', '30']);
    expect(p.endMinLists[12]).toEqual(['00', '00']);
  });

  // Positions are rows, not hours: in the afternoon 22:00 is row 22 - 12 = 10. "24:00" finds the
  // first of its two "00" rows, and 13:15 in the morning fits neither wheel, so both fall back to
  // row 0.
  it.each([
    { type: 0, start: '08:00', end: '12:00', at: [8, 0, 12, 0] },
    { type: 1, start: '12:30', end: '22:00', at: [0, 1, 10, 0] },
    { type: 1, start: '24:00', end: '24:00', at: [12, 0, 12, 0] },
    { type: 0, start: '13:15', end: '', at: [0, 0, 0, 0] },
  ])('opens $start-$end at $at', ({ type, start, end, at }) => {
    const p = picker(type, start, end);
    expect([p.curStartIndex, p.curStarMinIndex, p.curEndIndex, p.curEndMinIndex]).toEqual(at);
  });

  // Hour 12 with rows 0 and 1 is refused in both orders because both rows read "00", so the times
  // are equal.
  it.each([
    { type: 0, start: ['08', 0], end: ['12', 0], result: { ok: true, text: '08:00,12:00' } },
    { type: 1, start: ['22', 0], end: ['24', 0], result: { ok: true, text: '22:00,24:00' } },
    { type: 0, start: ['09', 0], end: ['09', 1], result: { ok: true, text: '09:00,09:30' } },
    {
      type: 0,
      start: ['09', 1],
      end: ['09', 1],
      result: { ok: false, toast: '开始时间不能大于等于结束时间' },
    },
    {
      type: 0,
      start: ['09', 1],
      end: ['09', 0],
      result: { ok: false, toast: '开始时间不能大于等于结束时间' },
    },
    { type: 0, start: ['10', 0], end: ['09', 1], result: { ok: false, toast: '开始时间不能大于结束时间' } },
    {
      type: 0,
      start: ['12', 0],
      end: ['12', 1],
      result: { ok: false, toast: '开始时间不能大于等于结束时间' },
    },
    {
      type: 0,
      start: ['12', 1],
      end: ['12', 0],
      result: { ok: false, toast: '开始时间不能大于等于结束时间' },
    },
  ] as const)('$start to $end → $result', ({ type, start, end, result }) => {
    const p = picker(type, '00:00', '00:00');
    // The spreads turn the readonly tuples of `as const` into the mutable ones `choose` accepts.
    choose(p, [...start], [...end]);
    expect(p.check()).toEqual(result);
  });

  it('keeps the minute position when the hour moves (the last hour reads 00)', () => {
    const p = picker(0, '09:30', '11:00');
    p.moveStartHour(p.hourList.indexOf('10'));
    expect(p.startMinList[p.curStarMinIndex]).toBe('30');
    p.moveStartHour(p.hourList.indexOf('12'));
    // Row 1 survives the move from 10:30 to hour 12 because that hour has a second "00" row; with
    // a single row the minute would read as undefined.
    expect(p.curStarMinIndex).toBe(1);
    expect(p.startMinList[p.curStarMinIndex]).toBe('00');
  });
});
