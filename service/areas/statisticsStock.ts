import Decimal from 'decimal.js';
import { dateTimeText } from '../dateTimeText';
import type { Batch, Movement } from '../fixtures/batches';
import { medicinesOf } from '../fixtures/medicines';
import {
  fail,
  type JsonMap,
  matches,
  type OperationContext,
  ok,
  page,
  Refusal,
  runOperation,
  type ServiceArea,
  SUCCESS,
} from '../Operation';
import { given } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { batchesOf } from './batchStock';
import { BILL_CHARGED, type StoredBill } from './billRecords';
import { PRINT_KIND } from './charge';
import { retailBillsOf } from './retail';
import { stockArea, stockData } from './stock';
import { visitsOf } from './visitStore';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The whole days a statistics request asks for: "startTime" to "endTime",
 * both "yyyy-MM-dd"; a missing end is the start, a start after the end refused.
 */
export function statisticsDays(params: JsonMap, startKey = 'startTime', endKey = 'endTime') {
  const start = params[startKey];
  const end = params[endKey] ?? start;
  if (typeof start !== 'string' || !DAY.test(start) || typeof end !== 'string' || !DAY.test(end))
    throw new Refusal(fail('EC000400', '日期不正确'));
  if (end < start) throw new Refusal(fail('EC000400', '开始时间不能大于结束时间'));
  return { start, end, holds: (time: unknown) => inDays(time, start, end) };
}

/** Whether a "yyyy-MM-dd HH:mm:ss" time falls on one of the days. */
function inDays(time: unknown, start: string, end: string): boolean {
  if (typeof time !== 'string') return false;
  const day = time.slice(0, 10);
  return day >= start && day <= end;
}

const money = (value: Decimal.Value) =>
  new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/** The catalogue item of a clinic, by id. */
function itemsOf(state: ServiceState, clinicId: number): Map<number, JsonMap> {
  return new Map(
    medicinesOf(state)
      .filter((m) => m.clinicId === clinicId)
      .map((m) => [Number(m.id), m]),
  );
}

/** The kind an item is counted under: a herb by its form (pieces unless said), any other by its own kind. */
function formOf(item: JsonMap | undefined, form?: unknown): string {
  const kind = String(item?.drugType ?? '');
  if (kind !== '20') return kind;
  return form === '21' ? '21' : '22';
}

/** A movement of a clinic's stock in the days, in or out, newest first, with its batch and item. */
function movementRows(ctx: OperationContext, into: boolean) {
  const { holds } = statisticsDays(ctx.params);
  const clinicId = ctx.session.clinicId;
  const store = batchesOf(ctx.state);
  const batches = new Map<string, Batch>(
    store.batches.filter((b) => b.clinicId === clinicId).map((b) => [b.insId, b]),
  );
  const items = itemsOf(ctx.state, clinicId);
  const code = ctx.params.stockStyleCode;
  return store.movements
    .filter(
      (m: Movement) =>
        m.clinicId === clinicId &&
        m.srStockTypeCode === (into ? '1' : '2') &&
        holds(m.srCreateTime) &&
        (!given(code) || String(code) === m.srStockStyleCode),
    )
    .sort((a, b) => b.srCreateTime.localeCompare(a.srCreateTime) || b.srId - a.srId)
    .map((m) => ({ m, batch: batches.get(m.insId), item: items.get(m.drugId) }));
}

/** The fields of a statistics row that name the item and its batch. */
function itemFields(m: Movement, batch: Batch | undefined, item: JsonMap | undefined): JsonMap {
  const form = formOf(item);
  return {
    businessNumber: m.businessNumber,
    drugName: item?.name ?? null,
    drugManu: item?.manufacturer ?? null,
    drugSpec: item?.specification ?? null,
    drugType: form,
    drugTypeCode: form,
    lotNumber: batch?.lotNumber ?? null,
    termOfValidity: batch?.validityDate ?? null,
    createTime: m.srCreateTime,
    source: m.source || null,
    costPrice: batch?.costPrice ?? null,
    totalCost: batch ? money(new Decimal(batch.costPrice).times(m.stockChange)) : null,
  };
}

/** The price an item sells at in its minimum unit, from its selling units. */
function retailPriceOf(item: JsonMap | undefined): number | null {
  const units = (item?.scatteredInfoList as JsonMap[] | undefined) ?? [];
  const minimum = units.find((u) => u.isMinUnit === 1) ?? units[0];
  const price = minimum?.unitPrice ?? item?.suggestPrice;
  return typeof price === 'number' ? price : null;
}

