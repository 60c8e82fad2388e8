import { dayText } from '../dateTimeText';
import { fail, type JsonMap, Refusal } from '../Operation';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A range of whole days, both ends included, as the statistics ask for their figures. */
export interface DayRange {
  start: string;
  end: string;
  /** Whether a "yyyy-MM-dd…" time falls on one of the range's days. */
  has(time: unknown): boolean;
  /** The range's days in order, as "yyyy-MM-dd" texts. */
  days(): string[];
}

/** A day as sent: absent (the fallback), or a real calendar day "yyyy-MM-dd". */
function dayParam(value: unknown, fallback: string, what: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value === 'string' && DAY.test(value) && dayText(localDay(value)) === value) return value;
  throw new Refusal(fail('EC000400', `${what}须为yyyy-MM-dd格式的日期`));
}

const localDay = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/**
 * The whole days from "startTime" to "endTime" (today for a missing end, the
 * end for a missing start). A start after the end is a range of no days.
 */
export function dayRange(params: JsonMap): DayRange {
  const end = dayParam(params.endTime, dayText(), '结束时间');
  const start = dayParam(params.startTime, end, '开始时间');
  return {
    start,
    end,
    has(time) {
      const day = typeof time === 'string' ? time.slice(0, 10) : '';
      return DAY.test(day) && day >= start && day <= end;
    },
    days() {
      const out: string[] = [];
      for (const d = localDay(start); dayText(d) <= end; d.setDate(d.getDate() + 1)) out.push(dayText(d));
      return out;
    },
  };
}
