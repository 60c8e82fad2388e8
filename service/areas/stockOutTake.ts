import Decimal from 'decimal.js';
import { dayText } from '../dateTimeText';
import type { Batch } from '../fixtures/batches';
import { medicinesOf } from '../fixtures/medicines';
import { fail, type JsonMap, matches, type OperationContext, ok, page, Refusal } from '../Operation';
import { decimalOf, given } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { batchesOf, pushMovement, remainByItem, withStock } from './batchStock';
import { unitsOf } from './itemUnits';

/** The stock-out kinds a stock-out line may carry. */
export const STOCK_OUT_KINDS: Readonly<Record<string, string>> = {
  '7010': '报损出库',
  '7020': '不合格出库',
  '7030': '领用出库',
  '7040': '调差出库',
  '7050': '赠品出库',
  '3000': '退货出库',
  '5020': '调拨出库',
};

/** The movements a stock-take books: a gain comes in, a loss goes out. */
const TAKE_GAIN = { code: '2010', style: '盘点入库' };
const TAKE_LOSS = { code: '2020', style: '盘点出库' };

const refuse = (msg: string): never => {
  throw new Refusal(fail('EC003002', msg));
};

/** A quantity as sent: absent (a draft may lack it), else a number of 0 or more. */
function amountOf(line: JsonMap, key: string, label: string): number | null {
  if (!given(line[key])) return null;
  const n = decimalOf(line[key]);
  if (n === undefined || n < 0) return refuse(`${label}须为0或以上的数字`);
  return n;
}

/**
 * How many minimum units a count in one of an item's units holds: a 盒 of
 * 24 粒 holds 24; an unknown unit or a rate not above 0 counts one for one.
 */
export function inMinimumUnits(units: readonly JsonMap[], unit: unknown, count: Decimal.Value): Decimal {
  const entry = units.find((u) => u.unit === unit);
  const rate = Number(entry?.convertRate);
  return new Decimal(count).times(rate > 0 ? rate : 1);
}

function sentLines(ctx: OperationContext, label: string): JsonMap[] {
  const sent = ctx.params.stockBusinessItemList;
  if (!Array.isArray(sent)) return refuse(`${label}不正确`);
  for (const raw of sent)
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) refuse(`${label}不正确`);
  return sent as JsonMap[];
}

function itemOf(ctx: OperationContext, drugId: number): JsonMap {
  const item = medicinesOf(ctx.state).find((m) => m.id === drugId && m.clinicId === ctx.session.clinicId);
  return item ?? refuse('商品不存在');
}

/** A batch of a clinic by its id. */
const ownBatch = (state: ServiceState, clinicId: number, stockId: unknown) =>
  batchesOf(state).batches.find((b) => b.clinicId === clinicId && b.stockId === Number(stockId));

/** The caller's batch sent as a line's `stockId`, of the line's item; none when the line names none. */
function batchOf(ctx: OperationContext, line: JsonMap, drugId: number): Batch | null {
  if (!given(line.stockId)) return null;
  const stockId = Number(line.stockId);
  const batch = ownBatch(ctx.state, ctx.session.clinicId, stockId);
  return batch && batch.drugId === drugId ? batch : refuse('批次不存在');
}

/** The fields of a line that name the item and its batch, from the stand-in's own records. */
function itemFields(item: JsonMap, batch: Batch | null, drugTypeCode: string | null) {
  const herbal = item.drugType === '20';
  const form = herbal ? (drugTypeCode === '21' ? '21' : '22') : String(item.drugType);
  return {
    drugId: item.id,
    drugName: item.name,
    drugTypeCode: form,
    drugType: form,
    medicineType: herbal ? '20' : item.drugType === '10' ? '11' : String(item.drugType),
    drugSpec: item.specification ?? null,
    drugManu: item.manufacturer ?? null,
    isScattered: item.isScattered ?? null,
    scatteredInfoList: unitsOf(item, form),
    stockId: batch?.stockId ?? null,
    lotNumber: batch?.lotNumber ?? null,
    productionDate: batch?.productionDate ?? null,
    termOfValidity: batch?.validityDate ?? null,
    validityDate: batch?.validityDate ?? null,
    supplierName: batch?.supplierName ?? null,
  };
}