/** A completed stock-in document's line as a statistics row: its own unit, cost and lot. */
function documentLineRow(document: JsonMap, line: JsonMap): JsonMap {
  return {
    businessNumber: document.businessNumber,
    stockStyle: document.stockStyle ?? line.stockStyle ?? null,
    stockStyleCode: document.stockStyleCode ?? line.stockStyleCode ?? null,
    drugName: line.drugName ?? null,
    drugManu: line.drugManu ?? null,
    drugSpec: line.drugSpec ?? null,
    drugType: line.drugTypeCode ?? null,
    drugTypeCode: line.drugTypeCode ?? null,
    inStockCount: line.drugCount ?? null,
    inStockCountStr: given(line.drugCount) ? `${line.drugCount}${line.stockUnit ?? ''}` : null,
    costPrice: line.costPrice ?? null,
    totalCost: line.totalCostPrice ?? null,
    lotNumber: line.lotNumber ?? null,
    termOfValidity: line.termOfValidity ?? null,
    createTime: document.completeTime,
    source: document.source ?? null,
    operator: document.doctorName ?? null,
  };
}

/**
 * The stock-in statistics: the lines of the clinic's stock-in documents
 * completed in the days, and every other movement into its stock (returns,
 * stock-take gains) in minimum units; by kind, newest first.
 */
function inStockStatistics(ctx: OperationContext) {
  const { holds } = statisticsDays(ctx.params);
  const code = ctx.params.stockStyleCode;
  const stockIns = stockData(ctx.state).documents.filter(
    (d) => d.clinicId === ctx.session.clinicId && d.businessCode === '1000' && d.stockStatus === '2',
  );
  const fromDocuments = new Set(stockIns.map((d) => d.businessNumber));
  const documentRows = stockIns
    .filter((d) => holds(d.completeTime) && (!given(code) || String(code) === String(d.stockStyleCode)))
    .flatMap((d) =>
      ((d.stockBusinessItemList as JsonMap[] | undefined) ?? []).map((l) => documentLineRow(d, l)),
    );
  const movementRowsIn = movementRows(ctx, true)
    .filter(({ m }) => !fromDocuments.has(m.businessNumber))
    .map(
      ({ m, batch, item }): JsonMap => ({
        ...itemFields(m, batch, item),
        stockStyle: m.srStockStyle,
        stockStyleCode: m.srStockStyleCode,
        inStockCount: m.stockChange,
        inStockCountStr: `${m.stockChange}${batch?.stockUnit ?? ''}`,
        operator: m.operatorName || null,
      }),
    );
  const rows: JsonMap[] = [...documentRows, ...movementRowsIn].sort((a, b) =>
    String(b.createTime).localeCompare(String(a.createTime)),
  );
  return ok(page(rows, ctx.params));
}

/** The stock-out statistics: every movement out of the clinic's stock of the days, by kind. */
function outStockStatistics(ctx: OperationContext) {
  const rows = movementRows(ctx, false).map(({ m, batch, item }) => {
    const retailPrice = retailPriceOf(item);
    return {
      ...itemFields(m, batch, item),
      stockStyleLabel: m.srStockStyle,
      stockStyleCode: m.srStockStyleCode,
      outStockCount: m.stockChange,
      outStockCountStr: `${m.stockChange}${batch?.stockUnit ?? ''}`,
      retailPrice,
      totalRetail: retailPrice === null ? null : money(new Decimal(retailPrice).times(m.stockChange)),
      outOperator: m.operatorName || null,
      doctorName: m.operatorName || null,
      customer: null,
    };
  });
  return ok(page(rows, ctx.params));
}

/** The dispensed lines of a clinic in the days, newest first, each with its item. */
function dispensedLines(ctx: OperationContext) {
  const { holds } = statisticsDays(ctx.params);
  const clinicId = ctx.session.clinicId;
  const items = itemsOf(ctx.state, clinicId);
  return batchesOf(ctx.state)
    .dispensings.filter((d) => d.clinicId === clinicId && holds(d.createTime))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((d) => ({ d, item: items.get(d.drugId) }));
}

/** The dispensing records: the dispensed lines by drug name or sheet number, literal text. */
function dispensingRecordList(ctx: OperationContext) {
  const query = ctx.params.queryName;
  const rows = dispensedLines(ctx)
    .filter(({ d, item }) => matches(item?.name ?? '', query) || matches(d.dispensingSn, query))
    .map(({ d, item }) => ({
      dispensingSn: d.dispensingSn,
      drugName: item?.name ?? null,
      drugType: formOf(item, d.drugType),
      manufacturer: item?.manufacturer ?? null,
      specification: item?.specification ?? null,
      number: d.number,
      packingUnit: d.packingUnit || null,
      outStockTime: d.createTime,
      source: d.source || null,
      operatorName: d.doctorName || null,
    }));
  return ok(page(rows, ctx.params));
}

/** The kinds of the drug ranking: which item kinds each code counts. */
const RANKING_KINDS: Readonly<Record<string, readonly string[]>> = {
  '10': ['10', '11', '12'],
  '22': ['22'],
  '21': ['21'],
  '13': ['13'],
};

