import Decimal from 'decimal.js';
import { dayText } from '../dateTimeText';
import type { Batch } from '../fixtures/batches';
import { medicinesOf } from '../fixtures/medicines';
import { type JsonMap, matches, type OperationContext, ok, page, type ServiceArea } from '../Operation';
import { STORE_MENU, sameRight } from '../rights';
import type { ServiceState } from '../ServiceState';
import { filterValue, kindMatches } from './catalogue';
import { clinicGroups } from './dictionary';
import { batchesOf, itemStockOf } from './itemDetail';
import { stockUnitsOf, stockWords } from './unitRates';

/** The clinic's own limits for items that set none: a stock count, and months before expiry. */
export interface WarningDefaults {
  count: number;
  months: number;
}

// What the catalogue editor falls back to when the clinic's parameters hold no usable value.
const FALLBACK: WarningDefaults = { count: 5, months: 3 };

/** The clinic's default warning limits, from its parameters. */
export function warningDefaults(state: ServiceState, clinicId: number): WarningDefaults {
  const rows = clinicGroups(state, clinicId).flatMap((g) => g.configList as JsonMap[]);
  const value = (code: string, fallback: number) => {
    const text = rows.find((r) => r.configCode === code)?.configValue;
    const n = Number(text);
    return typeof text === 'string' && text.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
  };
  return {
    count: value('DEFAULT_STOCK_WARNING_COUNT_CONFIG', FALLBACK.count),
    months: value('DEFAULT_STOCK_WARNING_TIME_CONFIG', FALLBACK.months),
  };
}

/** An item's own limit, when it has one. */
const ownLimit = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/** The day `months` months after `today` ("yyyy-MM-dd"). */
function monthsAfter(today: string, months: number): string {
  const d = new Date(`${today}T00:00:00`);
  d.setMonth(d.getMonth() + months);
  return dayText(d);
}

/** Expiry state of a batch: 0 expired, 1 within its warning months, 2 neither. */
export function overdueOf(validityDate: string, months: number, today = dayText()): 0 | 1 | 2 {
  if (validityDate < today) return 0;
  return validityDate <= monthsAfter(today, months) ? 1 : 2;
}

/** The filters both lists share: kind, status, search text and "仅看有货商品". */
function commonFilters(params: JsonMap) {
  return {
    kind: filterValue(params, 'drugType', ['11', '12', '13', '20', '30', '40']),
    status: filterValue(params, 'status', ['1', '2']),
    available: filterValue(params, 'available', ['1']) === '1',
    query: params.queryName,
  };
}

/** The caller's catalogue items that the shared filters (but "available") let through. */
function itemsOf(ctx: OperationContext, filters: ReturnType<typeof commonFilters>): JsonMap[] {
  const { kind, status, query } = filters;
  return medicinesOf(ctx.state).filter(
    (row) =>
      row.clinicId === ctx.session.clinicId &&
      kindMatches(row.drugType, kind) &&
      (status === '' || String(row.status) === status) &&
      (matches(row.name, query) ||
        matches(row.simplicity, query) ||
        matches(row.barcode, query) ||
        matches(row.goodsLocationCode, query)),
  );
}

/** The fields of an item that both lists show. */
const itemFields = (row: JsonMap): JsonMap => ({
  id: row.id,
  name: row.name,
  simplicity: row.simplicity ?? null,
  drugType: row.drugType,
  status: row.status,
  specification: row.specification ?? null,
  manufacturer: row.manufacturer ?? null,
  suggestPrice: row.suggestPrice ?? null,
  packingUnit: row.packingUnit ?? null,
});

function stockWarningList(ctx: OperationContext) {
  const p = ctx.params;
  const filters = commonFilters(p);
  // 1 only the items at or under their limit; 2 (or none) every item.
  const nearOut = filterValue(p, 'approach', ['1', '2']) === '1';
  const defaults = warningDefaults(ctx.state, ctx.session.clinicId);
  const rows = itemsOf(ctx, filters).flatMap((row) => {
    const stock = itemStockOf(ctx.state, ctx.session.clinicId, Number(row.id));
    const limit = ownLimit(row.warningCount) ?? defaults.count;
    // The limit is typed in packages; the batches count minimum units.
    const units = stockUnitsOf(row);
    const isout = new Decimal(stock.remain).lte(new Decimal(limit).times(units.packRate)) ? 1 : 0;
    if (filters.available && stock.remain <= 0) return [];
    if (nearOut && isout !== 1) return [];
    return [
      {
        ...itemFields(row),
        warningCount: limit,
        remainStock: stock.remain,
        remainStockStr: stockWords(units, stock.remain),
        isout,
      },
    ];
  });
  return ok(page(rows, p));
}

function periodWarningList(ctx: OperationContext) {
  const p = ctx.params;
  const filters = commonFilters(p);
  const effective = filterValue(p, 'effective', ['0', '1']);
  const defaults = warningDefaults(ctx.state, ctx.session.clinicId);
  const today = dayText();
  const items = new Map(itemsOf(ctx, filters).map((row) => [Number(row.id), row]));
  const rows = batchesOf(ctx.state)
    .batches.filter((b) => b.clinicId === ctx.session.clinicId && items.has(b.drugId))
    .flatMap((b: Batch) => {
      const row = items.get(b.drugId)!;
      const months = ownLimit(row.warningDay) ?? defaults.months;
      const overdue = overdueOf(b.validityDate, months, today);
      if (filters.available && b.count <= 0) return [];
      if (effective !== '' && String(overdue) !== effective) return [];
      return [
        {
          ...itemFields(row),
          warningDay: months,
          stockId: b.stockId,
          lotNumber: b.lotNumber,
          validityDate: b.validityDate,
          overdue,
          remainStock: b.count,
          remainStockStr: stockWords(stockUnitsOf(row), b.count),
          supplierName: b.supplierName || null,
        },
      ];
    })
    // The soonest to expire first.
    .sort((a, b) => a.validityDate.localeCompare(b.validityDate) || a.stockId - b.stockId);
  return ok(page(rows, p));
}

/** The low-stock and the expiry warnings, worked out from the batches held now. */
export const warningsArea: ServiceArea = {
  // Sent only by the store tab's pages.
  rights: sameRight(STORE_MENU, ['warning/stockWarningList', 'warning/periodWarningList']),
  operations: {
    'warning/stockWarningList': stockWarningList,
    'warning/periodWarningList': periodWarningList,
  },
};
