import { defineRecord, f } from './engine/RecordEngine';
import { stockDocumentBodyFields, stockDocumentHeadFields } from './stockDocumentFields';

/**
 * A row of a stock document list (stock-in 1000, stock-out 2000, stock-take
 * 3000), also the row of the in/out statistics lists, which use its drug
 * fields. "outOperator" and "lotNumber" are read and never written.
 */
export class StockBusinessModel extends defineRecord('StockBusinessModel', {
  ...stockDocumentHeadFields,
  /** 1 full stock-take, any other value spot stock-take. */
  checkType: f.int(),
  ...stockDocumentBodyFields,
  changeStockTotal: f.int(),
  drugType: f.string(),
  drugSpec: f.string(),
  inStockCount: f.number(),
  inStockCountStr: f.string(),
  costPrice: f.number(),
  totalCost: f.number(),
  drugManu: f.string(),
  operator: f.string(),
  termOfValidity: f.string(),
  drugTypeCode: f.string(),
  outStockCount: f.number(),
  outStockCountStr: f.string(),
  customer: f.string(),
  retailPrice: f.number(),
  totalRetail: f.number(),
  stockStyleLabel: f.string(),
  outOperator: f.string({ readOnly: true }),
  lotNumber: f.string({ readOnly: true }),
}) {}
