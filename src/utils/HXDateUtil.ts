/**
 * Ages and the date texts that filters and follow-ups send to the clinic
 * service. Dates travel as "yyyy-MM-dd"; all arithmetic is on the device's
 * local clock, and "now" is read once per call.
 */

const DAY_MS = 86_400_000;

const pad2 = (n: number) => (n <= 9 ? `0${n}` : String(n));
const pad4 = (n: number) => String(n).padStart(4, '0');

/** Local "yyyy-MM-dd" of a date-time. */
export function formatDate(d: Date): string {
  return `${pad4(d.getFullYear())}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

const shift = (d: Date, days: number) => new Date(d.getTime() + days * DAY_MS);

/** Months with 31 and with 30 days; February is neither. */
const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);
const SHORT_MONTHS = new Set([4, 6, 9, 11]);

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

// biome-ignore lint/complexity/noStaticOnlyClass: addressed as HXDateUtil.getAgeByBirthDay everywhere
export class HXDateUtil {
  /** Years + "岁" + months + "月" from the birth date to now. */
  static getAgeByBirthDay(birth: Date): string {
    const now = new Date();
    if (birth.getTime() > now.getTime()) return '出生日期不正確';
    const [Y, M, D] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    const [y, m, d] = [birth.getFullYear(), birth.getMonth() + 1, birth.getDate()];
    let years: number;
    let months: number;
    if (m < M) {
      years = Y - y;
      months = M - m - (D < d ? 1 : 0);
    } else if (m === M) {
      years = D < d ? Y - y - 1 : Y - y;
      months = D < d ? 11 : 0;
    } else {
      years = Y - y - 1;
      months = M + 12 - m - (D < d ? 1 : 0);
    }
    return `${years}岁${months}月`;
  }

  /** Now's year less the birth year, without month or day correction; 0 for a birth date ahead. */
  static getYearByBirthDay(birth: Date): number {
    const now = new Date();
    if (birth.getTime() > now.getTime()) return 0;
    return now.getFullYear() - birth.getFullYear();
  }

  /** The birth date, as "yyyy-MM-dd", that gives the age of `years` and `months` (0 to 11) today. */
  static ageToDate(years: number, months: number): string {
    const now = new Date();
    const [M, D] = [now.getMonth() + 1, now.getDate()];
    let year = now.getFullYear() - years;
    let month = M - months;
    if (month <= 0) {
      month += 12;
      year -= 1;
    }
    let day = D;
    if (month === 2) {
      const less = LONG_MONTHS.has(M) ? 3 : SHORT_MONTHS.has(M) ? 2 : 0;
      if (D - less > 0) day = D - less;
    } else if (SHORT_MONTHS.has(month) && D === 31) {
      day = 30;
    }
    // From 29 February into a common year the rule above would name a day that does not exist.
    day = Math.min(day, daysInMonth(year, month));
    return `${year}-${pad2(month)}-${pad2(day)}`;
  }

  static getAYearDate(d: Date): string {
    return formatDate(shift(d, -360));
  }

  static getAMonthDate(d: Date): string {
    return formatDate(shift(d, -30));
  }

  /** The first of seven calendar days ending with d. */
  static getAWeekDate(d: Date): string {
    return formatDate(shift(d, -6));
  }

  /** The first of three calendar days ending with d. */
  static getThirdDate(d: Date): string {
    return formatDate(shift(d, -2));
  }

  static getThirdDateTime(d: Date): Date {
    return shift(d, -2);
  }

  /** Now plus n days (n may be negative). */
  static getSomeDayTime(n: number): string {
    return formatDate(shift(new Date(), n));
  }

  static getFirstDayForMounthTime(): string {
    const now = new Date();
    const day = Number(formatDate(now).substring(8, 10));
    return formatDate(shift(now, -(day - 1)));
  }
}
