import Decimal from 'decimal.js';
import { dateTimeText } from '../dateTimeText';
import { medicinesOf } from '../fixtures/medicines';
import { seedStockDocuments } from '../fixtures/stock';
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
import { given } from '../readValues';
import { STORE_MENU, sameRight } from '../rights';
import type { ServiceState } from '../ServiceState';
import { allCheckBatches } from './allCheck';
import { batchesOf } from './batchStock';
import { doctorData } from './doctors';
import { completeStockIn, readStockInLine, STOCK_IN_KINDS } from './stockInLines';
import {
  checkTypeOf,
  completeStockOut,
  completeStockTake,
  outCatalogue,
  stockOutContent,
  stockTakeContent,
} from './stockOutTake';
import { supplierData } from './suppliers';

/** The stock documents of every clinic, each held with its lines. */
export interface StockData {
  documents: JsonMap[];
  nextId: number;
}

/** The stock slice, shared by the stock-in, stock-out and stock-take operations. */
export function stockData(state: ServiceState): StockData {
  return state.slice('stock', () => {
    const documents = seedStockDocuments(new Date());
    return { documents, nextId: Math.max(...documents.map((d) => d.id as number)) + 1 };
  });
}

/** The caller's document with this id, if the id is one of the caller's clinic. */
export function findDocument(ctx: OperationContext): JsonMap | undefined {
  const id = Number(ctx.params.id);
  return stockData(ctx.state).documents.find((d) => d.id === id && d.clinicId === ctx.session.clinicId);
}

const sameAs = (filter: unknown, value: unknown) => !given(filter) || String(filter) === String(value);

function listRow(document: JsonMap): JsonMap {
  const { stockBusinessItemList: _lines, ...row } = document;
  return row;
}

function findList(ctx: OperationContext) {
  const p = ctx.params;
  const day = (d: JsonMap) => String(d.updateTime ?? '').slice(0, 10);
  const rows = stockData(ctx.state)
    .documents.filter(
      (d) =>
        d.clinicId === ctx.session.clinicId &&
        sameAs(p.businessCode, d.businessCode) &&
        sameAs(p.medicineType, d.medicineType) &&
        sameAs(p.doctorId, d.doctorId) &&
        sameAs(p.stockStatus, d.stockStatus) &&
        sameAs(p.stockStyleCode, d.stockStyleCode) &&
        sameAs(p.supplierId, d.supplierId) &&
        matches(d.businessNumber, p.businessNumber) &&
        (!given(p.startUpdateTime) || day(d) >= String(p.startUpdateTime)) &&
        (!given(p.endUpdateTime) || day(d) <= String(p.endUpdateTime)),
    )
    .sort((a, b) => String(b.updateTime).localeCompare(String(a.updateTime)) || Number(b.id) - Number(a.id))
    .map(listRow);
  return ok(page(rows, p));
}

/** Only a pending document can be deleted or completed. */
function pendingDocument(ctx: OperationContext): JsonMap | string {
  const document = findDocument(ctx);
  if (!document) return '单据不存在';
  if (document.stockStatus !== '0') return '单据已处理，不能再操作';
  return document;
}

/** The prefix of a document number by family. */
const NUMBER_PREFIX: Readonly<Record<string, string>> = { '1000': 'RK', '2000': 'CK', '3000': 'PD' };

/** What completing a document of a family does to the stock; null when it may, else why not. */
const COMPLETIONS: Readonly<
  Record<string, (state: ServiceState, document: JsonMap, operator: string | null) => string | null>
> = {
  '1000': completeStockIn,
  '2000': completeStockOut,
  '3000': completeStockTake,
};

function operatorOf(ctx: OperationContext): string | null {
  const doctor = doctorData(ctx.state).doctors.find((d) => d.doctorId === ctx.session.doctorId);
  return (doctor?.doctorName as string | undefined) ?? null;
}

/** The supplier sent: none (absent, null or -1), else one of the caller's clinic. */
function supplierOf(ctx: OperationContext): JsonMap | null {
  const id = ctx.params.supplierId;
  if (id === null || id === undefined || id === '' || Number(id) === -1) return null;
  const supplier = supplierData(ctx.state).suppliers.find(
    (s) => s.supplierId === Number(id) && s.clinicId === ctx.session.clinicId,
  );
  if (!supplier) throw new Refusal(fail('EC003002', '供应商不存在'));
  return supplier;
}

function remarkOf(ctx: OperationContext): string | null {
  const remark = ctx.params.remark;
  if (remark === null || remark === undefined) return null;
  if (typeof remark !== 'string') throw new Refusal(fail('EC003002', '备注不正确'));
  if (Array.from(remark).length > 650) throw new Refusal(fail('EC003002', '备注不能超过650个字'));
  return remark;
}

/**
 * The lines and header of a stock-in document as sent: every line read
 * afresh (ids given by the stand-in), money worked out again.
 */
