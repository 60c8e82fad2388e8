import { action, makeObservable, observable } from 'mobx';
import type { RangeCheck } from '../checkTimeRange';
import { TimeRangeWheelsState, type WheelSide } from '../TimeRangeWheelsState';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The state of the booking slot picker: 13 hours of one half of the day in
 * half-hour slots (the last hour has only its full hour, twice, so that a
 * minute position stays valid whichever hour is chosen).
 */
export class MyTimerPickerProvide extends TimeRangeWheelsState {
  hourList: string[] = [];
  startMinLists: string[][] = [];
  endMinLists: string[][] = [];

  constructor() {
    super();
    makeObservable(this, {
      hourList: observable,
      startMinLists: observable,
      endMinLists: observable,
      setType: action,
      moveStartHour: action,
      moveEndHour: action,
      start: action,
    });
  }

  /** 0: the morning, 00 to 12; any other value: the afternoon, 12 to 24. */
  setType(type: number): void {
    const first = type === 0 ? 0 : 12;
    this.hourList = Array.from({ length: 13 }, (_, i) => pad(first + i));
    const minutes = () => this.hourList.map((_, i) => (i === 12 ? ['00', '00'] : ['00', '30']));
    this.startMinLists = minutes();
    this.endMinLists = minutes();
  }

  /** The start hour wheel came to row i: its minutes follow; the minute position stays. */
  moveStartHour(index: number): void {
    this.curStartIndex = index;
    this.startMinList = this.startMinLists[index] ?? [];
  }

  moveEndHour(index: number): void {
    this.curEndIndex = index;
    this.endMinList = this.endMinLists[index] ?? [];
  }

  protected override moveHour(side: WheelSide, index: number): void {
    if (side === 'start') this.moveStartHour(index);
    else this.moveEndHour(index);
  }

  /**
   * Puts the wheels on "HH:mm" texts. A time that is not a slot of this half
   * of the day opens on the first row of the wheel it does not fit.
   */
  start(startTime: string, endTime: string): void {
    const place = (time: string, lists: string[][]) => {
      const [hour = '', minute = ''] = time.split(':');
      const hourIndex = Math.max(0, this.hourList.indexOf(hour));
      const minutes = lists[hourIndex] ?? [];
      return { hourIndex, minutes, minuteIndex: Math.max(0, minutes.indexOf(minute)) };
    };
    const s = place(startTime, this.startMinLists);
    const e = place(endTime, this.endMinLists);
    this.curStartIndex = s.hourIndex;
    this.startMinList = s.minutes;
    this.curStarMinIndex = s.minuteIndex;
    this.curEndIndex = e.hourIndex;
    this.endMinList = e.minutes;
    this.curEndMinIndex = e.minuteIndex;
  }

  /** The chosen range "HH:mm,HH:mm", when the end lies after the start. */
  check(): RangeCheck {
    const { startHour, startMinute, endHour, endMinute } = this.chosen();
    // Minutes compare as times: the two "00" rows of the last hour are equal.
    return this.checkRange(
      Number(startMinute) < Number(endMinute),
      `${startHour}:${startMinute},${endHour}:${endMinute}`,
    );
  }
}
