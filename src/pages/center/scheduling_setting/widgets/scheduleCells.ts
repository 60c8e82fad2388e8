import type { ScheduleDayList } from '@/models/ScheduleDayList';

/** How a day cell looks: its tone (background and text colour together) and its lines. */
export type CellTone = 'expired' | 'empty' | 'open' | 'closed';

export const DAY_MODE_NEW = 1;
export const DAY_MODE_EDIT = 2;
export const DAY_MODE_VIEW = 3;

const hasId = (day: ScheduleDayList) => day.id !== null && day.id !== undefined;

/** Expired days grey, unscheduled white, days with places teal, days without orange. */
export function cellTone(day: ScheduleDayList): CellTone {
  if (day.expire === true) return 'expired';
  if (!hasId(day)) return 'empty';
  return (day.totalRegisterCount ?? 0) !== 0 ? 'open' : 'closed';
}

/** The cell's lines: the shift and bookings/places of a scheduled day, else what a tap would do. */
export function cellLines(day: ScheduleDayList): string[] {
  if (!hasId(day)) return [day.expire === true ? '已过期' : '点击设置排班'];
  return [day.shiftName ?? '', `${day.appointmentCount ?? 0}/${day.registerCount ?? 0}`];
}

/**
 * The dialog a tap opens: view only once booked or expired, edit for a
 * stored day, new for an open one; nothing for an open day already past.
 */
export function dayDialogMode(day: ScheduleDayList, today: string): number | null {
  if ((day.appointmentCount ?? 0) >= 1) return DAY_MODE_VIEW;
  if (hasId(day)) return day.expire === true ? DAY_MODE_VIEW : DAY_MODE_EDIT;
  if (day.expire === true || (day.dayDate ?? '').slice(0, 10) < today) return null;
  return DAY_MODE_NEW;
}
