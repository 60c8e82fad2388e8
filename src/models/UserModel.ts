import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { PrintSetting } from './PrintSetting';

/** The signed-in user and the clinic the user works in. */
export class UserModel extends defineRecord('UserModel', {
  doctorId: f.int(),
  account: f.string(),
  doctorName: f.string(),
  doctorGender: f.int(),
  doctorPhone: f.string(),
  doctorStatus: f.int(),
  idCard: f.string(),
  email: f.string(),
  /** Kept as received: an integer or a real number such as 12.0. */
  clinicId: f.number(),
  /** 1 is the clinic's administrator. */
  doctorRole: f.int(),
  isChat: f.int(),
  miniQrcode: f.string(),
  clientId: f.string(),
  clinicCode: f.string(),
  clinicName: f.string(),
  /** Price text with two decimals. */
  registrationFee: f.string(),
  cityId: f.int(),
  clinicAdress: f.string(),
  clinicPhone: f.string(),
  clinicStatus: f.int(),
  inquirePeriod: f.string(),
  clinicImg: f.string(),
  clinicRole: f.int(),
  /** 1 on, 2 off. */
  stockRole: f.int(),
  /** 2 selects the smaller edition. */
  clinicType: f.int(),
  wpPrintStyleKey: f.string(),
  cpPrintStyleKey: f.string(),
  tfpPrintStyleKey: f.string(),
  tzpPrintStyleKey: f.string(),
  otpPrintStyleKey: f.string(),
  mrPrintStyleKey: f.string(),
  tldPrintStyleKey: f.string(),
  allPrintStyleKey: f.string(),
  printSetting: f.record(PrintSetting),
  isQuhaoOpen: f.bool(),
  isArrearsOpen: f.bool(),
  isPhOpen: f.bool(),
}) {
  /** "printSetting" is written only when the user has one. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['printSetting']);
  }
}
