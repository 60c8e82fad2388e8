import { defineRecord, f } from './engine/RecordEngine';

/** A supplier of the clinic. */
export class SupplierModel extends defineRecord('SupplierModel', {
  supplierId: f.int(),
  supplierName: f.string(),
  /** Contact person. */
  contact: f.string(),
  supplierPhone: f.string(),
  createTime: f.string(),
  supplierAddress: f.string(),
  /** 1 normal ("正常"), any other value disabled ("禁用"). */
  status: f.int(),
  clinicId: f.int(),
}) {}
