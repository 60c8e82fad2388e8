import { billChargingFields, billHeadFields, billTotalFields } from './billFields';
import { defineRecord, f, type JsonMap, RecordTypeError } from './engine/RecordEngine';

/** Names of the bill and dispensing status codes. */
const FLOW_STATUS_NAMES = new Map([
  ['0410', '待收费'],
  ['0488', '已收费'],
  ['0490', '已退费'],
  ['0510', '待发药'],
  ['0588', '已发药'],
  ['0590', '已退药'],
]);

/** Names of the bill kinds: "0" a visit's bill, "1" an over-the-counter sale. */
const CHARGING_TYPE_NAMES = new Map([
  ['0', '处方收费'],
  ['1', '零售收费'],
]);

/**
 * A row of a bill list; the dispensing lists carry the same row as a
 * dispensing document, and the statistics fill its drug fields. Status and
 * kind names the service leaves out are filled in from their codes.
 */
export class ChargeModel extends defineRecord('ChargeModel', {
  ...billHeadFields,
  patientAgeStr: f.string(),
  diagnosis: f.string(),
  ...billTotalFields,
  discount: f.number(),
  /** A text in this record. */
  arrearsAmount: f.string(),
  discountStr: f.string(),
  premiumStr: f.string(),
  /** -1 a surcharge on the bill, any other value a discount. */
  discountOrPremium: f.number(),
  actualAmount: f.number(),
  ...billChargingFields,
  tradeType: f.string(),
  chargingType: f.string(),
  /** "1" a bill refunded as a whole, any other value an itemised bill. */
  bargainSign: f.string(),
  clinicId: f.int(),
  doctorId: f.int(),
  doctorName: f.string(),
  status: f.int(),
  payTypeName: f.string(),
  chargingTypeName: f.string(),
  bargainSignName: f.string(),
  chargingDetails: f.string(),
  dispensingSn: f.string(),
  drugName: f.string(),
  drugType: f.string(),
  drugTypeCode: f.string(),
  manufacturer: f.string(),
  specification: f.string(),
  number: f.number(),
  source: f.string(),
  operatorName: f.string(),
  outStockTime: f.string(),
  outStockNumberStr: f.string(),
  outStockNumber: f.number(),
  packingUnit: f.string(),
  tradeCode: f.string(),
  operateName: f.string(),
  receivable: f.number(),
  /** Payment method as a display text (statistics bill list). */
  paymentMethod: f.string(),
}) {
  /** The row's details are shown in the statistics bill list. */
  isOpen = false;

  protected override afterRead(json: JsonMap): void {
    // "businessType" is not kept, but a mistyped one still fails the read.
    const businessType = json.businessType;
    if (businessType !== null && businessType !== undefined && typeof businessType !== 'string') {
      throw new RecordTypeError('ChargeModel', 'businessType', 'a string', businessType);
    }
    if (this.flowStatusName === null && this.flowStatus !== null) {
      this.flowStatusName = FLOW_STATUS_NAMES.get(this.flowStatus) ?? null;
    }
    if (this.chargingTypeName === null && this.chargingType !== null) {
      this.chargingTypeName = CHARGING_TYPE_NAMES.get(this.chargingType) ?? null;
    }
  }
}
