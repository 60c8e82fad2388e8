/** One day of the clock, as the booking pages step from a date to the next. */
export const ONE_DAY_MS = 86_400_000;

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time of "yyyy-MM-dd HH:mm:ss" (time, seconds and milliseconds optional), or null. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // A month or day out of range would roll over into another date.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The standard date-time text: "yyyy-MM-dd HH:mm:ss.SSS", every part zero-padded. */
export function standardDateTimeText(d: Date): string {
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return `${date} ${time}.${pad(d.getMilliseconds(), 3)}`;
}

/** The moment one day after the date-time text, as a standard date-time text; empty when it does not read. */
export function dayAfterText(text: string | null | undefined): string {
  const date = parseLocalDateTime(text);
  return date ? standardDateTimeText(new Date(date.getTime() + ONE_DAY_MS)) : '';
}

/** The date part of a date-time text: what stands before its first blank. */
export const datePart = (text: string) => text.split(' ')[0];
