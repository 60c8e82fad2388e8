import { defineRecord, f } from './engine/RecordEngine';

/** One row of a drug's dispensing history. */
export class DispensingRecordModel extends defineRecord('DispensingRecordModel', {
  prescriptionNumber: f.string(),
  dispensingSn: f.string(),
  source: f.string(),
  number: f.number(),
  packingUnit: f.string(),
  /** Display text of the quantity taken out of stock. */
  outStockNumberStr: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  doctorName: f.string(),
}) {}
