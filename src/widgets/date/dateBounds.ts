import dayjs from 'dayjs';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The picker's year range unless a bound narrows or widens it. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The date of a "yyyy-MM-dd" text (a date-time in the same ISO form too);
 * null for an empty text, undefined for one that is no readable date.
 */
export function parseDateText(text: string | null | undefined): Date | null | undefined {
  if (HXStringUtil.isEmpty(text)) return null;
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The first and the last day the picker offers. */
export function pickerBounds(minValue?: Date | null, maxValue?: Date | null): { min: Date; max: Date } {
  const first = new Date(FIRST_YEAR, 0, 1);
  const min = minValue && minValue > first ? startOfDay(minValue) : first;
  const max = maxValue ? startOfDay(maxValue) : new Date(LAST_YEAR, 11, 31);
  return { min, max };
}

/** The date moved inside the bounds. */
export function clampDate(date: Date, { min, max }: { min: Date; max: Date }): Date {
  const day = startOfDay(date);
  return day < min ? min : day > max ? max : day;
}

export function formatDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
