/**
 * Why a picked date range is refused ("yyyy-MM-dd" texts compared by their
 * times): a start after the end, or an end before the start; null when the
 * range holds, equal days included. `picked` names the field that changed.
 */
export function rangeRefusal(start: string, end: string, picked: 'start' | 'end'): string | null {
  if (new Date(start).getTime() <= new Date(end).getTime()) return null;
  return picked === 'start' ? '开始时间不能大于结束时间' : '结束时间不能小于开始时间';
}

/**
 * The start and end days a pick leaves, or the toast that refuses it: a
 * start after the end, or an end before the start.
 */
export function pickDay(
  range: { start: string; end: string },
  which: 'start' | 'end',
  day: string,
): { start: string; end: string } | string {
  const next = which === 'start' ? { ...range, start: day } : { ...range, end: day };
  return rangeRefusal(next.start, next.end, which) ?? next;
}
