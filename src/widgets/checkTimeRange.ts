import { Toast } from './Toast';

/** What "确定" makes of the wheels: the range to hand on, or the toast that refuses it. */
export type RangeCheck = { ok: true; text: string } | { ok: false; toast: string };

/**
 * The order rule of the time range pickers: the end hour may not lie before
 * the start hour, and within one hour the start minute must come first.
 */
export function checkTimeRange(
  hours: { start: number; end: number },
  startMinuteFirst: boolean,
  text: string,
): RangeCheck {
  if (hours.end < hours.start) return { ok: false, toast: '开始时间不能大于结束时间' };
  if (hours.end === hours.start && !startMinuteFirst) {
    return { ok: false, toast: '开始时间不能大于等于结束时间' };
  }
  return { ok: true, text };
}

/** Hands a valid range on; a refused one is told to the user and goes nowhere. */
export function reportTimeRange(result: RangeCheck, onConfirm?: (range: string) => void): void {
  if (!result.ok) {
    Toast.show(result.toast);
    return;
  }
  onConfirm?.(result.text);
}
