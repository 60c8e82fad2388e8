import { defineRecord, f } from './engine/RecordEngine';

/** The registration fee line of a visit's bill. A read without price or count takes 0 and 1. */
export class RegFeeModel extends defineRecord('RegFeeModel', {
  id: f.int(),
  /** The bill's id. */
  chargingId: f.int(),
  flowCode: f.string(),
  /** "0490" once refunded. */
  flowStatus: f.string(),
  createTime: f.string(),
  feeType: f.string(),
  chargingName: f.string(),
  price: f.number(),
  number: f.number(),
  packingUnit: f.string(),
  /** Price times number, set by the charge step. */
  amount: f.number(),
  drugType: f.string(),
  drugName: f.string(),
  drugPrice: f.number(),
}) {
  protected override afterRead(): void {
    this.price ??= 0;
    this.number ??= 1;
  }
}
