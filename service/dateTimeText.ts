/** Two digits, as the service writes months, days, hours and minutes. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date (today by default), as dates travel. */
export function dayText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local date-time, as the service writes its times. */
export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