const cent = (value: Decimal, rounding: Decimal.Rounding) => value.toDecimalPlaces(2, rounding);

/** One stock-out line as the stand-in keeps it: the batch is the caller's, the cost is the batch's. */
function readStockOutLine(ctx: OperationContext, line: JsonMap, id: number): JsonMap {
  const item = itemOf(ctx, Number(line.drugId));
  const batch = batchOf(ctx, line, Number(line.drugId));
  const fields = itemFields(item, batch, typeof line.drugTypeCode === 'string' ? line.drugTypeCode : null);
  const kind = String(line.stockStyleCode ?? '');
  if (!STOCK_OUT_KINDS[kind]) refuse('出库类型不正确');
  const stockUnit = given(line.stockUnit) ? String(line.stockUnit) : (batch?.stockUnit ?? null);
  if (
    stockUnit !== null &&
    !fields.scatteredInfoList.some((u) => u.unit === stockUnit) &&
    stockUnit !== batch?.stockUnit
  )
    refuse(`${String(item.name)}的单位不正确`);
  const drugCount = amountOf(line, 'drugCount', '出库数量');
  const costPrice = batch ? inMinimumUnits(fields.scatteredInfoList, stockUnit, batch.costPrice) : null;
  return {
    ...fields,
    id,
    clinicId: ctx.session.clinicId,
    stockUnit,
    drugCount,
    costPrice: costPrice?.toNumber() ?? null,
    totalCostPrice:
      costPrice === null || drugCount === null
        ? null
        : cent(costPrice.times(drugCount), Decimal.ROUND_HALF_UP).toNumber(),
    stockStyleCode: kind,
    stockStyle: STOCK_OUT_KINDS[kind],
  };
}

/** The lines and header of a stock-out document as sent: lines read afresh, money worked out again. */
export function stockOutContent(ctx: OperationContext, nextLineId: () => number): JsonMap {
  const lines = sentLines(ctx, '出库商品').map((line) => readStockOutLine(ctx, line, nextLineId()));
  const kind = String(lines[0]?.stockStyleCode ?? '');
  const total = lines.reduce(
    (sum, l) => (l.totalCostPrice === null ? sum : sum.plus(l.totalCostPrice as number)),
    new Decimal(0),
  );
  return {
    stockStyleCode: kind || null,
    stockStyle: STOCK_OUT_KINDS[kind] ?? null,
    businessName: STOCK_OUT_KINDS[kind] ?? null,
    drugName: lines.map((l) => l.drugName).join('、'),
    totalPrice: total.toNumber(),
    medicineType: lines.length === 0 ? null : Number(lines[0].medicineType),
    stockBusinessItemList: lines,
  };
}

/** How profit and loss is rounded to the cent: up for a full stock-take, to the nearest for a spot one. */
const TAKE_ROUNDING: Readonly<Record<number, Decimal.Rounding>> = {
  1: Decimal.ROUND_CEIL,
  2: Decimal.ROUND_HALF_UP,
};

/** A batch's profit and loss for a count in minimum units, against the stand-in's own stock. */
function profitAndLoss(batch: Batch, actual: Decimal, checkType: number) {
  const quantity = actual.minus(batch.count);
  const text = (n: Decimal.Value) => `${new Decimal(n).toString()}${batch.stockUnit}`;
  return {
    systemCount: batch.count,
    systemCountStr: text(batch.count),
    actualCountStr: text(actual),
    drugCount: quantity.toNumber(),
    drugCountStr: text(quantity),
    totalCostPrice: cent(quantity.times(batch.costPrice), TAKE_ROUNDING[checkType]).toNumber(),
  };
}

