import { action, makeObservable, observable } from 'mobx';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { Toast } from '@/widgets/Toast';

/** Midnight of a "yyyy-MM-dd" day, so days compare whole. */
const dayMs = (day: string) => new Date(`${day}T00:00:00`).getTime();

/**
 * The refusal of a picked day of a statistics range: a start after the end,
 * or an end before the start; null when the range holds, equal days included.
 */
export function rangeRefusal(start: string, end: string, which: 'start' | 'end'): string | null {
  if (dayMs(start) <= dayMs(end)) return null;
  return which === 'start' ? '开始时间不能大于结束时间' : '结束时间不能小于开始时间';
}

/** The days of one statistics' figures: from two days before today to today, until a day is picked. */
export class StatisticsRange {
  start: string;
  end: string;

  constructor(now: Date = new Date()) {
    this.start = formatDate(HXDateUtil.getThirdDateTime(now));
    this.end = formatDate(now);
    makeObservable(this, { start: observable, end: observable, pick: action });
  }

  /** Takes a picked day as the start or the end; a day that reverses the range is toasted and changes nothing. */
  pick(which: 'start' | 'end', day: string): boolean {
    const refusal =
      which === 'start' ? rangeRefusal(day, this.end, which) : rangeRefusal(this.start, day, which);
    if (refusal) {
      Toast.show(refusal);
      return false;
    }
    if (which === 'start') this.start = day;
    else this.end = day;
    return true;
  }
}
