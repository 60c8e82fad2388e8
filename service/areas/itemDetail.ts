import Decimal from 'decimal.js';
import { dayText } from '../dateTimeText';
import type { Batch, BatchSeed, Movement } from '../fixtures/batches';
import { medicinesOf } from '../fixtures/medicines';
import {
  fail,
  type JsonMap,
  matches,
  type OperationContext,
  ok,
  page,
  Refusal,
  type ServiceArea,
} from '../Operation';
import { decimalOf, given, wholeOf } from '../readValues';
import { STORE_MENU, sameRight } from '../rights';
import { batchesOf, itemStockOf, stockTextOf, withStock } from './batchStock';
import { pickableBatches } from './stockOutTake';
import { stockUnitsOf } from './unitRates';

// The batch store's readers, where the item detail's callers have always found them.
export { batchesOf, itemStockOf };

/** Herbal pieces and granules are one item whatever herbal kind a screen names. */
const kindGroup = (kind: unknown) => {
  const k = String(kind ?? '');
  return k === '21' || k === '22' ? '20' : k;
};

/** The caller's catalogue item named by "id" (or another key); refused when it is not the caller's. */
function callerItem(ctx: OperationContext, key = 'id'): JsonMap {
  const id = wholeOf(ctx.params[key]);
  const row = medicinesOf(ctx.state).find((m) => m.id === id && m.clinicId === ctx.session.clinicId);
  if (id === undefined || !row) throw new Refusal(fail('EC015001', '商品不存在'));
  return row;
}

/** A "yyyy-MM-dd" text, else nothing. */
function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const d = new Date(`${text}T00:00:00`);
  return Number.isNaN(d.getTime()) || dayText(d) !== text ? undefined : text;
}

/** Whether a time's day lies inside the range sent (either end may be absent). */
function inRange(time: string, start: unknown, end: unknown): boolean {
  const day = time.slice(0, 10);
  return (!given(start) || day >= String(start)) && (!given(end) || day <= String(end));
}

const newestFirst = (a: { time: string; id: number }, b: { time: string; id: number }) =>
  b.time.localeCompare(a.time) || b.id - a.id;

const batchRow = (b: Batch, item: JsonMap): JsonMap => ({ ...b, countStr: stockTextOf(item, b.count) });

/** An item's movements, oldest first, each with the stock before and after it, worded in its units. */
function movementRows(seed: BatchSeed, item: JsonMap): JsonMap[] {
  const own = seed.movements
    .filter((m) => m.clinicId === item.clinicId && m.drugId === item.id)
    .sort((a, b) => a.srCreateTime.localeCompare(b.srCreateTime) || a.srId - b.srId);
  const validity = new Map(seed.batches.map((b) => [b.insId, b.validityDate]));
  let stock = new Decimal(0);
  return own.map((m: Movement) => {
    const before = stock;
    stock = m.srStockTypeCode === '1' ? stock.plus(m.stockChange) : stock.minus(m.stockChange);
    return {
      ...m,
      stockChangeStr: stockTextOf(item, m.stockChange),
      beforeStockChangeStr: stockTextOf(item, before),
      afterStockChangeStr: stockTextOf(item, stock),
      termOfValidity: `${validity.get(m.insId) ?? ''} 00:00:00`,
      stockUnit: stockUnitsOf(item).minUnit,
    };
  });
}

/** The corrected values of a batch, each checked; the first bad one refuses the whole change. */
function batchCorrection(params: JsonMap) {
  const costPrice = decimalOf(params.costPrice);
  if (costPrice === undefined || costPrice < 0)
    throw new Refusal(fail('EC015002', '成本价须为0或以上的数字'));
  const lotNumber = typeof params.lotNumber === 'string' ? params.lotNumber.trim() : '';
  if (lotNumber === '') throw new Refusal(fail('EC015003', '请输入批次号'));
  if (Array.from(lotNumber).length > 50) throw new Refusal(fail('EC015003', '批次号不能超过50个字'));
  const productionDate = dayOf(params.productionDate);
  const validityDate = dayOf(params.validityDate);
  if (!productionDate || !validityDate) throw new Refusal(fail('EC015004', '请选择生产日期和有效期'));
  if (productionDate > validityDate) throw new Refusal(fail('EC015005', '生产日期不能晚于有效期'));
  return { costPrice, lotNumber, productionDate, validityDate };
}

