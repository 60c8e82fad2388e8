import Decimal from 'decimal.js';
import { dateTimeText, dayText } from '../dateTimeText';
import type { Batch, Movement } from '../fixtures/batches';
import { medicinesOf } from '../fixtures/medicines';
import { fail, type JsonMap, type OperationContext, Refusal } from '../Operation';
import { decimalOf, given } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { batchesOf } from './itemDetail';
import { unitsOf } from './itemUnits';

/** The stock-in kinds: their names and the in-stock type their batches carry. */
export const STOCK_IN_KINDS: Readonly<Record<string, { name: string; inStockStyle: number }>> = {
  '1020': { name: '采购入库', inStockStyle: 1 },
  '5010': { name: '调拨入库', inStockStyle: 3 },
  '1030': { name: '调差入库', inStockStyle: 4 },
};

const refuse = (msg: string): never => {
  throw new Refusal(fail('EC003002', msg));
};

/** A quantity or price as sent: absent (a draft may lack it), else a number of 0 or more. */
function amountOf(line: JsonMap, key: string, label: string): number | null {
  const value = line[key];
  if (!given(value)) return null;
  const n = decimalOf(value);
  if (n === undefined || n < 0) return refuse(`${label}须为0或以上的数字`);
  return n;
}

/** A short text as sent, trimmed; null when absent. */
function textOf(line: JsonMap, key: string, most: number, label: string): string | null {
  const value = line[key];
  if (!given(value)) return null;
  if (typeof value !== 'string') return refuse(`${label}不正确`);
  const text = value.trim();
  if (Array.from(text).length > most) refuse(`${label}不能超过${most}个字`);
  return text;
}

/** A "yyyy-MM-dd" day, the part before a time of day; null when absent or no day. */
function dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().split(' ')[0];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = new Date(`${text}T00:00:00`);
  return Number.isNaN(d.getTime()) || dayText(d) !== text ? null : text;
}

const HERBAL_FORMS = new Set(['21', '22']);

/**
 * One line of a stock-in document as the stand-in keeps it: the item is the
 * caller's, names and unit lists come from the catalogue, and the amounts
 * are checked; a draft line may still lack any of them.
 */
export function readStockInLine(ctx: OperationContext, raw: unknown, id: number, kind: string): JsonMap {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return refuse('入库商品不正确');
  const line = raw as JsonMap;
  const drugId = Number(line.drugId);
  const item = medicinesOf(ctx.state).find((m) => m.id === drugId && m.clinicId === ctx.session.clinicId);
  if (!item) return refuse('商品不存在');
  const herbal = item.drugType === '20';
  const sentForm = typeof line.drugTypeCode === 'string' ? line.drugTypeCode : null;
  // A herbal item is stocked in one of its two forms; an unfixed form is pieces.
  const drugTypeCode = herbal ? (HERBAL_FORMS.has(sentForm ?? '') ? sentForm : '22') : String(item.drugType);
  const units = unitsOf(item, drugTypeCode);
  const stockUnit = textOf(line, 'stockUnit', 10, '单位');
  if (stockUnit !== null && !units.some((u) => u.unit === stockUnit))
    refuse(`${String(item.name)}的单位不正确`);
  const costPrice = amountOf(line, 'costPrice', '进货价');
  const drugCount = amountOf(line, 'drugCount', '入库数量');
  return {
    id,
    drugId,
    drugName: item.name,
    drugTypeCode,
    drugType: drugTypeCode,
    medicineType: herbal ? '20' : item.drugType === '10' ? '11' : String(item.drugType),
    drugSpec:
      drugTypeCode === '21'
        ? (item.grainSpecification ?? item.specification ?? null)
        : (item.specification ?? null),
    drugManu: item.manufacturer ?? null,
    stockUnit,
    inStockUnit: stockUnit,
    clinicId: ctx.session.clinicId,
    costPrice,
    drugCount,
    totalCostPrice:
      costPrice === null || drugCount === null ? null : new Decimal(costPrice).times(drugCount).toNumber(),
    lotNumber: textOf(line, 'lotNumber', 50, '批次号'),
    productionDate: dayOf(line.productionDate),
    termOfValidity: dayOf(line.termOfValidity),
    validityDate: dayOf(line.termOfValidity),
    stockStyleCode: kind,
    stockStyle: STOCK_IN_KINDS[kind].name,
    isScattered: item.isScattered ?? null,
    scatteredInfoList: herbal ? null : (item.scatteredInfoList ?? null),
    pieceScatteredInfoList: herbal ? (item.pieceScatteredInfoList ?? null) : null,
    grainScatteredInfoList: herbal ? (item.grainScatteredInfoList ?? null) : null,
  };
}