function stockInContent(ctx: OperationContext, firstLineId: () => number): JsonMap {
  const sent = ctx.params.stockBusinessItemList;
  if (!Array.isArray(sent)) throw new Refusal(fail('EC003002', '入库商品不正确'));
  const first = sent[0] as JsonMap | undefined;
  const kind = String(first?.stockStyleCode ?? '1020');
  if (!STOCK_IN_KINDS[kind]) throw new Refusal(fail('EC003002', '入库类型不正确'));
  const lines = sent.map((line) => readStockInLine(ctx, line, firstLineId(), kind));
  const supplier = supplierOf(ctx);
  const total = lines.reduce(
    (sum, l) => (l.totalCostPrice === null ? sum : sum.plus(l.totalCostPrice as number)),
    new Decimal(0),
  );
  return {
    supplierId: supplier?.supplierId ?? null,
    supplierName: supplier?.supplierName ?? null,
    remark: remarkOf(ctx),
    stockStyle: STOCK_IN_KINDS[kind].name,
    stockStyleCode: kind,
    businessName: STOCK_IN_KINDS[kind].name,
    drugName: lines.map((l) => l.drugName).join('、'),
    totalPrice: total.toNumber(),
    medicineType: lines.length === 0 ? null : Number(lines[0].medicineType),
    stockBusinessItemList: lines,
  };
}

function lineIds(data: StockData) {
  return () => data.nextId++ * 10;
}

