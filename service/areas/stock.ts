import { dateTimeText } from '../dateTimeText';
import { seedStockDocuments } from '../fixtures/stock';
import { fail, type JsonMap, matches, type OperationContext, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';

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

const given = (value: unknown) => value !== null && value !== undefined && value !== '';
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

export const stockArea: ServiceArea = {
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
    'stockBusiness/completeStockBusiness': (ctx) => {
      const document = pendingDocument(ctx);
      if (typeof document === 'string') return fail('EC003001', document);
      document.stockStatus = '2';
      document.completeTime = dateTimeText(new Date());
      document.updateTime = document.completeTime;
      return ok();
    },
  },
};
