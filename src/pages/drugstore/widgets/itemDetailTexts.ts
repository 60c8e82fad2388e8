import dayjs from 'dayjs';
import type { DrugModel } from '@/models/DrugModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { EMPTY_TEXT, HXStringUtil } from '@/utils/HXStringUtil';

/** A value as an item's detail shows it: "--" when absent, empty or "null". */
export const shownText = (value: string | number | null | undefined) => HXStringUtil.getText(value);

/** The specification shown for an item: granules' for "21", pieces' for "22", else the item's own. */
export function specificationOf(drug: DrugModel): string | null {
  if (drug.drugType === '21') return drug.grainSpecification;
  if (drug.drugType === '22') return drug.piecesSpecification;
  return drug.specification;
}

const IN_STOCK_STYLE_NAMES: Readonly<Record<number, string>> = {
  1: '采购入库',
  2: '退药入库',
  3: '拨调入库',
  4: '其他入库',
};

/** The chip text of a batch's in-stock type; "--" for a code that names none. */
export const inStockStyleText = (code: number | null | undefined) =>
  (code !== null && code !== undefined && IN_STOCK_STYLE_NAMES[code]) || EMPTY_TEXT;

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;

/**
 * A service date or time written "yyyy-MM-dd"; `unreadable` for a text that
 * is no date, "--" when there is none.
 */
export function dayOf(value: string | null | undefined, unreadable = EMPTY_TEXT): string {
  if (HXStringUtil.isEmpty(value)) return EMPTY_TEXT;
  const text = value.trim();
  const parts = DAY_PATTERN.exec(text);
  if (!parts) return unreadable;
  const day = `${parts[1]}-${parts[2]}-${parts[3]}`;
  const parsed = dayjs(day, 'YYYY-MM-DD');
  return parsed.isValid() && parsed.format('YYYY-MM-DD') === day ? day : unreadable;
}

/** Whether a movement brought stock in ("1") rather than taking it out. */
export const isStockIn = (typeCode: string | null | undefined) => typeCode === '1';

/** A movement's change with its sign: "+" into stock, "-" out of it. */
export const signedChange = (typeCode: string | null | undefined, change: string | null | undefined) =>
  `${isStockIn(typeCode) ? '+' : '-'}${change ?? ''}`;

/** A counted amount with its unit: the number without a zero fraction, then the unit or `noUnit`. */
export const amountText = (amount: number | null | undefined, unit: string | null | undefined, noUnit = '') =>
  `${HXNumUtil.getIntNumber(amount)}${HXStringUtil.isEmpty(unit) ? noUnit : unit}`;
