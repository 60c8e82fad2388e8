/** The clinic's two business-hour periods as the four boxes show them ("HH:mm", '' for none). */
export interface ClinicPeriods {
  periodStart1: string;
  periodEnd1: string;
  periodStart2: string;
  periodEnd2: string;
}

export const DEFAULT_PERIODS: ClinicPeriods = {
  periodStart1: '08:00',
  periodEnd1: '12:00',
  periodStart2: '13:00',
  periodEnd2: '20:00',
};

/** Separators the service has joined two periods with, the first one the text holds wins. */
const SEPARATORS = ['  ', ' ', ';', ','] as const;

/** The start and end of one period "HH:mm-HH:mm", or nothing when the text is no such period. */
function periodOf(part: string | undefined): [string, string] | null {
  if (part === undefined || !part.includes('-')) return null;
  const halves = part.split('-');
  return halves.length === 2 && halves.every((h) => h.includes(':')) ? [halves[0], halves[1]] : null;
}

/** The periods after reading the parts of a split text: a part that is no period keeps its boxes. */
export function subTime(parts: readonly string[], current: ClinicPeriods): ClinicPeriods {
  const next = { ...current };
  const first = periodOf(parts[0]);
  if (first) [next.periodStart1, next.periodEnd1] = first;
  const second = parts.length === 2 ? periodOf(parts[1]) : null;
  if (second) [next.periodStart2, next.periodEnd2] = second;
  return next;
}

/** The periods a loaded `inquirePeriod` gives, starting from the boxes as they are. */
export function readInquirePeriod(text: string | null | undefined, current: ClinicPeriods): ClinicPeriods {
  if (!text) return current;
  const separator = SEPARATORS.find((s) => text.includes(s));
  if (separator) return subTime(text.split(separator), current);
  if (!text.includes('-')) return current;
  const single = periodOf(text);
  const first = single ? { periodStart1: single[0], periodEnd1: single[1] } : {};
  return { ...current, ...first, periodStart2: '', periodEnd2: '' };
}

const isEmpty = (value: string | null | undefined) => !value || value === 'null';

/** The `inquirePeriod` a save sends: the first period, then the second when it has a start. */
export function inquirePeriodOf(periods: ClinicPeriods): string {
  if (isEmpty(periods.periodStart1)) return '';
  const first = `${periods.periodStart1}-${periods.periodEnd1}`;
  return isEmpty(periods.periodStart2) ? first : `${first} ${periods.periodStart2}-${periods.periodEnd2}`;
}
