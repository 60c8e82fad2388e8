import { f } from './engine/RecordEngine';

/** What every stock document carries first: its number and kind, its times and its state. */
export const stockDocumentHeadFields = {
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
};

/** The stock document's warehouse, people and parties, its style and its drug totals. */
export const stockDocumentBodyFields = {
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
};
