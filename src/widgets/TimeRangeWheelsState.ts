import { action, makeObservable, observable } from 'mobx';
import { checkTimeRange, type RangeCheck } from './checkTimeRange';

/** The two pairs of wheels of a time range picker. */
export type WheelSide = 'start' | 'end';

/** What one pair of wheels shows and whom it tells of a move. */
export interface WheelBinding {
  minutes: readonly string[];
  hourIndex: number;
  minuteIndex: number;
  onHour: (index: number) => void;
  onMinute: (index: number) => void;
}

/** The rows the four wheels stand on, as their texts. */
export interface ChosenTimes {
  startHour: string | undefined;
  startMinute: string | undefined;
  endHour: string | undefined;
  endMinute: string | undefined;
}

/**
 * The positions of a start hour/minute and an end hour/minute wheel over one
 * hour list; each picker brings its own hours and minute rows.
 */
export abstract class TimeRangeWheelsState {
  abstract hourList: string[];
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

  /** The hour wheel of that side came to row i; a picker whose minutes depend on the hour follows them. */
  protected moveHour(side: WheelSide, index: number): void {
    if (side === 'start') this.setCurStartIndex(index);
    else this.setCurEndIndex(index);
  }

  /** The positions and handlers of one side's pair of wheels. */
  wheel(side: WheelSide): WheelBinding {
    const start = side === 'start';
    return {
      minutes: start ? this.startMinList : this.endMinList,
      hourIndex: start ? this.curStartIndex : this.curEndIndex,
      minuteIndex: start ? this.curStarMinIndex : this.curEndMinIndex,
      onHour: (i) => this.moveHour(side, i),
      onMinute: (i) => (start ? this.setCurStarMinIndex(i) : this.setCurEndMinIndex(i)),
    };
  }

  /** The order rule over the chosen hours; `text` is what a valid range hands on. */
  protected checkRange(startMinuteFirst: boolean, text: string): RangeCheck {
    return checkTimeRange({ start: this.curStartIndex, end: this.curEndIndex }, startMinuteFirst, text);
  }

  protected chosen(): ChosenTimes {
    return {
      startHour: this.hourList[this.curStartIndex],
      startMinute: this.startMinList[this.curStarMinIndex],
      endHour: this.hourList[this.curEndIndex],
      endMinute: this.endMinList[this.curEndMinIndex],
    };
  }
}
