import { defineRecord, f } from './engine/RecordEngine';

/** What a bill line's status allows the refund picker to do with it. */
const CHECK_STATE = new Map([
  // Charged: can be chosen, not chosen yet.
  ['0488', 0],
  // Refunded: cannot be chosen.
  ['0490', 2],
]);

/** One charged line of an over-the-counter sale's bill detail. */
export class MedicineList extends defineRecord('MedicineList', {
  id: f.int(),
  generalPrescriptionId: f.any(),
  prescriptionNumber: f.number(),
  chargingId: f.int(),
  generalPrescriptionDetailId: f.any(),
  oldDetailId: f.any(),
  flowCode: f.string(),
  /** "0488" charged, "0490" refunded. */
  flowStatus: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  feeType: f.string(),
  prescriptionType: f.any(),
  chargingName: f.string(),
  price: f.number(),
  number: f.number(),
  packingUnit: f.string(),
  amount: f.number(),
  discount: f.number(),
  actualAmount: f.number(),
  drugType: f.string(),
  drugId: f.int(),
  drugName: f.string(),
  drugPrice: f.number(),
  drugSpec: f.string(),
  drugManu: f.string(),
  drugMd5: f.any(),
  refundPayType: f.string(),
  extendDrug: f.any(),
}) {
  /** Refund choice: 0 not chosen, 1 chosen, 2 refunded. */
  checkState: number | null = null;

  protected override afterRead(): void {
    this.checkState = CHECK_STATE.get(this.flowStatus ?? '') ?? null;
  }
}
