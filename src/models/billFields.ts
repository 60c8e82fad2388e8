import { f } from './engine/RecordEngine';

/** What every bill carries first: its number, its state and the patient it is for. */
export const billHeadFields = {
  id: f.int(),
  chargingSn: f.string(),
  flowCode: f.string(),
  flowStatus: f.string(),
  flowStatusName: f.string(),
  /** Initials of the patient's name. */
  patientSimplicity: f.string(),
  patientName: f.string(),
  patientGender: f.int(),
  patientBirthday: f.string(),
  patientPhone: f.string(),
};

/** The bill's times and what it came to, was bargained to and was paid. */
export const billTotalFields = {
  createTime: f.string(),
  updateTime: f.string(),
  receAmount: f.number(),
  bargainAmount: f.number(),
  amount: f.number(),
  payAmount: f.number(),
};

/** How the bill was charged, its fees by kind and how it was paid. */
export const billChargingFields = {
  chargingMode: f.string(),
  regFee: f.number(),
  therapyFee: f.number(),
  materialFee: f.number(),
  drugFee: f.number(),
  /** "10" Alipay, "11" WeChat, "00" cash, "99" other. */
  payType: f.string(),
};
