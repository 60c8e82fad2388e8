import { action, makeObservable, observable } from 'mobx';
import { checkTimeRange, type RangeCheck } from '../checkTimeRange';

const HALF_HOURS = ['00分', '30分'];

/** The state of the time range picker: the 24 hours of the day in half-hour steps. */
export class TimeRangePickerProvide {
  readonly hourList: string[] = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}时`);
  startMinList: string[] = [];
  endMinList: string[] = [];
  curStartIndex = 0;
  curEndIndex = 0;
  curStarMinIndex = 0;
  curEndMinIndex = 0;

  constructor() {
    makeObservable(this, {
      startMinList: observable,
      endMinList: observable,
      curStartIndex: observable,
      curEndIndex: observable,
      curStarMinIndex: observable,
      curEndMinIndex: observable,
      setCurStartIndex: action,
      setCurEndIndex: action,
      setCurStarMinIndex: action,
      setCurEndMinIndex: action,
      start: action,
    });
  }

  setCurStartIndex(index: number): void {
    this.curStartIndex = index;
  }

  setCurEndIndex(index: number): void {
    this.curEndIndex = index;
  }

  setCurStarMinIndex(index: number): void {
    this.curStarMinIndex = index;
  }

  setCurEndMinIndex(index: number): void {
    this.curEndMinIndex = index;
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
    const start = `${this.hourList[this.curStartIndex]}:${this.startMinList[this.curStarMinIndex]}`;
    const end = `${this.hourList[this.curEndIndex]}:${this.endMinList[this.curEndMinIndex]}`;
    return checkTimeRange(
      { start: this.curStartIndex, end: this.curEndIndex },
      this.curStarMinIndex < this.curEndMinIndex,
      `${start}-${end}`.replace(/[时分]/g, ''),
    );
  }
}

/** The start and end a field's value opens the picker on: "00:00" for a missing or empty part. */
export function rangeFieldTimes(value: string): { startTime: string; endTime: string } {
  const [start, end] = value.split('-');
  return { startTime: start ? start : '00:00', endTime: end ? end : '00:00' };
}