/** Stores a new pending document of a family for the caller, its content worked out from what was sent. */
function addDocument(ctx: OperationContext, family: string, content: (lineId: () => number) => JsonMap) {
  const data = stockData(ctx.state);
  const worked = content(lineIds(data));
  const id = data.nextId++;
  const now = new Date();
  const time = dateTimeText(now);
  const document: JsonMap = {
    id,
    businessNumber: `${NUMBER_PREFIX[family]}${time.slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    businessCode: family,
    createTime: time,
    updateTime: time,
    completeTime: null,
    delStatus: 0,
    stockStatus: '0',
    sourceCode: 1,
    source: '诊所',
    checkType: null,
    cwhId: 1,
    doctorId: ctx.session.doctorId,
    clinicId: ctx.session.clinicId,
    doctorName: operatorOf(ctx),
    updateRemain: 0,
    changeStockTotal: 0,
    remark: remarkOf(ctx),
    ...worked,
  };
  data.documents.unshift(document);
  return ok({ id });
}

/** Replaces the content of the caller's pending document of a family. */
function updateDocument(
  ctx: OperationContext,
  family: string,
  content: (document: JsonMap, lineId: () => number) => JsonMap,
) {
  const document = pendingDocument(ctx);
  if (typeof document === 'string') return fail('EC003001', document);
  if (document.businessCode !== family) return fail('EC003001', '单据不存在');
  const worked = content(document, lineIds(stockData(ctx.state)));
  Object.assign(document, { remark: remarkOf(ctx) }, worked, { updateTime: dateTimeText(new Date()) });
  return ok({ id: document.id });
}

/** The caller's catalogue for stock-in: every item, enabled or not, by name, initials, maker or code. */
function stockInCatalogue(ctx: OperationContext) {
  const p = ctx.params;
  const rows = medicinesOf(ctx.state).filter(
    (row) =>
      row.clinicId === ctx.session.clinicId &&
      (matches(row.name, p.drugName) ||
        matches(row.simplicity, p.drugName) ||
        matches(row.manufacturer, p.drugName)) &&
      matches(row.barcode ?? '', p.barcode) &&
      (!given(p.drugType) || String(p.drugType) === row.drugType),
  );
  return ok(
    page(
      rows.map((row) => structuredClone(row)),
      p,
    ),
  );
}

export const stockArea: ServiceArea = {
  // Sent only by the store tab's pages.
  rights: sameRight(STORE_MENU, [
    'stockBusiness/findStockBusinessList',
    'stockBusiness/findStockBusinessDetail',
    'stockBusiness/deleteStockBusiness',
    'stockBusiness/addInStockBusiness',
    'stockBusiness/updateInStockBusiness',
    'stockBusiness/addOutStockBusiness',
    'stockBusiness/updateOutStockBusiness',
    'stockBusiness/addCheckStockBusiness',
    'stockBusiness/updateCheckStockBusiness',
    'medicine/findAllClinicMedicine',
    'medicineStock/findOutClinicMedicine',
    'medicineStock/findBatchStockListForAllCheck',
    'stockBusiness/completeStockBusiness',
  ]),
  operations: {
    'stockBusiness/findStockBusinessList': findList,
    // An unknown id (or one of another clinic) answers with no data, as for a deleted document.
    'stockBusiness/findStockBusinessDetail': (ctx) => ok(findDocument(ctx) ?? null),
    'stockBusiness/deleteStockBusiness': (ctx) => {
      const document = pendingDocument(ctx);
      if (typeof document === 'string') return fail('EC003001', document);
      const data = stockData(ctx.state);
      data.documents.splice(data.documents.indexOf(document), 1);
      return ok();
    },
    'stockBusiness/addInStockBusiness': (ctx) => addDocument(ctx, '1000', (id) => stockInContent(ctx, id)),
    'stockBusiness/updateInStockBusiness': (ctx) =>
      updateDocument(ctx, '1000', (_d, id) => stockInContent(ctx, id)),
    'stockBusiness/addOutStockBusiness': (ctx) => addDocument(ctx, '2000', (id) => stockOutContent(ctx, id)),
    'stockBusiness/updateOutStockBusiness': (ctx) =>
      updateDocument(ctx, '2000', (_d, id) => stockOutContent(ctx, id)),
    'stockBusiness/addCheckStockBusiness': (ctx) =>
      addDocument(ctx, '3000', (id) => stockTakeContent(ctx, checkTypeOf(ctx), id)),
    // The kind of a stock-take is fixed when it is first stored.
    'stockBusiness/updateCheckStockBusiness': (ctx) =>
      updateDocument(ctx, '3000', (d, id) => stockTakeContent(ctx, Number(d.checkType), id)),
    'medicine/findAllClinicMedicine': stockInCatalogue,
    'medicineStock/findOutClinicMedicine': outCatalogue,
    'medicineStock/findBatchStockListForAllCheck': allCheckBatches,
    'stockBusiness/completeStockBusiness': (ctx) => {
      const document = pendingDocument(ctx);
      if (typeof document === 'string') return fail('EC003001', document);
      const complete = COMPLETIONS[String(document.businessCode)];
      const problem = complete ? complete(ctx.state, document, operatorOf(ctx)) : null;
      if (problem) return fail('EC003003', problem);
      document.stockStatus = '2';
      document.completeTime = dateTimeText(new Date());
      document.updateTime = document.completeTime;
      return ok();
    },
  },
  testHooks: {
    /**
     * `count` more documents of one family for a clinic, made now, copies of the demo clinic's
     * seeded ones in turn under numbers of their own: the long lists of the fling roads.
     */
    'stock/addDocuments': ({ body, state }) => {
      const stock = stockData(state);
      const family = String(body.businessCode ?? '1000');
      const models = stock.documents.filter((d) => d.clinicId === 9001 && String(d.businessCode) === family);
      const clinicId = Number(body.clinicId ?? 9001);
      const now = dateTimeText(new Date());
      const numbers: string[] = [];
      for (let i = 0; i < Number(body.count ?? 1); i++) {
        const model = models[i % models.length];
        const id = stock.nextId++;
        const businessNumber = `${String(model.businessNumber).slice(0, 2)}${now.slice(0, 10).replaceAll('-', '')}9${String(id).padStart(5, '0')}`;
        numbers.push(businessNumber);
        stock.documents.push({
          ...model,
          id,
          clinicId,
          businessNumber,
          createTime: now,
          updateTime: now,
          stockBusinessItemList: ((model.stockBusinessItemList as JsonMap[] | undefined) ?? []).map(
            (line) => ({
              ...line,
              businessId: id,
              clinicId,
            }),
          ),
        });
      }
      return { numbers };
    },
    /** The demo clinic's documents of one family whose lines name an item, newest first, for the roads' checks. */
    'stock/documentsOf': ({ body, state }) =>
      stockData(state).documents.filter(
        (d) =>
          String(d.businessCode) === String(body.businessCode) &&
          ((d.stockBusinessItemList as JsonMap[] | undefined) ?? []).some(
            (l) => l.drugId === Number(body.drugId),
          ),
      ),
    /**
     * Counts the earliest-expiring batch of an item of the demo clinic that
     * many below its stock in a spot stock-take of the demo doctor, and
     * completes it: the stock-take roads' finished order.
     */
    'stock/spotTakeBelow': ({ body, state }) => {
      const batch = batchesOf(state)
        .batches.filter(
          (b) => b.clinicId === 9001 && b.drugId === Number(body.drugId) && b.count > Number(body.less),
        )
        .sort((a, b) => a.validityDate.localeCompare(b.validityDate))[0];
      if (!batch) return null;
      const session = { token: '', userId: 0, doctorId: 101, clinicId: 9001 };
      const actualCount = new Decimal(batch.count).minus(Number(body.less)).toNumber();
      const ctx = {
        state,
        session,
        params: {
          checkType: 2,
          remark: '',
          stockBusinessItemList: [{ stockId: batch.stockId, actualCount }],
        },
      } as unknown as OperationContext;
      addDocument(ctx, '3000', (id) => stockTakeContent(ctx, 2, id));
      const document = stockData(state).documents[0];
      const problem = completeStockTake(state, document, operatorOf(ctx));
      if (problem) return { problem };
      document.stockStatus = '2';
      return { businessNumber: document.businessNumber, totalPrice: document.totalPrice, count: batch.count };
    },
    /** The suppliers of a name, for the roads' checks. */
    'stock/suppliersNamed': ({ body, state }) =>
      supplierData(state).suppliers.filter((s) => s.supplierName === body.supplierName),
  },
};
