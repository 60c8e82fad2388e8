import { billChargingFields, billHeadFields, billTotalFields } from './billFields';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { MedicineList } from './MedicineList';
import { omitUnset } from './omitUnset';

/** The detail of one over-the-counter sale's bill with its charged lines. */
export class ChargeDetailModel extends defineRecord('ChargeDetailModel', {
  ...billHeadFields,
  patientAge: f.any(),
  patientAgeStr: f.string(),
  ...billTotalFields,
  /** A number here. */
  arrearsAmount: f.number(),
  discount: f.number(),
  /** -1 a surcharge, any other value a discount. */
  discountOrPremium: f.number(),
  ...billChargingFields,
  chargingType: f.string(),
  bargainSign: f.string(),
  clinicId: f.int(),
  doctorId: f.int(),
  doctorName: f.any(),
  status: f.int(),
  payTypeName: f.string(),
  chargingTypeName: f.string(),
  bargainSignName: f.string(),
  medicineList: f.list(MedicineList),
}) {
  /** The lines are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['medicineList']);
  }
}
