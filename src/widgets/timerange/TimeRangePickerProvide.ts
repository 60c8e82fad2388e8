import { action, makeObservable } from 'mobx';
import type { RangeCheck } from '../checkTimeRange';
import { TimeRangeWheelsState } from '../TimeRangeWheelsState';

const HALF_HOURS = ['00分', '30分'];

/** The state of the time range picker: the 24 hours of the day in half-hour steps. */
export class TimeRangePickerProvide extends TimeRangeWheelsState {
  readonly hourList: string[] = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}时`);

  constructor() {
    super();
    makeObservable(this, { start: action });
  }

  /** Puts the wheels on "HH:mm" texts; a part that is not a slot opens on the first row. */
  start(startTime: string, endTime: string): void {
    this.startMinList = [...HALF_HOURS];
    this.endMinList = [...HALF_HOURS];
    const place = (time: string) => {
      const [hour = '', minute = ''] = time.split(':');
      return {
        hourIndex: Math.max(0, this.hourList.indexOf(`${hour}时`)),
        minuteIndex: Math.max(0, HALF_HOURS.indexOf(`${minute}分`)),
      };
    };
    const s = place(startTime);
    const e = place(endTime);
    this.curStartIndex = s.hourIndex;
    this.curStarMinIndex = s.minuteIndex;
    this.curEndIndex = e.hourIndex;
    this.curEndMinIndex = e.minuteIndex;
  }

  /** The chosen range "HH:mm-HH:mm", when the end lies after the start. */
  check(): RangeCheck {
    const { startHour, startMinute, endHour, endMinute } = this.chosen();
    return this.checkRange(
      this.curStarMinIndex < this.curEndMinIndex,
      `${startHour}:${startMinute}-${endHour}:${endMinute}`.replace(/[时分]/g, ''),
    );
  }
}

/** The start and end a field's value opens the picker on: "00:00" for a missing or empty part. */
export function rangeFieldTimes(value: string): { startTime: string; endTime: string } {
  const [start, end] = value.split('-');
  return { startTime: start ? start : '00:00', endTime: end ? end : '00:00' };
}
