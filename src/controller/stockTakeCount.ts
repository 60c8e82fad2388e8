import Decimal from 'decimal.js';
import type { BatchModel } from '@/models/BatchModel';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { HXNumUtil } from '@/utils/HXNumUtil';

/** Whether a unit list has a minimum unit apart from its package unit. */
export function hasSeparateMinimum(units: readonly (ScatteredModel | null)[] | null): boolean {
  const list = units ?? [];
  const minimum = list.findIndex((u) => u?.isMinUnit === 1);
  const packing = list.findIndex((u) => u?.isPackingUnit === 1);
  return minimum !== packing;
}

/**
 * The profit and loss of a counted spot stock-take line: the counted
 * quantity less the book count, in minimum units for a drug that has them,
 * and its cost to the nearest cent.
 */
export function countLine(line: BatchModel): void {
  const actual = line.actualCount ?? 0;
  const system = line.systemCount ?? 0;
  const unit = line.stockUnit ?? '';
  line.actualCountStr = `${new Decimal(actual).toString()}${unit}`;
  const units = line.scatteredInfoList ?? [];
  if (!hasSeparateMinimum(units)) {
    line.drugCount = Number(HXNumUtil.reduce(actual, system));
    line.drugCountStr = `${new Decimal(line.drugCount).toString()}${unit}`;
    line.totalCostPrice = Number(HXNumUtil.multiply(line.drugCount, line.costPrice ?? 0, { isPrice: true }));
    return;
  }
  const counted = units.find((u) => u?.unit === unit);
  const rate = counted?.convertRate ?? 1;
  const minimum = units.find((u) => u?.isMinUnit === 1)?.unit ?? '';
  const quantity = Number(HXNumUtil.reduce(HXNumUtil.multiplyNum2(actual, rate), system));
  line.drugCount = quantity;
  line.drugCountStr = quantityText(quantity, rate, unit, minimum);
  line.totalCostPrice = Number(
    HXNumUtil.multiply(quantity, line.minCostPrice ?? line.costPrice ?? 0, { isPrice: true }),
  );
}

/** A quantity in minimum units as whole counted units and the rest ("1盒8片"); a loss below one unit keeps its "-". */
function quantityText(quantity: number, rate: number, unit: string, minimum: string): string {
  if (rate === 0) return `${quantity}${minimum}`;
  const whole = HXNumUtil.roundingNum(quantity, rate);
  const rest = HXNumUtil.surplusNum(Math.abs(quantity), rate);
  const sign = quantity < 0 && whole === 0 ? '-' : '';
  return `${sign}${whole}${unit}${rest > 0 ? `${HXNumUtil.getDecimalNumber(rest)}${minimum}` : ''}`;
}
