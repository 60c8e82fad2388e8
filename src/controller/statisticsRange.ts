import { action, observable } from 'mobx';
import { pickDay } from '@/utils/dateRange';
import { Toast } from '@/widgets/Toast';

/** A statistics page's range of days, as "yyyy-MM-dd" texts. */
export interface DayRangeHolder {
  startTime: string;
  endTime: string;
}

/**
 * Takes a picked start or end day into the range; a pick that would make it
 * run backwards is told in a toast and changes nothing. Answers whether the
 * range took it (and so whether its figures load again).
 */
export const takePickedDay = action(
  (holder: DayRangeHolder, which: 'start' | 'end', day: string): boolean => {
    const next = pickDay({ start: holder.startTime, end: holder.endTime }, which, day);
    if (typeof next === 'string') {
      Toast.show(next);
      return false;
    }
    holder.startTime = next.start;
    holder.endTime = next.end;
    return true;
  },
);

/** The rows of a table whose detail line is open; a reload of the rows closes them all. */
export class OpenRows {
  private readonly open = observable.set<object>([], { deep: false });

  has(row: object): boolean {
    return this.open.has(row);
  }

  readonly toggle = action((row: object) => {
    if (this.open.has(row)) this.open.delete(row);
    else this.open.add(row);
  });

  readonly clear = action(() => this.open.clear());
}
