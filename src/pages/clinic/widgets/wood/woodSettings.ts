import Decimal from 'decimal.js';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** A number as its box shows it; none is the empty text. */
export function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The texts of the herbal prescription's usage dialog. */
export interface WoodSettings {
  daily: string;
  days: string;
  total: string;
  usage: string;
  frequency: string;
}

/** The usage and frequency a new prescription of the form starts with, when the dictionaries hold them. */
const FORM_DEFAULTS: Record<string, { usage: string; frequency: string }> = {
  '22': { usage: '煎服', frequency: '一天两次' },
  '21': { usage: '开水冲服', frequency: '一天一次' },
};

/** The dialog's starting texts: the prescription's own, else one dose a day and the form's usual way. */
export function initialSettings(
  group: PrescriptionModel,
  usages: string[],
  frequencies: string[],
): WoodSettings {
  const defaults = FORM_DEFAULTS[group.drugType === '22' ? '22' : '21'];
  const own = (value: string | null, fallback: string, list: string[]) =>
    HXStringUtil.isEmpty(value) ? (list.includes(fallback) ? fallback : '') : (value as string);
  const daily = numberText(group.singleNumber);
  return {
    daily: HXStringUtil.isEmpty(daily) ? '1' : daily,
    days: numberText(group.days),
    total: numberText(group.number),
    usage: own(group.usage, defaults.usage, usages),
    frequency: own(group.frequency, defaults.frequency, frequencies),
  };
}

const isWhole = (text: string) => !text.includes('.');
const NUMBER_TEXT = /^\d+(\.\d*)?$/;

/**
 * Total doses of daily doses over days, in exact decimals: whole when both
 * are whole (1 and 7 give 7), else with at least one decimal (1.5 and 2
 * give 3.0); none while either is empty.
 */
export function totalOf(daily: string, days: string): string | null {
  // A text being typed ("1.") counts; anything else leaves the total as it is.
  if (!NUMBER_TEXT.test(daily) || !NUMBER_TEXT.test(days)) return null;
  const product = new Decimal(daily).mul(new Decimal(days));
  if (isWhole(daily) && isWhole(days)) return product.toFixed();
  return product.isInteger() ? product.toFixed(1) : product.toFixed();
}

/** The checks of "确认" in order; the message of the first that fails, or null. */
const SETTING_CHECKS: [fails: (s: WoodSettings) => boolean, message: string, showsTotal: boolean][] = [
  [(s) => s.daily === '', '请输入药品每日剂量', false],
  [(s) => Number(s.daily) < 0.5, '每日制剂不能小于0.5', false],
  [(s) => s.days === '', '请输入药品服用天数', false],
  [(s) => Number(s.days) < 1, '服用时长不能小于1', false],
  [(s) => s.usage === '', '请选择药品用法', false],
  [(s) => s.frequency === '', '请选择使用频次', false],
  [(s) => s.total === '', '请输入总剂', true],
  [(s) => Number(s.total) < 0.1, '总剂不能小于0.1', true],
];

/** The first failing check: its message and whether the total column is brought into view first. */
export function settingsProblem(settings: WoodSettings): { message: string; showsTotal: boolean } | null {
  const failed = SETTING_CHECKS.find(([fails]) => fails(settings));
  return failed ? { message: failed[1], showsTotal: failed[2] } : null;
}

/** Writes checked settings into the prescription. */
export function writeSettings(group: PrescriptionModel, settings: WoodSettings): void {
  group.singleNumber = Number(settings.daily);
  group.days = Number(settings.days);
  group.usage = settings.usage;
  group.frequency = settings.frequency;
  group.number = Number(settings.total);
}

/** The check of a herb's dose in the line dialog; null when it may be kept. */
export function doseProblem(dose: string): string | null {
  if (dose === '') return '请填写药品用量';
  if (Number(dose) < 0.01) return '数量不能小于0.01';
  return null;
}
