import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** One time zone of a work shift. */
export class WorkShiftZoneList extends defineRecord('WorkShiftZoneList', {
  id: f.int(),
  shiftId: f.int(),
  startTime: f.string(),
  endTime: f.string(),
}) {}

/** A work shift of the clinic, such as a morning shift, with its time zones. */
export class WorkTimeListModel extends defineRecord(
  'WorkTimeListModel',
  {
    /** The id a scheduled day names as its `shiftId`. */
    id: f.int(),
    name: f.string(),
    clinicId: f.int(),
    createTime: f.string(),
    updateTime: f.string(),
    /** 1 valid (offered for scheduling), 2 switched off. */
    valid: f.int(),
    shiftId: f.int(),
    workShiftZoneList: f.list(WorkShiftZoneList),
  },
  {
    writeOrder: [
      'id',
      'name',
      'valid',
      'shiftId',
      'clinicId',
      'createTime',
      'updateTime',
      'workShiftZoneList',
    ],
  },
) {
  /** The zones are written only when set. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['workShiftZoneList']);
  }
}
