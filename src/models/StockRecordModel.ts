import { defineRecord, f } from './engine/RecordEngine';

/** A row of the stock movement tab of a drug's details. */
export class StockRecordModel extends defineRecord('StockRecordModel', {
  srId: f.int(),
  srDrugTypeCode: f.string(),
  srDrugType: f.string(),
  srDrugId: f.int(),
  srDrugName: f.string(),
  srDrugSpec: f.string(),
  srDrugManu: f.string(),
  srNumber: f.string(),
  /** Number of the stock document that moved the stock. */
  businessNumber: f.string(),
  cwhId: f.int(),
  clinicId: f.int(),
  inStockNumber: f.string(),
  insId: f.string(),
  termOfValidity: f.string(),
  srStockStyleCode: f.string(),
  srStockStyle: f.string(),
  srStockTypeCode: f.string(),
  srStockType: f.string(),
  costPrice: f.number(),
  retailPrice: f.number(),
  beforeStockChange: f.number(),
  stockChange: f.number(),
  afterStockChange: f.number(),
  stockChangeStr: f.string(),
  afterStockChangeStr: f.string(),
  beforeStockChangeStr: f.string(),
  stockUnit: f.string(),
  srCreateTime: f.string(),
  srDesc: f.string(),
  srStatus: f.int(),
  lotNumber: f.string(),
  source: f.string(),
  sourceCode: f.int(),
  supplierId: f.int(),
  supplierName: f.string(),
  operatorName: f.string(),
  dispensingDetailId: f.int(),
  uuid: f.int(),
  oldSrId: f.int(),
  /** The row is expanded; a read without it gives false. */
  isOpen: f.bool(),
  isScattered: f.int(),
  minUnit: f.string(),
  remainStockStr: f.string(),
}) {
  protected override afterRead(): void {
    if (this.isOpen === null) this.isOpen = false;
  }
}