/** One stock-take line: a batch of the caller's clinic and its count in minimum units (0 is a count). */
function readStockTakeLine(ctx: OperationContext, line: JsonMap, id: number, checkType: number): JsonMap {
  const batch = given(line.stockId) ? ownBatch(ctx.state, ctx.session.clinicId, line.stockId) : undefined;
  if (!batch) return refuse('批次不存在');
  const item = itemOf(ctx, batch.drugId);
  const fields = itemFields(item, batch, typeof line.drugTypeCode === 'string' ? line.drugTypeCode : null);
  const actualCount = amountOf(line, 'actualCount', '实际数量');
  return {
    ...fields,
    id,
    clinicId: ctx.session.clinicId,
    stockUnit: batch.stockUnit,
    inStockUnit: batch.stockUnit,
    costPrice: batch.costPrice,
    actualCount,
    ...(actualCount === null
      ? { systemCount: batch.count, drugCount: null, totalCostPrice: null }
      : profitAndLoss(batch, new Decimal(actualCount), checkType)),
    stockStyleCode: null,
    stockStyle: null,
  };
}

const sumOf = (lines: readonly JsonMap[]) =>
  lines.reduce(
    (sum, l) => (l.totalCostPrice === null ? sum : sum.plus(l.totalCostPrice as number)),
    new Decimal(0),
  );

/** The stock-take kind sent with a new document: 1 full, 2 spot. */
export function checkTypeOf(ctx: OperationContext): number {
  const type = Number(ctx.params.checkType);
  return type === 1 || type === 2 ? type : refuse('盘点类型不正确');
}

/** The lines and header of a stock-take document as sent; the book counts are the stand-in's own. */
export function stockTakeContent(
  ctx: OperationContext,
  checkType: number,
  nextLineId: () => number,
): JsonMap {
  const lines = sentLines(ctx, '盘点商品').map((line) =>
    readStockTakeLine(ctx, line, nextLineId(), checkType),
  );
  const ids = new Set<unknown>();
  for (const l of lines) {
    if (ids.has(l.stockId)) refuse('抱歉，此批次已重复，请重新选择');
    ids.add(l.stockId);
  }
  return {
    checkType,
    drugName: lines.map((l) => l.drugName).join('、'),
    totalPrice: sumOf(lines).toNumber(),
    medicineType: lines.length === 0 ? null : Number(lines[0].medicineType),
    stockBusinessItemList: lines,
  };
}

/** Where each line's count comes from: batch and minimum units, planned before anything changes. */
interface Take {
  batch: Batch;
  count: Decimal;
  line: JsonMap;
}

/** The batches that a line without a batch is taken from: unexpired, earliest expiry first. */
function usableBatches(state: ServiceState, clinicId: number, drugId: number) {
  const today = dayText();
  return batchesOf(state)
    .batches.filter((b) => b.clinicId === clinicId && b.drugId === drugId && b.validityDate >= today)
    .sort(
      (a, b) => a.validityDate.localeCompare(b.validityDate) || a.inStockTime.localeCompare(b.inStockTime),
    );
}

function planStockOut(state: ServiceState, document: JsonMap): Take[] | string {
  const clinicId = Number(document.clinicId);
  const left = new Map<Batch, Decimal>();
  const leftOf = (b: Batch) => left.get(b) ?? new Decimal(b.count);
  const takes: Take[] = [];
  const items = medicinesOf(state);
  for (const line of (document.stockBusinessItemList as JsonMap[] | undefined) ?? []) {
    const name = String(line.drugName ?? '');
    if (!(Number(line.drugCount ?? 0) > 0)) return `请填写${name}出库数量`;
    const item = items.find((m) => m.id === line.drugId) ?? {};
    const units = unitsOf(item, line.drugTypeCode as string | null);
    let wanted = inMinimumUnits(units, line.stockUnit, line.drugCount as number);
    const named = given(line.stockId) ? ownBatch(state, clinicId, line.stockId) : undefined;
    if (given(line.stockId) && !named) return `${name}的批次不存在`;
    const from = named ? [named] : usableBatches(state, clinicId, Number(line.drugId));
    for (const batch of from) {
      if (wanted.lte(0)) break;
      const part = Decimal.min(wanted, leftOf(batch));
      if (part.lte(0)) continue;
      left.set(batch, leftOf(batch).minus(part));
      wanted = wanted.minus(part);
      takes.push({ batch, count: part, line });
    }
    if (wanted.gt(0)) return `${name}库存不足`;
  }
  return takes.length === 0 ? '出库单没有商品' : takes;
}

