import { defineRecord, f } from './engine/RecordEngine';

/** One scheduled day of a doctor; `selected` is the schedule table's own and never written. */
export class ScheduleDayList extends defineRecord(
  'ScheduleDayList',
  {
    /** Empty for a day without a schedule. */
    id: f.int(),
    doctorId: f.int(),
    clinicId: f.int(),
    /** True for a day that has passed. */
    expire: f.bool(),
    /** The pages compare and send its first ten characters ("yyyy-MM-dd"). */
    dayDate: f.string(),
    /** 1 booking at exact times, 2 booking by time slots. */
    appointSettingType: f.int(),
    shiftId: f.int(),
    registerCount: f.int(),
    totalRegisterCount: f.int(),
    /** In the fixed schedule, the day's position in its doctor's row, from 1. */
    dayNumber: f.int(),
    shiftName: f.string(),
    appointmentCount: f.int(),
    /** The shift's zones as text. */
    dayZone: f.string(),
    weekDay: f.int(),
    /** Number-release interval of the day. */
    unitTime: f.int(),
    /** Bookable count per interval. */
    unitCount: f.int(),
  },
  {
    writeOrder: [
      'id',
      'expire',
      'shiftId',
      'doctorId',
      'registerCount',
      'totalRegisterCount',
      'clinicId',
      'appointSettingType',
      'shiftName',
      'dayDate',
      'appointmentCount',
      'dayNumber',
      'dayZone',
      'weekDay',
      'unitTime',
      'unitCount',
    ],
  },
) {
  /** The day's cell is the chosen one in the schedule table. */
  selected = false;
}
