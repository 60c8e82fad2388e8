import { AppointmentDayZoneList } from './AppointmentDayZoneList';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** One weekday of a booking rule (1 Monday … 7 Sunday) with its zones, slot length and slots per day. */
export class AppointmentDayList extends defineRecord('AppointmentDayList', {
  asId: f.int(),
  adId: f.int(),
  weekDay: f.int(),
  appointmentDayZoneList: f.list(AppointmentDayZoneList),
  dayNumberCount: f.int(),
  unitTime: f.int(),
}) {
  /** The zones are written only when set. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['appointmentDayZoneList']);
  }
}
