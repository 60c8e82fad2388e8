/**
 * Why a picked date range is refused ("yyyy-MM-dd" texts compared by their
 * times): a start after the end, or an end before the start; null when the
 * range holds, equal days included. `picked` names the field that changed.
 */
export function rangeRefusal(start: string, end: string, picked: 'start' | 'end'): string | null {
  if (new Date(start).getTime() <= new Date(end).getTime()) return null;
  return picked === 'start' ? '开始时间不能大于结束时间' : '结束时间不能小于开始时间';
}
