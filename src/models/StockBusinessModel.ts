import { defineRecord, f } from './engine/RecordEngine';

/**
 * A row of a stock document list (stock-in 1000, stock-out 2000, stock-take
 * 3000), also the row of the in/out statistics lists, which use its drug
 * fields. "outOperator" and "lotNumber" are read and never written.
 */
export class StockBusinessModel extends defineRecord('StockBusinessModel', {
  id: f.int(),
  businessNumber: f.string(),
  businessName: f.string(),
  businessCode: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  completeTime: f.string(),
  delStatus: f.int(),
  /** "0" pending, "1" failed, any other value done. */
  stockStatus: f.string(),
  sourceCode: f.int(),
  source: f.string(),
  /** 1 full stock-take, any other value spot stock-take. */
  checkType: f.int(),
  cwhId: f.int(),
  doctorId: f.int(),
  clinicId: f.int(),
  supplierId: f.int(),
  remark: f.string(),
  supplierName: f.string(),
  doctorName: f.string(),
  stockStyle: f.string(),
  stockStyleCode: f.string(),
  drugName: f.string(),
  totalPrice: f.number(),
  medicineType: f.int(),
  updateRemain: f.int(),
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
