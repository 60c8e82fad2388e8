import { HXDateUtil } from '@/utils/HXDateUtil';

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A patient's age in whole years from a "yyyy-MM-dd" birthday; null
 * without one, for a text that is no date, and for a date still ahead.
 */
export function patientYears(birthday: string | null | undefined): number | null {
  const parts = birthday ? BIRTHDAY.exec(birthday) : null;
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // A day the calendar does not have (2023-02-30) rolls over: it is no birthday.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const age = HXDateUtil.getAgeByBirthDay(date);
  const years = Number.parseInt(age.split('岁')[0], 10);
  return Number.isNaN(years) ? null : years;
}
