import { parseBirthday } from '@/utils/birthdayAge';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The patient's age on a dispensing bill ("N岁M月"); nothing without a readable birthday. */
export function patientAgeText(birthday: string | null): string {
  if (HXStringUtil.isEmpty(birthday)) return '';
  const date = parseBirthday(birthday);
  return date ? HXDateUtil.getAgeByBirthDay(date) : '';
}
