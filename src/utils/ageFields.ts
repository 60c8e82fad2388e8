import { ageFieldsOf } from '@/utils/birthdayAge';
import { HXDateUtil } from '@/utils/HXDateUtil';
import type { TextEditingController } from '@/widgets/TextEditingController';

/** The oldest age the forms take, and the most months past the years. */
export const MAX_YEARS = 120;
export const MAX_MONTHS = 11;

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
