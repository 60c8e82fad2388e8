import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import { WorkTimeListModel } from '@/models/WorkTimeListModel';

/** The service paths of the clinic's work shifts. */
export const WorkShiftOperations = {
  list: 'workShift/findWorkShiftList',
  add: 'workShift/addWorkShift',
  /** Written with its leading slash, as the clinic service has always been asked. */
  update: '/workShift/updateWorkShift',
  remove: 'workShift/deleteWorkShift',
  changeValid: 'workShift/changeWorkShiftValidStatus',
} as const;

/** The shifts of a list reply's "list". */
export const readShiftList = (data: unknown): WorkTimeListModel[] =>
  readList(WorkTimeListModel)(isJsonMap(data) ? data.list : null);

/** A shift's ranges as one text: "08:00-12:00,14:00-18:00"; none give the empty text. */
export function shiftRangesText(shift: WorkTimeListModel): string {
  return (shift.workShiftZoneList ?? []).map((z) => `${z.startTime ?? ''}-${z.endTime ?? ''}`).join(',');
}

/** The ranges "HH:mm-HH:mm" as the shift requests send them. */
export function zoneListOf(ranges: readonly string[]): { startTime: string; endTime: string }[] {
  return ranges.map((range) => {
    const [startTime = '', endTime = ''] = range.split('-');
    return { startTime, endTime };
  });
}
