/** Opening and closing time when the clinic names none it can read. */
export const DEFAULT_HOURS: readonly [string, string] = ['08:00', '20:00'];

/**
 * The opening and closing time of a period "HH:mm-HH:mm": taken only when it
 * splits at "-" into exactly two parts that both hold ":"; else the default.
 */
export function openingHours(period: string | null): readonly [string, string] {
  const parts = period?.split('-') ?? [];
  if (parts.length !== 2 || !parts.every((part) => part.includes(':'))) return DEFAULT_HOURS;
  return [parts[0], parts[1]];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A time of day as "HH:mm". */
export function timeText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** Hour and minute of an "HH:mm" text; 00:00 for an empty one. */
export function timeParts(text: string): [number, number] {
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
  return [Number.isFinite(hour) ? hour : 0, Number.isFinite(minute) ? minute : 0];
}

/** What the profile form holds when "保存" is tapped. */
export interface ProfileForm {
  name: string;
  phone: string;
  province: string | null;
  address: string;
  introduction: string;
}

const INTRODUCTION_MOST = 255;

/** The first thing the form lacks, as its message, in the order the form checks it; null when it may be saved. */
export function profileRefusal(form: ProfileForm): string | null {
  const checks: [boolean, string][] = [
    [form.name.trim() === '', '诊所名称不能为空！'],
    [form.phone.trim() === '', '联系方式不能为空！'],
    [(form.province ?? '').trim() === '', '所在地区不能为空！'],
    [form.address.trim() === '', '详细地址不能为空！'],
    [Array.from(form.introduction).length > INTRODUCTION_MOST, '诊所介绍长度不能超过255个字符！'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The located address without the region's names (the street and number stay). */
export function streetOf(address: string, region: readonly string[]): string {
  return region.reduce((rest, name) => (name ? rest.split(name).join('') : rest), address);
}
