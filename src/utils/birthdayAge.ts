import { HXDateUtil } from './HXDateUtil';

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A "yyyy-MM-dd" text (a time after it is ignored) as a local date; none when it is no real date. */
export function parseBirthday(text: string | null | undefined): Date | null {
  const match = DATE.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The years and months of the age on a birthday, split from its age text "N岁M月"; both empty without one. */
export function ageFieldsOf(birthday: Date | string | null | undefined): [years: string, months: string] {
  const date = birthday instanceof Date ? birthday : parseBirthday(birthday);
  const match = date ? /^(\d+)岁(\d+)月$/.exec(HXDateUtil.getAgeByBirthDay(date)) : null;
  return match ? [match[1], match[2]] : ['', ''];
}
