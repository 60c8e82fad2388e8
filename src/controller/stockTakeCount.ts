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

/**
 * A batch chosen for a spot count: it is counted in its own stock unit, its
 * book count and cost texts are the service's, and a drug with a minimum
 * unit keeps the cost of one of those (a rate of 0 never divides).
 */
export function takeBatch(batch: BatchModel): void {
  const units = batch.scatteredInfoList ?? [];
  const at = units.findIndex((u) => u?.unit === batch.stockUnit);
  batch.checkUnitIndex = Math.max(at, 0);
  batch.systemCountStr = batch.stockUnitCountStr;
  batch.systemCount = batch.count;
  batch.costPriceStr = batch.costPrice === null ? null : String(batch.costPrice);
  if (units.some((u) => u?.isMinUnit === 1)) {
    const rate = units[batch.checkUnitIndex]?.convertRate ?? 0;
    batch.minCostPrice =
      batch.costPrice === null || rate === 0 ? batch.costPrice : HXNumUtil.exceptNum(batch.costPrice, rate);
  }
}

/**
 * A spot row's unit changed: a row holding a batch shows its book count and
 * cost in that unit; the count must be entered again either way.
 */
export function takeUnit(line: BatchModel, index: number): void {
  const units = line.scatteredInfoList ?? [];
  const unit = units[index];
  if (!unit) return;
  line.checkUnitIndex = index;
  line.stockUnit = unit.unit;
  line.actualCount = null;
  if (!line.lotNumber) return;
  const rate = unit.convertRate ?? 0;
  const stockUnit = unit.unit ?? '';
  if (!units.some((u) => u?.isMinUnit === 1)) {
    line.systemCountStr = `${rate === 0 ? line.count : HXNumUtil.except(line.count ?? 0, rate, { isPrice: true })}${stockUnit}`;
    return;
  }
  const system = line.systemCount ?? 0;
  const minimum = units.find((u) => u?.isMinUnit === 1)?.unit ?? '';
  if (system <= 0) line.systemCountStr = `0${stockUnit}`;
  else if (rate === 0) line.systemCountStr = `${system}${minimum}`;
  else {
    const whole = HXNumUtil.roundingNum(system, rate);
    const rest = HXNumUtil.surplusNum(system, rate);
    const rests = rest > 0 ? `${HXNumUtil.getPriceText(rest)}${minimum}` : '';
    line.systemCountStr = `${whole === 0 ? '' : `${whole}${stockUnit}`}${rests}`;
  }
  line.costPriceStr = HXNumUtil.multiply(line.minCostPrice ?? 0, rate, { isPrice: true });
}
