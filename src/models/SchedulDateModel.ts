import { defineRecord, f } from './engine/RecordEngine';

/** One bookable time slot of a scheduled day. */
export class SchedulDateModel extends defineRecord('SchedulDateModel', {
  appointSettingType: f.int(),
  startTime: f.string(),
  endTime: f.string(),
  registerCount: f.int(),
  /** First queue number of the slot. */
  startNumber: f.int(),
  /** Last queue number of the slot. */
  endNumber: f.int(),
  /** Prefix of the slot's queue numbers. */
  lineNumberPrefix: f.string(),
}) {}
