import Decimal from 'decimal.js';
import type { AllBatchModel } from '@/models/AllBatchModel';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { HXNumUtil } from '@/utils/HXNumUtil';

/** A full stock-take batch's units: the pack, the retail unit and the unit its cost is given in. */
export interface BatchUnits {
  pack: ScatteredModel | null;
  retail: ScatteredModel | null;
  stock: ScatteredModel | null;
  /** Counted with one input: the pack and the retail unit are one entry. */
  single: boolean;
}

export function unitsOfBatch(batch: AllBatchModel): BatchUnits {
  const list = batch.scatteredInfoList ?? [];
  const packAt = list.findIndex((u) => u?.isPackingUnit === 1);
  const retailAt = list.findIndex((u) => u?.isMinUnit === 1);
  return {
    pack: list[packAt] ?? null,
    retail: list[retailAt] ?? null,
    stock: list.find((u) => u?.unit === batch.stockUnit) ?? null,
    single: packAt === retailAt,
  };
}

const rateOf = (unit: ScatteredModel | null) => unit?.convertRate ?? 1;

/**
 * Works out a batch's count from its two inputs: the actual count in retail
 * units, the profit or loss as a quantity and at cost (rounded up to the
 * cent). Returns false when neither input holds a number: the batch is then
 * not counted.
 */
export function countBatch(batch: AllBatchModel): boolean {
  if (batch.packageUnitCount === null && batch.minUnitCount === null) {
    batch.actualCount = null;
    batch.ykCountStr = null;
    batch.totalCostPrice = null;
    return false;
  }
  const units = unitsOfBatch(batch);
  let actual = 0;
  if (batch.packageUnitCount !== null)
    actual = HXNumUtil.multiplyNum2(batch.packageUnitCount, units.single ? 1 : rateOf(units.pack));
  if (batch.minUnitCount !== null) actual = HXNumUtil.plusNum(actual, batch.minUnitCount);
  batch.actualCount = actual;
  const change = HXNumUtil.reduceNum(actual, batch.count ?? 0);
  batch.ykCountStr = `${new Decimal(change).toString()}${units.retail?.unit ?? ''}`;
  const unitCost = HXNumUtil.exceptNum(batch.inStockCostPrice ?? 0, units.stock?.convertRate ?? 1);
  batch.totalCostPrice = HXNumUtil.multiplyNum(change, unitCost);
  return true;
}

/**
 * Puts a kept actual count back into a batch's inputs (15 retail units at 10
 * a pack: 1 pack and 5); a count of 0 shows as a pack input of 0, still
 * counted.
 */
export function restoreInputs(batch: AllBatchModel): void {
  const actual = batch.actualCount;
  if (actual === null) return;
  const units = unitsOfBatch(batch);
  const rate = rateOf(units.pack);
  if (units.single || rate === 0) {
    batch.packageUnitCount = actual;
    return;
  }
  const whole = HXNumUtil.roundingNum(actual, rate);
  const rest = HXNumUtil.surplusNum(actual, rate);
  if (whole > 0) batch.packageUnitCount = whole;
  if (rest > 0) batch.minUnitCount = rest;
  if (actual === 0) batch.packageUnitCount = 0;
}

/** The book count as packs and retail units ("3盒5片", "5片", "0盒"); a single-unit batch in its one unit. */
export function bookCountText(batch: AllBatchModel): string {
  if (unitsOfBatch(batch).single) return `${batch.count ?? ''}${batch.packingUnit ?? ''}`;
  const packs = batch.packageUnitStockCount;
  const rest = batch.minUnitStockCount;
  const restText = rest !== null && rest !== 0 ? `${rest}${batch.minUnit ?? ''}` : '';
  if (packs === null || packs === 0) return restText || `${packs ?? 0}${batch.packingUnit ?? ''}`;
  return `${packs}${batch.packingUnit ?? ''}${restText}`;
}

/** The counted quantity as entered ("3盒2片"); a single-unit batch in its one unit. */
export function actualCountText(batch: AllBatchModel): string {
  if (unitsOfBatch(batch).single) return `${batch.packageUnitCount ?? ''}${batch.packingUnit ?? ''}`;
  const packs = batch.packageUnitCount ?? 0;
  const rest = batch.minUnitCount ?? 0;
  return `${packs > 0 ? `${packs}${batch.packingUnit ?? ''}` : ''}${rest > 0 ? `${rest}${batch.minUnit ?? ''}` : ''}`;
}

/** The sum of the counted batches' costs, kept to the cent as it grows. */
export function fullTakeTotal(counted: readonly AllBatchModel[]): string {
  let sum = 0;
  for (const batch of counted) {
    if (batch.totalCostPrice === null) continue;
    sum = Number(HXNumUtil.getPriceText(HXNumUtil.plusNum(sum, batch.totalCostPrice)));
  }
  return HXNumUtil.getPriceText(sum);
}

/**
 * The lines sent: every counted batch, 0 included, in the order of the
 * first list loaded, then those counted outside it; each in retail units.
 */
export function fullTakeLines(
  firstLoad: readonly AllBatchModel[],
  counted: readonly AllBatchModel[],
): Record<string, unknown>[] {
  const order = new Map(firstLoad.map((b, i) => [b.id, i]));
  const sorted = [...counted].sort(
    (a, b) => (order.get(a.id) ?? Number.MAX_SAFE_INTEGER) - (order.get(b.id) ?? Number.MAX_SAFE_INTEGER),
  );
  return sorted.map((b) => ({ ...b.toJson(), stockUnit: unitsOfBatch(b).retail?.unit ?? b.stockUnit }));
}