/**
 * Completes a stock-out document: every line's count is taken from its
 * batch (a line without one: the earliest-expiring); when any batch holds
 * too little nothing is taken.
 */
export function completeStockOut(
  state: ServiceState,
  document: JsonMap,
  operator: string | null,
): string | null {
  const plan = planStockOut(state, document);
  if (typeof plan === 'string') return plan;
  for (const take of plan) {
    take.batch.count = new Decimal(take.batch.count).minus(take.count).toNumber();
    pushMovement(state, take.batch, take.count, false, {
      code: String(take.line.stockStyleCode),
      style: String(take.line.stockStyle ?? STOCK_OUT_KINDS[String(take.line.stockStyleCode)] ?? ''),
      businessNumber: String(document.businessNumber),
      source: '库房',
      operatorName: operator ?? '',
    });
  }
  return null;
}

/**
 * Completes a stock-take: each counted batch's stock becomes its count; the
 * profit and loss is worked out again against the stock held now and booked
 * as a gain or a loss.
 */
export function completeStockTake(
  state: ServiceState,
  document: JsonMap,
  operator: string | null,
): string | null {
  const clinicId = Number(document.clinicId);
  const lines = (document.stockBusinessItemList as JsonMap[] | undefined) ?? [];
  if (lines.length === 0) return '盘点单没有商品';
  const counted: Array<{ line: JsonMap; batch: Batch }> = [];
  for (const line of lines) {
    const batch = ownBatch(state, clinicId, line.stockId);
    if (!batch) return `${String(line.drugName ?? '')}的批次不存在`;
    if (line.actualCount === null || line.actualCount === undefined)
      return `请填写${String(line.drugName ?? '')}实际数量`;
    counted.push({ line, batch });
  }
  const checkType = Number(document.checkType) === 1 ? 1 : 2;
  for (const { line, batch } of counted) {
    const actual = new Decimal(line.actualCount as number);
    Object.assign(line, profitAndLoss(batch, actual, checkType));
    const change = actual.minus(batch.count);
    batch.count = actual.toNumber();
    if (change.isZero()) continue;
    const kind = change.gt(0) ? TAKE_GAIN : TAKE_LOSS;
    line.stockStyleCode = kind.code;
    line.stockStyle = kind.style;
    pushMovement(state, batch, change.abs(), change.gt(0), {
      ...kind,
      businessNumber: String(document.businessNumber),
      source: '库房',
      operatorName: operator ?? '',
    });
  }
  document.totalPrice = sumOf(lines).toNumber();
  return null;
}

/** An item's batches that still hold stock, earliest expiry first, as the pickers choose them. */
export function pickableBatches(state: ServiceState, item: JsonMap): JsonMap[] {
  const units = unitsOf(item, item.drugType === '20' ? '22' : String(item.drugType));
  return batchesOf(state)
    .batches.filter((b) => b.clinicId === item.clinicId && b.drugId === item.id && b.count > 0)
    .sort((a, b) => a.validityDate.localeCompare(b.validityDate) || a.stockId - b.stockId)
    .map((b) => ({
      ...b,
      id: b.stockId,
      name: item.name,
      manufacturer: item.manufacturer ?? null,
      countStr: `${new Decimal(b.count).toString()}${b.stockUnit}`,
      systemCount: b.count,
      isScattered: item.isScattered ?? null,
      scatteredInfoList: units,
    }));
}

/** The caller's enabled items that hold stock, by name or initials, with their stock on hand. */
export function outCatalogue(ctx: OperationContext) {
  const p = ctx.params;
  const held = remainByItem(ctx.state, ctx.session.clinicId);
  const rows = medicinesOf(ctx.state)
    .filter(
      (row) =>
        row.clinicId === ctx.session.clinicId &&
        row.status !== 2 &&
        (held.get(Number(row.id)) ?? 0) > 0 &&
        (matches(row.name, p.queryName) || matches(row.simplicity, p.queryName)),
    )
    .map((row) => withStock(ctx.state, row));
  return ok(page(rows, p));
}
