/** A time of day a drink packet is taken at: its mark in the usage text and its name in the line dialog's messages. */
export interface TimeOfDay {
  readonly mark: '早' | '中' | '晚';
  readonly name: string;
}

/** Morning, noon and evening, in the order the usage text and the card list them. */
export const TIMES_OF_DAY: readonly TimeOfDay[] = [
  { mark: '早', name: '早上' },
  { mark: '中', name: '中午' },
  { mark: '晚', name: '晚上' },
];

/** The bags taken at each time of day taken, as typed ("2", "0.5"). */
export type UsageParts = Partial<Record<TimeOfDay['mark'], string>>;

/** The times of day a usage text holds, each with its bags, or null when its part is not "mark,count袋". */
export type ReadUsage = Partial<Record<TimeOfDay['mark'], string | null>>;

/** The age from which a patient drinks the adult's three bags a time. */
const ADULT_YEARS = 16;

/**
 * The usage text the line dialog writes: each time of day taken, in order,
 * as its mark, ",", the bags and "袋;" ("早,2袋;晚,2袋;").
 */
export function writeUsage(parts: UsageParts): string {
  return TIMES_OF_DAY.filter(({ mark }) => parts[mark] !== undefined)
    .map(({ mark }) => `${mark},${parts[mark]}袋;`)
    .join('');
}

/** The usage a newly picked packet starts with, by the patient's age; none without an age. */
export function defaultUsage(years: number | null): string | null {
  if (years === null) return null;
  const bags = years < ADULT_YEARS ? 1 : 3;
  // Written without the last ";", as the regimen always wrote its default.
  return writeUsage({ 早: `${bags}`, 中: `${bags}`, 晚: `${bags}` }).slice(0, -1);
}

/**
 * Reads a usage text, with or without its last ";": for each time of day the
 * first part holding its mark; a time of day without one is not taken.
 */
export function readUsage(text: string | null | undefined): ReadUsage {
  const parts = (text ?? '').split(';');
  const read: ReadUsage = {};
  for (const { mark } of TIMES_OF_DAY) {
    const part = parts.find((p) => p.includes(mark));
    if (part === undefined) continue;
    const pieces = part.split(',');
    read[mark] = pieces.length === 2 ? pieces[1].slice(0, -1) : null;
  }
  return read;
}