/** Why a line cannot be stocked in, or null when it can. */
export function stockInProblem(line: JsonMap): string | null {
  const name = String(line.drugName ?? '');
  if (!(Number(line.drugCount ?? 0) > 0)) return `${name}入库数量须大于0`;
  if (!(Number(line.costPrice ?? 0) > 0)) return `${name}进货价须大于0`;
  if (!given(line.lotNumber)) return `请输入${name}批次号`;
  if (!line.stockUnit) return `请选择${name}单位`;
  if (!line.productionDate || !line.termOfValidity) return `请选择${name}生产日期和有效期`;
  if (String(line.termOfValidity) <= String(line.productionDate)) return `${name}有效期须晚于生产日期`;
  return null;
}

/** The line's quantity and cost counted in the item's minimum unit. */
function inMinimumUnits(line: JsonMap, units: readonly JsonMap[]) {
  const unit = units.find((u) => u.unit === line.stockUnit);
  const minimum = units.find((u) => u.isMinUnit === 1);
  const rate = new Decimal(Number(unit?.convertRate) > 0 ? Number(unit?.convertRate) : 1);
  return {
    count: new Decimal(line.drugCount as number).times(rate).toNumber(),
    // A zero rate never divides: the cost stays the line's.
    costPrice: new Decimal(line.costPrice as number).div(rate).toDecimalPlaces(6).toNumber(),
    unit: String(minimum?.unit ?? line.stockUnit),
  };
}

/**
 * Completes a stock-in document: every line must be complete, then each
 * becomes a batch of its own with a "+" movement; one bad line refuses all.
 */
export function completeStockIn(
  state: ServiceState,
  document: JsonMap,
  operator: string | null,
): string | null {
  const lines = (document.stockBusinessItemList as JsonMap[] | undefined) ?? [];
  if (lines.length === 0) return '入库单没有商品';
  for (const line of lines) {
    const problem = stockInProblem(line);
    if (problem) return problem;
  }
  const seed = batchesOf(state);
  const now = dateTimeText(new Date());
  const kind = STOCK_IN_KINDS[String(document.stockStyleCode)] ?? STOCK_IN_KINDS['1020'];
  let stockId = Math.max(0, ...seed.batches.map((b) => b.stockId)) + 1;
  let stockListId = Math.max(0, ...seed.batches.map((b) => b.stockListId)) + 1;
  let srId = Math.max(0, ...seed.movements.map((m) => m.srId)) + 1;
  const items = medicinesOf(state);
  for (const line of lines) {
    const item: JsonMap = items.find((m) => m.id === line.drugId) ?? {};
    const amount = inMinimumUnits(line, unitsOf(item, line.drugTypeCode as string | null));
    const insId = `INS${stockId}`;
    const batch: Batch = {
      insId,
      stockId: stockId++,
      stockListId: stockListId++,
      clinicId: Number(document.clinicId),
      drugId: Number(line.drugId),
      businessNumber: String(document.businessNumber),
      inStockStyle: kind.inStockStyle,
      lotNumber: String(line.lotNumber),
      costPrice: amount.costPrice,
      inStockTotal: amount.count,
      count: amount.count,
      stockUnit: amount.unit,
      inStockTime: now,
      productionDate: String(line.productionDate),
      validityDate: String(line.termOfValidity),
      supplierName: String(document.supplierName ?? ''),
      source: '库房',
      operator: operator ?? '',
    };
    const movement: Movement = {
      srId: srId++,
      insId,
      clinicId: batch.clinicId,
      drugId: batch.drugId,
      businessNumber: batch.businessNumber,
      srStockStyleCode: String(document.stockStyleCode ?? '1020'),
      srStockStyle: kind.name,
      srStockTypeCode: '1',
      stockChange: amount.count,
      srCreateTime: now,
      source: '库房',
      operatorName: operator ?? '',
      supplierName: batch.supplierName,
    };
    line.stockId = batch.stockId;
    seed.batches.push(batch);
    seed.movements.push(movement);
  }
  return null;
}
