import { f } from './engine/RecordEngine';

/** What every booking rule record carries: who set it, its number, and when it was and stopped being in force. */
export const bookingRuleFields = {
  asId: f.int(),
  clinicId: f.int(),
  doctorId: f.int(),
  createTime: f.string(),
  asNumber: f.string(),
  expireDate: f.string(),
  settingType: f.int(),
  effectiveDate: f.string(),
  operator: f.string(),
  /** 2 no longer in force; any other value in force. */
  status: f.int(),
};
