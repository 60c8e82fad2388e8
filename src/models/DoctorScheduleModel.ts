import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { ScheduleDayList } from './ScheduleDayList';

/** One doctor's row of a schedule table. */
export class DoctorScheduleModel extends defineRecord('DoctorScheduleModel', {
  doctorId: f.int(),
  autoSchedule: f.int(),
  doctorName: f.string(),
  scheduleDayList: f.list(ScheduleDayList),
}) {
  /** The days are written only when set. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['scheduleDayList']);
  }
}
