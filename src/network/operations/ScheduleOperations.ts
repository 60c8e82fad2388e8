import { DoctorScheduleModel } from '@/models/DoctorScheduleModel';
import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import { SchedulDateModel } from '@/models/SchedulDateModel';

/** The service paths of the doctors' schedules: the week table, a day's schedule, and the fixed week. */
export const ScheduleOperations = {
  table: 'schedule/findClinicDoctorScheduleTable',
  copyWeek: 'schedule/copyClinicDoctorScheduleTable',
  /** Written with its leading slash, as the clinic service has always been asked. */
  earlierDay: '/schedule/findBeforeDoctorScheduleWithDate',
  /** Written with its leading slash, as the clinic service has always been asked. */
  daySlots: '/schedule/findDoctorSchedule',
  preview: 'schedule/findShiftRegisterTimeZoneList',
  saveDay: 'schedule/addDoctorSchedule',
  deleteDay: 'schedule/deleteDoctorSchedule',
  templates: 'schedule/findScheduleTemplateList',
  saveTemplates: 'schedule/addScheduleTemplate',
} as const;

/** The rows of a table reply's "doctorScheduleList". */
export const readScheduleRows = (data: unknown): DoctorScheduleModel[] =>
  readList(DoctorScheduleModel)(isJsonMap(data) ? data.doctorScheduleList : null);

/** The morning and afternoon slots of a reply's interval list (`list` or `registerIntervalList`). */
export function readSlotHalves(intervals: unknown): [SchedulDateModel[], SchedulDateModel[]] {
  const list = Array.isArray(intervals) ? intervals.filter(isJsonMap) : [];
  const half = (i: number) => readList(SchedulDateModel)(list[i]?.registerTimeZoneList ?? []);
  return [half(0), half(1)];
}