/** The drug ranking of a kind: the dispensed quantities of the days by drug and unit, most first. */
function medicineRanking(ctx: OperationContext) {
  const kinds = RANKING_KINDS[String(ctx.params.drugType ?? '')];
  if (!kinds) return fail('EC000400', '药品类型不正确');
  const totals = new Map<string, { drugName: unknown; packingUnit: string; total: Decimal }>();
  for (const { d, item } of dispensedLines(ctx)) {
    if (!kinds.includes(formOf(item, d.drugType))) continue;
    const key = `${d.drugId}\u0000${d.packingUnit}`;
    const entry = totals.get(key) ?? {
      drugName: item?.name ?? null,
      packingUnit: d.packingUnit,
      total: new Decimal(0),
    };
    entry.total = entry.total.plus(d.number);
    totals.set(key, entry);
  }
  const list = [...totals.values()]
    .sort((a, b) => b.total.comparedTo(a.total))
    .map((e) => ({ drugName: e.drugName, packingUnit: e.packingUnit, total: e.total.toNumber() }));
  return ok({ list });
}

/** Whether a bill of the clinic, still charged, was charged on the days. */
const chargedIn = (bill: StoredBill, clinicId: number, holds: (t: unknown) => boolean) =>
  bill.clinicId === clinicId &&
  bill.flowStatus === BILL_CHARGED &&
  // Not its last change, which a refund of a line sets; one that keeps no charge time counts from its making.
  holds(bill.chargingTime ?? bill.createTime);

/** The prescriptions charged in the days and not refunded, counted by kind: each visit prescription once, each sale once (kind 0). */
function prescriptionSales(ctx: OperationContext) {
  const { holds } = statisticsDays(ctx.params);
  const clinicId = ctx.session.clinicId;
  const counts = new Map<number, Set<string>>();
  const count = (type: number, key: string) => {
    const set = counts.get(type) ?? new Set<string>();
    set.add(key);
    counts.set(type, set);
  };
  for (const bill of visitsOf(ctx.state).bills as StoredBill[]) {
    if (!chargedIn(bill, clinicId, holds)) continue;
    // A prescription every line of which was refunded was not sold, though the bill keeps others charged.
    for (const line of bill.lines.filter((l) => l.flowStatus === BILL_CHARGED)) {
      const type = PRINT_KIND[line.kind];
      if (type !== undefined) count(type, `${bill.id}:${line.prescriptionId ?? line.kind}`);
    }
  }
  for (const bill of retailBillsOf(ctx.state).bills)
    if (chargedIn(bill, clinicId, holds)) count(0, String(bill.id));
  const list = [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([prescriptionType, keys]) => ({ prescriptionType, prescriptionCount: keys.size }));
  return ok({ list });
}

/** The purchase-sale-stock statistics: stock in and out, dispensing records, prescriptions and the drug ranking. */
export const statisticsStockArea: ServiceArea = {
  operations: {
    'inAndOutStatistics/inStockStatistics': inStockStatistics,
    'inAndOutStatistics/outStockStatistics': outStockStatistics,
    'dispensingStatistics/dispensingRecordList': dispensingRecordList,
    'jxcStatistics/prescriptionSellStatistics': prescriptionSales,
    'jxcStatistics/medicineJxcCountStatistics': medicineRanking,
  },
  rights: {
    'inAndOutStatistics/inStockStatistics': '统计',
    'inAndOutStatistics/outStockStatistics': '统计',
    'dispensingStatistics/dispensingRecordList': '统计',
    'jxcStatistics/prescriptionSellStatistics': '统计',
    'jxcStatistics/medicineJxcCountStatistics': '统计',
  },
  testHooks: {
    /** A line of an item of the demo clinic dispensed now, as the dispensary records one. */
    'statistics/addDispensed': ({ body, state }) => {
      const time = dateTimeText(new Date());
      batchesOf(state).dispensings.push({
        clinicId: 9001,
        drugId: Number(body.drugId),
        dispensingSn: String(body.dispensingSn ?? `FY${time.slice(0, 10).replaceAll('-', '')}STAT`),
        number: Number(body.number),
        packingUnit: String(body.packingUnit ?? ''),
        source: '门诊处方',
        createTime: time,
        updateTime: time,
        doctorName: '王明',
      });
      return { ok: true };
    },
    /**
     * Stores and completes a purchase stock-in of the demo administrator
     * through the store's own operations: one line of an item, its unit,
     * cost, count and lot. Answers the document's number.
     */
    'statistics/completeStockIn': async ({ body, state }) => {
      const session = { token: '', userId: 1, doctorId: 101, clinicId: 9001 };
      const run = (path: string, params: JsonMap) =>
        runOperation(stockArea.operations[path], { state, session, params } as unknown as OperationContext);
      const line = {
        ...body,
        productionDate: '2025-01-01',
        termOfValidity: '2029-01-01',
        stockStyleCode: '1020',
      };
      const added = await run('stockBusiness/addInStockBusiness', {
        supplierId: null,
        stockBusinessItemList: [line],
      });
      const id = (added.data as { id?: number } | undefined)?.id;
      const done = await run('stockBusiness/completeStockBusiness', { id });
      if (done.code !== SUCCESS) return { problem: done.msg };
      return { businessNumber: stockData(state).documents.find((d) => d.id === id)?.businessNumber };
    },
  },
};
