/** Year, month and day of a "yyyy-MM-dd" birthday (a time after it is ignored), or nothing. */
function birthdayParts(birthday: unknown): [number, number, number] | undefined {
  if (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(birthday)) return undefined;
  const [y, m, d] = birthday.slice(0, 10).split('-').map(Number);
  return [y, m, d];
}

/** Whole months from the birthday to the day, or nothing before the birthday. */
function monthsOld(birthday: unknown, today: Date): number | undefined {
  const parts = birthdayParts(birthday);
  if (!parts) return undefined;
  const [y, m, d] = parts;
  const months = (today.getFullYear() - y) * 12 + (today.getMonth() + 1 - m) - (today.getDate() < d ? 1 : 0);
  return months >= 0 ? months : undefined;
}

/** The age on a day as the visit rows write it: whole years, "岁", months past them, "月"; '' without a birthday. */
export function ageText(birthday: unknown, today: Date = new Date()): string {
  const months = monthsOld(birthday, today);
  return months === undefined ? '' : `${Math.floor(months / 12)}岁${months % 12}月`;
}

/** Whole years from the birthday to the day; null without one. */
export function yearsOld(birthday: unknown, today: Date = new Date()): number | null {
  const months = monthsOld(birthday, today);
  return months === undefined ? null : Math.floor(months / 12);
}
