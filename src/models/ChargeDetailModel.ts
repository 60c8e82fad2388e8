import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { MedicineList } from './MedicineList';
import { omitUnset } from './omitUnset';

/** The detail of one over-the-counter sale's bill with its charged lines. */
export class ChargeDetailModel extends defineRecord('ChargeDetailModel', {
  id: f.int(),
  chargingSn: f.string(),
  flowCode: f.string(),
  flowStatus: f.string(),
  flowStatusName: f.string(),
  patientSimplicity: f.string(),
  patientName: f.string(),
  patientGender: f.int(),
  patientBirthday: f.string(),
  patientPhone: f.string(),
  patientAge: f.any(),
  patientAgeStr: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  receAmount: f.number(),
  bargainAmount: f.number(),
  amount: f.number(),
  payAmount: f.number(),
  /** A number here. */
  arrearsAmount: f.number(),
  discount: f.number(),
  /** -1 a surcharge, any other value a discount. */
  discountOrPremium: f.number(),
  chargingMode: f.string(),
  regFee: f.number(),
  therapyFee: f.number(),
  materialFee: f.number(),
  drugFee: f.number(),
  payType: f.string(),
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
