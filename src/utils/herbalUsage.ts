// Relative imports: the stand-in service prints through this module, and knows no "@/".
import { HXNumUtil } from './HXNumUtil';
import { HXStringUtil } from './HXStringUtil';

/** One value of how a herbal prescription is taken, as the visit stored it or a record read it. */
type Taken = string | number | null | undefined;

/** How a herbal prescription is taken: doses a day, frequency, usage, days and total doses. */
export interface HerbalUsage {
  singleNumber: Taken;
  frequency?: Taken;
  usage: Taken;
  days: Taken;
  number: Taken;
}

/** Each way of taking in the dispensary's words. */
const WORDS: Readonly<Record<keyof HerbalUsage, (value: Taken) => string>> = {
  singleNumber: (value) => `每日剂数：${value ?? ''}剂`,
  frequency: (value) => `频次：${value ?? ''}`,
  usage: (value) => `用法：${value ?? ''}`,
  days: (value) => `服药时长：${HXNumUtil.getIntNumber(value)}天`,
  number: (value) => `总剂：${value ?? ''}剂`,
};

/** What the dispensary's footer shows, in its order. */
const FOOTER = ['singleNumber', 'usage', 'days', 'number'] as const;

/** The whole way of taking, in the footer's order; the frequency, which the footer leaves out, after the doses a day as the visit's card has it. */
const WHOLE = ['singleNumber', 'frequency', 'usage', 'days', 'number'] as const;

/** The dispensary footer's texts of a herbal prescription, each shown also when its value is empty. */
export function herbalFooterTexts(usage: HerbalUsage): string[] {
  return FOOTER.map((key) => WORDS[key](usage[key]));
}

/**
 * A printed herbal prescription's way of taking: everything recorded, in the footer's words, two
 * spaces apart as a sheet's usage lines are. The sheet prints it after its own "用法：", so the
 * usage itself stands there without that label again.
 */
export function herbalUsageText(usage: HerbalUsage): string {
  return WHOLE.filter((key) => !HXStringUtil.isEmpty(usage[key]))
    .map((key) => (key === 'usage' ? String(usage[key]) : WORDS[key](usage[key])))
    .join('  ');
}
