import { defineRecord, f } from './engine/RecordEngine';

/** A cost item of the business statistics. */
export class AddCostItemModel extends defineRecord('AddCostItemModel', {
  /** Empty for a new item. */
  id: f.number(),
  /** The cost type as typed. */
  projectName: f.string(),
  remark: f.string(),
  amount: f.number(),
  clinicId: f.number(),
  /** "yyyy-MM-dd". */
  createTime: f.string(),
}) {}
