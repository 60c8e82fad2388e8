import { HXStringUtil } from '@/utils/HXStringUtil';

/** A line's status that marks it refunded ("已退"). */
export const LINE_REFUNDED = '0390';

/** A value as a card shows it: a number as sent, a text as it is, and the empty text for nothing. */
export function shown(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Whether a text counts as empty for a card (absent, empty or the text "null"). */
export const blank = (value: unknown): boolean => HXStringUtil.isEmpty(value);
