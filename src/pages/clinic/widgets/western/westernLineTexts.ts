import { realText } from '@/controller/automaticTotal';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** A value of a line's card: its text, or missing (drawn in orange as "--" or "待选择"). */
export interface CardValue {
  text: string;
  missing: boolean;
}

const value = (text: string | null | undefined, missing: string): CardValue =>
  HXStringUtil.isEmpty(text) ? { text: missing, missing: true } : { text, missing: false };

/** The quantities of a line's first row: the single dose and the total, each with its unit. */
export function quantityTexts(line: PMedicateModel): { dose: CardValue[]; total: CardValue[] } {
  return {
    dose: [
      value(line.singleNumber === null ? null : String(line.singleNumber), '--'),
      value(line.unit, '--'),
    ],
    total: [value(line.number === null ? null : realText(line.number), '--'), value(line.packingUnit, '--')],
  };
}

/** The usage (with its drip speed), frequency and days of a line's second row. */
export function takingTexts(line: PMedicateModel): {
  usage: CardValue;
  frequency: CardValue;
  days: CardValue;
} {
  const drop = line.dropNumber === null ? '' : `(${line.dropNumber}${line.dropRateUnit ?? ''})`;
  const usage = value(line.usage, '待选择');
  return {
    usage: usage.missing ? usage : { text: `${usage.text}${drop}`, missing: false },
    frequency: value(line.frequency, '待选择'),
    days: line.days === null ? value(null, '待选择') : { text: `${line.days}天`, missing: false },
  };
}

/** A line's skin-test mark after a tap: marked (1) becomes unmarked (2), anything else marked. */
export const toggledSkinTest = (skinTest: number | null): number => (skinTest === 1 ? 2 : 1);
