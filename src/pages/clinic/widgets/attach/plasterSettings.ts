import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The usages of a plaster group, in the order of the dialog's radios. */
export const PLASTER_USAGES = ['湿贴', '干贴'] as const;

/** At most this many acupoints per plaster group. */
export const MAX_ACUPOINTS = 5;

/** Acupoint names in a group's text are joined by the full-width comma. */
export const ACUPOINT_SEPARATOR = '，';

/** Hours a plaster stays on by default, by the patient's age in whole years: below each bound, its hours. */
const HOURS_BY_AGE: [belowYears: number, hours: number][] = [
  [1, 1],
  [3, 4],
  [14, 5],
  [Number.POSITIVE_INFINITY, 6],
];

/** The default application time of a patient's age; none without an age. */
export function defaultHours(age: number | null | undefined): number | null {
  if (age === null || age === undefined) return null;
  return HOURS_BY_AGE.find(([below]) => age < below)?.[1] ?? null;
}

/** The plasters a set of acupoints takes: one each, two for an acupoint of both sides ("双"). */
export function plasterCount(names: readonly string[]): number {
  return names.reduce((sum, name) => sum + (name.includes('双') ? 2 : 1), 0);
}

/** A group's value as its boxes show it; none is the empty text. */
export function valueText(value: unknown): string {
  return HXStringUtil.isEmpty(value) ? '' : String(value);
}

/** What the group dialog edits, as texts. */
export interface PlasterSettings {
  /** The chosen acupoints' names joined by "，". */
  acupoints: string;
  /** The chosen acupoints in the order picked. */
  names: string[];
  count: string;
  hours: string;
  /** Position of the usage among `PLASTER_USAGES`. */
  usageIndex: number;
}

/** The dialog's starting texts from a group; a usage of neither kind starts on "湿贴". */
export function openingSettings(group: PrescriptionModel): PlasterSettings {
  const text = valueText(group.acuPoint).replace(/[、,]/g, ACUPOINT_SEPARATOR);
  return {
    acupoints: text,
    names: text === '' ? [] : text.split(ACUPOINT_SEPARATOR),
    count: valueText(group.number),
    hours: valueText(group.days),
    usageIndex: Math.max(0, PLASTER_USAGES.indexOf(group.usage as (typeof PLASTER_USAGES)[number])),
  };
}

/**
 * The names after a tap on an acupoint, with the count recomputed over a
 * typed one; null when a sixth would be chosen.
 */
export function pickedSettings(
  settings: PlasterSettings,
  name: string,
  wasSelected: boolean,
): PlasterSettings | null {
  if (!wasSelected && settings.names.length >= MAX_ACUPOINTS) return null;
  const names = [...settings.names];
  if (wasSelected) {
    const at = names.indexOf(name);
    if (at >= 0) names.splice(at, 1);
  } else names.push(name);
  return {
    ...settings,
    names,
    acupoints: names.join(ACUPOINT_SEPARATOR),
    count: String(plasterCount(names)),
  };
}

/** The checks of "确认" in order. */
const CHECKS: [fails: (s: PlasterSettings) => boolean, message: string][] = [
  [(s) => HXStringUtil.isEmpty(s.count), '请填写贴数'],
  [(s) => HXStringUtil.isEmpty(s.hours), '请填写贴敷时长'],
  [(s) => Number(s.hours) < 0.1, '贴敷时长最小为0.1'],
  [(s) => HXStringUtil.isEmpty(s.acupoints), '请选择穴位'],
];

/** The message of the first check "确认" fails, or null. */
export function settingsProblem(settings: PlasterSettings): string | null {
  return CHECKS.find(([fails]) => fails(settings))?.[1] ?? null;
}

/** Writes confirmed settings into the group. */
export function writeSettings(group: PrescriptionModel, settings: PlasterSettings): void {
  group.acuPoint = settings.acupoints;
  group.usage = PLASTER_USAGES[settings.usageIndex] ?? PLASTER_USAGES[0];
  group.days = Number(settings.hours);
  group.number = Number(settings.count);
}
