import { ONE_DAY_MS } from '@/utils/dateTimeText';

/** The rule in force as the management page shows it. */
export interface ActiveRuleTexts {
  weekDaysText: string;
  timeZonesText: string;
  unitTimeText: string;
  dayNumberText: string;
}

/** Whether the draft's weekday, zone, slot length and count texts all equal those of the rule in force. */
export function isSameRule(
  draft: readonly [string, string, string, string],
  active: ActiveRuleTexts,
): boolean {
  const [weekDays, zones, unitTime, dayNumber] = draft;
  return (
    weekDays === active.weekDaysText &&
    zones === active.timeZonesText &&
    unitTime === active.unitTimeText &&
    dayNumber === active.dayNumberText
  );
}

/** Tomorrow by the device clock, as the form names the first day a new rule books: 2026年1月5日. */
export function tomorrowText(now: Date): string {
  const d = new Date(now.getTime() + ONE_DAY_MS);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}
