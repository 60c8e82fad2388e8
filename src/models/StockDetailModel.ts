import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { StockBusinessDetailModel } from './StockBusinessDetailModel';

/** A whole stock document (stock-in, stock-out or stock-take) with its lines. */
export class StockDetailModel extends defineRecord('StockDetailModel', {
  id: f.int(),
  businessNumber: f.string(),
  businessName: f.string(),
  businessCode: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  completeTime: f.string(),
  delStatus: f.int(),
  stockStatus: f.string(),
  sourceCode: f.int(),
  source: f.string(),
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
  changeStockTotal: f.number(),
  stockBusinessItemList: f.list(StockBusinessDetailModel),
}) {
  /** The lines are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['stockBusinessItemList']);
  }
}
