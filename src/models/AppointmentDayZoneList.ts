import { defineRecord, f } from './engine/RecordEngine';

/** One time zone of a booking day: "上午" or "下午", "HH:mm" to "HH:mm". */
export class AppointmentDayZoneList extends defineRecord('AppointmentDayZoneList', {
  adId: f.int(),
  adzId: f.int(),
  name: f.string(),
  startTime: f.string(),
  endTime: f.string(),
}) {}
