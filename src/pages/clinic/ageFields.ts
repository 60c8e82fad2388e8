import { HXDateUtil } from '@/utils/HXDateUtil';
import type { TextEditingController } from '@/widgets/TextEditingController';

/** The oldest age the forms take, and the most months past the years. */
export const MAX_YEARS = 120;
export const MAX_MONTHS = 11;

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A "yyyy-MM-dd" text (a time after it is ignored) as a local date; none when it is no date. */
export function parseBirthday(text: string | null | undefined): Date | null {
  const match = DATE.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The years and months fields for a birthday, from its age text "N岁M月"; both empty without one. */
export function ageFieldsOf(birthday: string | null | undefined): [years: string, months: string] {
  const date = parseBirthday(birthday);
  const match = date ? /^(\d+)岁(\d+)月$/.exec(HXDateUtil.getAgeByBirthDay(date)) : null;
  return match ? [match[1], match[2]] : ['', ''];
}

/** The age text of a birthday as visits carry it ("N岁M月"); empty without a birthday. */
export function ageTextOf(birthday: string | null | undefined): string {
  const [years, months] = ageFieldsOf(birthday);
  return years === '' ? '' : `${years}岁${months}月`;
}

/** Caps an age field at its most ("120" years, "11" months), the caret at the end. */
export function capAgeField(field: TextEditingController, max: number): void {
  if (field.text !== '' && Number(field.text) > max) field.setText(String(max));
}

/** The birthday that gives the age of the two fields today; an empty field counts as 0. */
export function birthdayOfAge(years: string, months: string): string {
  return HXDateUtil.ageToDate(Number(years) || 0, Number(months) || 0);
}
