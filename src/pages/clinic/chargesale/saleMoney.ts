import { payTypeCode } from '@/controller/PayCheckLogic';
import type { MedicineModel } from '@/models/MedicineModel';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The code sent for a payment tile; any index beyond the tiles is "其他". */
export const payTypeOf = (index: number): string => payTypeCode(index) ?? '99';

/** A money text counted as a number: absent, empty or "null" counts 0. */
export const moneyOf = (text: string | null | undefined): string =>
  HXStringUtil.isEmpty(text) ? '0' : String(text);

/** The exact sum of the lines' amounts. */
export function cartTotal(lines: readonly MedicineModel[]): number {
  return lines.reduce<number>((total, line) => HXNumUtil.plusNum(total, moneyOf(line.saleAmount)), 0);
}

/** A money text as sent: exactly six decimals. */
export const sixDecimals = (value: string | number): string => HXNumUtil.getPriceText(value, { decimal: 6 });

/** Whether a quantity text is missing or reads as 0 ("0", "0.0", "00"). */
export function isNoQuantity(text: string | null): boolean {
  const t = (text ?? '').trim();
  return t === '' || !/^\d*\.?\d*$/.test(t) || Number(t) === 0;
}

/** The line's amount after its price or quantity changed: price × quantity rounded up to the cent. */
export function repriced(price: string | null, number: string | null): string | null {
  if (HXStringUtil.isEmpty(price) || HXStringUtil.isEmpty(number)) return null;
  return String(HXNumUtil.multiplyNum(price as string, number as string));
}

/** The form a chosen unit sells a herb in: "21" granules, "22" pieces; null when it is neither list's. */
export function formOfUnit(line: MedicineModel, unit: ScatteredModel): string | null {
  if (line.grainScatteredInfoList?.includes(unit)) return '21';
  if (line.pieceScatteredInfoList?.includes(unit)) return '22';
  return null;
}

/** Paid and arrears after the cart changed: the arrears stay within the new total, paid is the rest. */
export function splitOnTotal(total: number, arrears: string): { payAmount: string; arrearsAmount: string } {
  const kept = HXNumUtil.reduceNum(moneyOf(arrears), total) > 0 ? String(total) : moneyOf(arrears);
  return { payAmount: String(HXNumUtil.reduceNum(total, kept)), arrearsAmount: kept };
}

/** Paid and arrears after the arrears were typed: at most the receivable, the rest is paid. */
export function splitOnArrears(
  typed: string,
  payAmount: string,
  arrearsAmount: string,
): { payAmount: string; arrearsAmount: string } {
  const receivable = HXNumUtil.plusNum(moneyOf(payAmount), moneyOf(arrearsAmount));
  const wanted = moneyOf(typed);
  const kept = HXNumUtil.reduceNum(wanted, receivable) > 0 ? String(receivable) : wanted;
  return { payAmount: String(HXNumUtil.reduceNum(receivable, kept)), arrearsAmount: kept };
}
