import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The badge after a herb's name by its form: granules "颗粒", pieces "饮片"; none for other drugs. */
export function herbFormBadge(drugType: unknown): string | null {
  if (drugType === '21') return '颗粒';
  if (drugType === '22') return '饮片';
  return null;
}

/** A quantity without a zero fraction (none given: 1), followed by its unit. */
export function quantityText(number: unknown, unit: unknown): string {
  const n = typeof number === 'number' ? HXNumUtil.getIntNumber(number) : '1';
  return `${n}${typeof unit === 'string' ? unit : ''}`;
}

/** A line's amount to the cent, "--" while it has none. */
export function amountText(amount: unknown): string {
  return typeof amount === 'number' ? HXNumUtil.showPriceText(amount) : '--';
}

/** A text of a line, "--" when empty. */
export const orDashes = (text: unknown): string =>
  typeof text === 'string' && !HXStringUtil.isEmpty(text) ? text : '--';

/** A price as its field shows it: empty while the line has none. */
export const priceFieldText = (price: unknown): string => (typeof price === 'number' ? String(price) : '');

/** The highest price of a charge line, and of the registration. */
export const MAX_LINE_PRICE = 10000000;
export const MAX_REGISTRATION_PRICE = 999;
/** The column weights of the charge tables. */
export const CHARGE_FLEXES = [4, 3, 2, 3, 1] as const;
