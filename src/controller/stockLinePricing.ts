import type { ScatteredModel } from '@/models/ScatteredModel';
import type { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { HXNumUtil } from '@/utils/HXNumUtil';

/** Lines whose cost is already per minimum unit: granules, pieces and plasters. */
const COSTED_PER_MINIMUM = new Set(['21', '22', '30']);

const unitNamed = (units: readonly (ScatteredModel | null)[], name: string | null) =>
  units.find((u) => u !== null && u.unit === name) ?? null;

/** The cost of one minimum unit: the line's cost over its unit's rate; a rate of 0 never divides. */
function perMinimumUnit(costPrice: number | null, unit: ScatteredModel | null): number | null {
  const rate = unit?.convertRate;
  if (costPrice === null || rate === null || rate === undefined || rate === 0) return costPrice;
  return HXNumUtil.exceptNum(costPrice, rate);
}

/**
 * Prices a loaded stock-out line for editing: the cost of one minimum unit,
 * for lines of an item with a minimum unit; the others keep their cost.
 */
export function priceStockOutLine(line: StockBusinessDetailModel): void {
  const units = line.scatteredInfoList;
  if (!units?.some((u) => u?.isMinUnit === 1)) return;
  line.minCostPrice = COSTED_PER_MINIMUM.has(line.drugTypeCode ?? '')
    ? line.costPrice
    : perMinimumUnit(line.costPrice, unitNamed(units, line.inStockUnit));
}

/**
 * Prices a loaded stock-take line for editing: the cost of one minimum unit
 * and the cost text in the line's counted unit.
 */
export function priceStockTakeLine(line: StockBusinessDetailModel): void {
  const units = line.scatteredInfoList;
  if (!units) return;
  const cost = line.costPrice;
  if (COSTED_PER_MINIMUM.has(line.drugTypeCode ?? '')) {
    line.minCostPrice = cost;
    line.costPriceStr = cost === null ? null : String(cost);
    return;
  }
  line.minCostPrice = perMinimumUnit(cost, unitNamed(units, line.inStockUnit));
  if (line.inStockUnit === line.stockUnit || line.minCostPrice === null) {
    line.costPriceStr = cost === null ? null : String(cost);
    return;
  }
  const counted = unitNamed(units, line.stockUnit) ?? units[0] ?? null;
  line.costPriceStr = HXNumUtil.multiply(line.minCostPrice, counted?.convertRate ?? 1, { isPrice: true });
}
