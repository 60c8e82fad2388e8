import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** One unit row of an item's split-selling setting. */
export class UintList extends defineRecord('UintList', {
  clinicId: f.int(),
  /** Conversion factor of the unit (the conversion rule on the splitting page). */
  convertRate: f.number(),
  createTime: f.string(),
  doctorId: f.int(),
  /** Null for a row not yet saved. */
  id: f.int(),
  /** 1 marks the smallest selling unit; rows made on the splitting page carry 2. */
  isMinUnit: f.int(),
  /** 1 marks the packing-unit row; other rows carry 2. */
  isPackingUnit: f.int(),
  scatteredId: f.int(),
  status: f.int(),
  unit: f.string(),
  unitPrice: f.number(),
  updateDoctorId: f.int(),
  updateTime: f.string(),
}) {}

/** The split-selling setting of one catalogue item. */
export class DrugDismountedModel extends defineRecord('DrugDismountedModel', {
  /** 1 when split selling is on. */
  isScattered: f.int(),
  scatteredId: f.int(),
  /** Price of the minimum unit. */
  minPrice: f.number(),
  uintList: f.list(UintList),
  minUnit: f.string(),
}) {
  /** The unit rows are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['uintList']);
  }
}
