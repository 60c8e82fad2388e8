import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The surcharge mark of a bill. */
export const SURCHARGE = -1;

/** The title of a bill's discount: "附加费用" for a surcharge, else "优惠". */
export function discountTitle(mark: number | null | undefined): string {
  return mark === SURCHARGE ? '附加费用' : '优惠';
}

/** A discount as shown: as it is when the mark is 0, negated under any other mark; two decimals. */
export function discountText(value: unknown, mark: number | null | undefined): string {
  if (value === null || value === undefined || value === '') return HXNumUtil.getPriceText(null);
  const amount = Number(value);
  if (!Number.isFinite(amount)) return HXNumUtil.getPriceText(null);
  return HXNumUtil.getPriceText(mark === 0 || mark === null || mark === undefined ? amount : -amount);
}

/** A line's discount column: 0 for no discount, else the bill's discount rule. */
export function lineDiscountText(value: unknown, mark: number | null | undefined): string {
  const amount = Number(value ?? 0);
  if (!Number.isFinite(amount) || amount === 0) return HXNumUtil.getPriceText(0);
  return discountText(amount, mark);
}

/** Money of a bill as its detail shows it: two decimals, "--" for none. */
export function moneyText(value: unknown): string {
  if (typeof value === 'number') return HXNumUtil.getPriceText(value);
  if (typeof value === 'string' && !HXStringUtil.isEmpty(value) && Number.isFinite(Number(value)))
    return HXNumUtil.getPriceText(value);
  return HXNumUtil.getPriceText(null);
}

/** A text of the service, "--" when empty. */
export function orDash(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return HXStringUtil.isEmpty(text) ? '--' : text;
}

/** The herb form badge of a visit bill's line: granules or pieces. */
export function formBadge(drugType: unknown): string | null {
  if (drugType === '21') return '颗粒';
  return drugType === '22' ? '饮片' : null;
}

/** A related material counts in its own unit, any other line in its packing unit. */
const RELATED_MATERIAL = 40;
/** Drink packets show their price per packing unit. */
const DRINK_PACKET = '13';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The unit price of a visit bill's line. */
export function linePriceText(line: Record<string, unknown>): string {
  const price = moneyText(line.price);
  return line.drugType === DRINK_PACKET ? `${price} / ${textOf(line.packingUnit)}` : price;
}

/** The quantity of a visit bill's line with its unit; a line without a quantity counts one. */
export function lineQuantityText(line: Record<string, unknown>): string {
  const number = typeof line.number === 'number' || typeof line.number === 'string' ? line.number : 1;
  const unit = Number(line.prescriptionType) === RELATED_MATERIAL ? line.unit : line.packingUnit;
  return `${HXNumUtil.getIntNumber(number)}${textOf(unit)}`;
}
