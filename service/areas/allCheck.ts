import { medicinesOf } from '../fixtures/medicines';
import { type JsonMap, matches, type OperationContext, ok } from '../Operation';
import { batchesOf } from './batchStock';
import { unitsOf } from './itemUnits';
import { stockParts, stockUnitsOf } from './unitRates';

/** The catalogue kinds a full stock-take of a type counts. */
const KINDS_OF_TYPE: Readonly<Record<string, readonly string[]>> = {
  '11': ['10', '11'],
  '20': ['20', '21', '22'],
};

/** Which batches a stock status keeps: "20" the empty ones, "30" those holding stock, else all. */
const STATUS_KEEPS: Readonly<Record<string, (count: number) => boolean>> = {
  '20': (count) => count === 0,
  '30': (count) => count > 0,
};

/**
 * Every batch of the caller's items of one type for a full stock-take,
 * unpaged, with its book count in minimum units and as whole packages and
 * the rest; the cost is that of its stock unit, the minimum one.
 */
export function allCheckBatches(ctx: OperationContext) {
  const p = ctx.params;
  const type = String(p.drugType ?? '');
  const kinds = KINDS_OF_TYPE[type] ?? [type];
  const keeps = STATUS_KEEPS[String(p.stockStatus ?? '')] ?? (() => true);
  const items = new Map<number, JsonMap>();
  for (const row of medicinesOf(ctx.state)) {
    if (row.clinicId !== ctx.session.clinicId || !kinds.includes(String(row.drugType))) continue;
    if (!(matches(row.name, p.queryName) || matches(row.manufacturer, p.queryName))) continue;
    if (p.barcode && String(p.barcode) !== '' && row.barcode !== p.barcode) continue;
    items.set(Number(row.id), row);
  }
  const list = batchesOf(ctx.state)
    .batches.filter((b) => b.clinicId === ctx.session.clinicId && items.has(b.drugId) && keeps(b.count))
    .sort((a, b) => a.drugId - b.drugId || a.stockId - b.stockId)
    .map((b) => {
      const item = items.get(b.drugId) as JsonMap;
      const units = stockUnitsOf(item);
      const { packs, rest } = stockParts(units, b.count);
      return {
        id: b.stockId,
        stockListId: b.stockListId,
        drugId: b.drugId,
        drugName: item.name,
        drugType: item.drugType === '20' ? '22' : item.drugType,
        manufacturer: item.manufacturer ?? null,
        specification: item.specification ?? null,
        lotNumber: b.lotNumber,
        productionDate: b.productionDate,
        validityDate: b.validityDate,
        insId: b.insId,
        inStockCostPrice: b.costPrice,
        costPrice: b.costPrice,
        stockUnit: b.stockUnit,
        count: b.count,
        packingUnit: units.packingUnit,
        minUnit: units.minUnit,
        packageUnitStockCount: packs.toNumber(),
        minUnitStockCount: rest.toNumber(),
        isScattered: item.isScattered ?? null,
        scatteredInfoList: unitsOf(item, item.drugType === '20' ? '22' : String(item.drugType)),
      };
    });
  return ok({ list });
}
