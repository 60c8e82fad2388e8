import { defineRecord, f } from './engine/RecordEngine';

/** A row of the batch tab of a drug's details. */
export class BatchRecordModel extends defineRecord('BatchRecordModel', {
  id: f.int(),
  name: f.string(),
  businessNumber: f.string(),
  inStockStyle: f.int(),
  lotNumber: f.string(),
  inStockTotal: f.number(),
  costPrice: f.number(),
  count: f.number(),
  countStr: f.string(),
  stockUnit: f.string(),
  inStockTime: f.string(),
  productionDate: f.string(),
  validityDate: f.string(),
  supplierName: f.string(),
  source: f.string(),
  sourceCode: f.int(),
  insId: f.string(),
  stockId: f.int(),
  stockListId: f.int(),
  manufacturer: f.string(),
  supplierId: f.int(),
  operator: f.string(),
  /** The row is expanded; a read without it gives false. */
  isOpen: f.bool(),
}) {
  protected override afterRead(): void {
    if (this.isOpen === null) this.isOpen = false;
  }
}
