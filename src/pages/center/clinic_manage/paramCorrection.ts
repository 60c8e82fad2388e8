import type { ConfigRule } from '@/models/ConfigModel';

/** The follow-up days the clinic may set at most, whatever the rule allows. */
const MOST_FOLLOW_UP_DAYS = 7;
const FOLLOW_UP_CODE = 'VISIT_CONFIG_01';

type NumberRule = Extract<ConfigRule, { type: 'number' }>;

/** A number of a rule as its JSON wrote it: whole numbers without a point, fractions in decimal form. */
export const ruleNumberText = (n: number) => String(n);

/** A corrected value, and the message that tells the user why, when it was corrected. */
export interface Correction {
  value: string;
  message: string | null;
}

/**
 * The value a number row stores for a text typed on its keypad: the
 * follow-up days capped at 7, then the rule's maximum and minimum; an empty
 * text stores "0" without a word.
 */
export function correctedNumber(code: string | null, rule: NumberRule, typed: string): Correction {
  if (typed === '') return { value: '0', message: null };
  const n = Number(typed);
  const steps: [boolean, () => Correction][] = [
    [
      code === FOLLOW_UP_CODE && n > MOST_FOLLOW_UP_DAYS,
      () => ({ value: String(MOST_FOLLOW_UP_DAYS), message: '随访最大时间为7天' }),
    ],
    [
      rule.maxValue !== null && n > rule.maxValue,
      () => ({
        value: ruleNumberText(rule.maxValue ?? 0),
        message: `最大值为${ruleNumberText(rule.maxValue ?? 0)}`,
      }),
    ],
    [
      rule.minValue !== null && n < rule.minValue,
      () => ({
        value: ruleNumberText(rule.minValue ?? 0),
        message: `最小值为${ruleNumberText(rule.minValue ?? 0)}`,
      }),
    ],
  ];
  return steps.find(([applies]) => applies)?.[1]() ?? { value: typed, message: null };
}

/** The keypad's minimum: the rule's, except that 0.01 lets the keypad take 0 (the row corrects it on closing). */
export function keypadMinimum(rule: NumberRule): number | null {
  return rule.minValue === 0.01 ? 0 : rule.minValue;
}
