import { defineRecord, f } from './engine/RecordEngine';

/**
 * One selling unit of an item. A quantity q in unit A is
 * q × convertRate(A) / convertRate(B) in unit B of the same item; units of
 * one item are matched by their names.
 */
export class ScatteredModel extends defineRecord('ScatteredModel', {
  convertRate: f.number(),
  /** 1 the smallest selling unit. */
  isMinUnit: f.int(),
  /** 1 the package unit. */
  isPackingUnit: f.int(),
  status: f.int(),
  unit: f.string(),
  unitPrice: f.number(),
}) {}
