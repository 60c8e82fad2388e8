/*
 * Runs the same checks through wheel() on two different pickers, each started afresh at 09:30 to
 * 11:00.
 */
import { describe, expect, it } from 'vitest';
import { MyTimerPickerProvide } from './booking/MyTimerPickerProvide';
import { TimeRangePickerProvide } from './timerange/TimeRangePickerProvide';

function booking(): MyTimerPickerProvide {
  const p = new MyTimerPickerProvide();
  p.setType(0);
  p.start('09:30', '11:00');
  return p;
}

function range(): TimeRangePickerProvide {
  const p = new TimeRangePickerProvide();
  p.start('09:30', '11:00');
  return p;
}

describe.each([
  { name: 'booking slots', make: booking, lastHour: 12, lastMinutes: ['00', '00'] },
  { name: 'day range', make: range, lastHour: 23, lastMinutes: ['00分', '30分'] },
])('$name wheels', ({ make, lastHour, lastMinutes }) => {
  it('each side shows its own positions', () => {
    const p = make();
    expect(p.wheel('start')).toMatchObject({ hourIndex: 9, minuteIndex: 1 });
    expect(p.wheel('end')).toMatchObject({ hourIndex: 11, minuteIndex: 0 });
  });

  it("a move of one side leaves the other where it was; an hour move brings that hour's minutes", () => {
    const p = make();
    // Moving the end hour and then the start minute makes a spill in either direction show up in
    // the checks below.
    p.wheel('end').onHour(lastHour);
    p.wheel('start').onMinute(0);
    // At hour 12 the booking minutes are '00' twice, so the text can't tell which row is chosen;
    // only the index can.
    expect(p.wheel('end')).toMatchObject({ hourIndex: lastHour, minuteIndex: 0, minutes: lastMinutes });
    expect(p.wheel('start')).toMatchObject({ hourIndex: 9, minuteIndex: 0 });
  });
});