/** The item detail: the item with its stock, its movements, batches and dispensings, and correcting a batch. */
export const itemDetailArea: ServiceArea = {
  // Sent only by the store tab's pages.
  rights: sameRight(STORE_MENU, [
    'medicine/findMedicineById',
    'medicineStock/findMedicineKC',
    'medicineStock/findStockRecordList',
    'medicineStock/findMedicineStockBatchList',
    'medicine/findMedicineDispensingList',
    'medicineStock/findMedicineStockBatchDetail',
    'medicineStock/updateBatchDetail',
  ]),
  operations: {
    'medicine/findMedicineById': (ctx) => ok(withStock(ctx.state, callerItem(ctx))),

    'medicineStock/findMedicineKC': (ctx) => {
      const row = callerItem(ctx);
      const stock = itemStockOf(ctx.state, ctx.session.clinicId, Number(row.id));
      return ok({
        remainCount: stock.remain,
        remainCountStr: stockTextOf(row, stock.remain),
        effectiveStock: stock.effective,
        effectiveStockStr: stockTextOf(row, stock.effective),
      });
    },

    'medicineStock/findStockRecordList': (ctx) => {
      const row = callerItem(ctx);
      const p = ctx.params;
      const rows = movementRows(batchesOf(ctx.state), row)
        .filter(
          (m) =>
            inRange(String(m.srCreateTime), p.startTime, p.endTime) &&
            (!given(p.stockStyleCode) || String(p.stockStyleCode) === m.srStockStyleCode) &&
            matches(m.businessNumber, p.businessNumber),
        )
        .sort((a, b) =>
          newestFirst(
            { time: String(a.srCreateTime), id: Number(a.srId) },
            { time: String(b.srCreateTime), id: Number(b.srId) },
          ),
        );
      return ok(page(rows, p));
    },

    'medicineStock/findMedicineStockBatchList': (ctx) => {
      const row = callerItem(ctx);
      const p = ctx.params;
      // The stock-out and stock-take pickers ask for every batch still holding stock, with its units.
      if (p.outSearch === true || p.outSearch === 'true')
        return ok({ list: pickableBatches(ctx.state, row) });
      const style = given(p.inStockStyle) ? wholeOf(p.inStockStyle) : undefined;
      const rows = batchesOf(ctx.state)
        .batches.filter(
          (b) =>
            b.clinicId === ctx.session.clinicId &&
            b.drugId === row.id &&
            inRange(b.inStockTime, p.startTime, p.endTime) &&
            (!given(p.inStockStyle) || style === b.inStockStyle) &&
            matches(b.businessNumber, p.businessNumber),
        )
        .sort((a, b) =>
          newestFirst({ time: a.inStockTime, id: a.stockId }, { time: b.inStockTime, id: b.stockId }),
        )
        .map((b) => ({ ...batchRow(b, row), name: row.name, manufacturer: row.manufacturer }));
      return ok(page(rows, p));
    },

    'medicine/findMedicineDispensingList': (ctx) => {
      const row = callerItem(ctx, 'drugId');
      const p = ctx.params;
      const rows = batchesOf(ctx.state)
        .dispensings.filter(
          (d) =>
            d.clinicId === ctx.session.clinicId &&
            d.drugId === row.id &&
            inRange(d.updateTime, p.startUpdateTime, p.endUpdateTime) &&
            matches(d.dispensingSn, p.dispensingSn),
        )
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
        .map((d) => ({ ...d }));
      return ok(page(rows, p));
    },

    'medicineStock/findMedicineStockBatchDetail': (ctx) => {
      const seed = batchesOf(ctx.state);
      const insId = String(ctx.params.insId ?? '');
      const batch = seed.batches.find((b) => b.insId === insId && b.clinicId === ctx.session.clinicId);
      if (!batch) return ok(page([], ctx.params));
      const item = medicinesOf(ctx.state).find((m) => m.id === batch.drugId && m.clinicId === batch.clinicId);
      const rows = seed.movements
        .filter((m) => m.insId === insId && m.clinicId === ctx.session.clinicId)
        .sort((a, b) =>
          newestFirst({ time: a.srCreateTime, id: a.srId }, { time: b.srCreateTime, id: b.srId }),
        )
        .map((m) => ({
          ...m,
          stockChangeStr: stockTextOf(item ?? { packingUnit: batch.stockUnit }, m.stockChange),
        }));
      return ok(page(rows, ctx.params));
    },

    'medicineStock/updateBatchDetail': (ctx) => {
      const p = ctx.params;
      const seed = batchesOf(ctx.state);
      const stockListId = wholeOf(p.stockListId);
      const batch = seed.batches.find((b) => b.stockListId === stockListId);
      const item = batch && medicinesOf(ctx.state).find((m) => m.id === batch.drugId);
      // A batch of another clinic, or a line that is no line of the document named, is no batch of the caller.
      if (!batch || !item || batch.clinicId !== ctx.session.clinicId || batch.stockId !== wholeOf(p.stockId))
        return fail('EC015006', '批次不存在');
      if (kindGroup(item.drugType) !== kindGroup(p.drugType)) return fail('EC015006', '批次不属于该商品');
      Object.assign(batch, batchCorrection(p));
      return ok();
    },
  },

  testHooks: {
    /** The batches of one item of the demo clinic, for the roads' checks. */
    'itemDetail/batches': ({ body, state }) => {
      const drugId = Number(body.drugId);
      return batchesOf(state).batches.filter((b) => b.drugId === drugId);
    },
  },
};
