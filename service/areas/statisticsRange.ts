import { dayText } from '../dateTimeText';
import { fail, type JsonMap, Refusal } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { BILL_CHARGED, BILL_REFUNDED, type BillLine, type StoredBill } from './billRecords';
import { retailBillsOf } from './retail';
import { visitsOf } from './visitStore';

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

/** A bill that was charged, whether or not lines of it were refunded since. */
const wasCharged = (bill: StoredBill) =>
  bill.flowStatus === BILL_CHARGED || bill.flowStatus === BILL_REFUNDED;

/** The clinic's charged bills of both kinds (visits' and sales') made on the range's days, oldest first. */
export function chargedBillsIn(state: ServiceState, clinicId: number, range: DayRange): StoredBill[] {
  return [...(visitsOf(state).bills as StoredBill[]), ...retailBillsOf(state).bills]
    .filter((b) => b.clinicId === clinicId && wasCharged(b) && range.has(b.createTime))
    .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id - b.id);
}

/** The clinic's bill lines refunded on the range's days, whenever their bill was charged. */
export function refundedLinesIn(state: ServiceState, clinicId: number, range: DayRange): BillLine[] {
  return [...(visitsOf(state).bills as StoredBill[]), ...retailBillsOf(state).bills]
    .filter((b) => b.clinicId === clinicId)
    .flatMap((b) => b.lines)
    .filter((l) => l.flowStatus === BILL_REFUNDED && range.has(l.refundTime));
}

/** The whole days of a calendar month ("yyyy-MM"). */
export function monthRange(month: string): DayRange {
  const [y, m] = month.split('-').map(Number);
  return dayRange({ startTime: `${month}-01`, endTime: dayText(new Date(y, m, 0)) });
}

/** "yyyy-MM" of the month `back` months before the date's own. */
export function monthBefore(d: Date, back: number): string {
  return dayText(new Date(d.getFullYear(), d.getMonth() - back, 1)).slice(0, 7);
}
