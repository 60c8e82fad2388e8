import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { StockBusinessDetailModel } from './StockBusinessDetailModel';
import { stockDocumentBodyFields, stockDocumentHeadFields } from './stockDocumentFields';

/** A whole stock document (stock-in, stock-out or stock-take) with its lines. */
export class StockDetailModel extends defineRecord('StockDetailModel', {
  ...stockDocumentHeadFields,
  ...stockDocumentBodyFields,
  changeStockTotal: f.number(),
  stockBusinessItemList: f.list(StockBusinessDetailModel),
}) {
  /** The lines are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['stockBusinessItemList']);
  }
}
