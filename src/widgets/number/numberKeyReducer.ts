import Decimal from 'decimal.js';

/** A key of the keypad: a digit, the point, "" for delete, or "clear" for "清空". */
export type NumberKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '' | 'clear';

export interface NumberKeyState {
  text: string;
  /** Set while the value the field started with is shown: the first key replaces it. */
  replace: boolean;
}

export interface NumberKeyLimits {
  /** Most digits after the point; 0 forbids the point. */
  decimal: number;
  /** Bounds checked while typing, only when both are given. */
  minValue?: number | null;
  maxValue?: number | null;
}

export interface NumberKeyResult extends NumberKeyState {
  /** The key changed the value and the change is to be reported. */
  reported: boolean;
  /** A message for the user. */
  toast?: string;
}

const DELETE = '';

/**
 * What one key does to the typed value: one point at most, at most `decimal`
 * digits after it, no leading zeros, and the bounds while typing (a minimum
 * of 10 or more lets smaller values through while they are typed).
 */
export function numberKeyReducer(
  state: NumberKeyState,
  key: NumberKey,
  limits: NumberKeyLimits,
): NumberKeyResult {
  const { text, replace } = state;
  const { decimal } = limits;
  const ignored: NumberKeyResult = { text, replace, reported: false };
  const report = (next: string, nextReplace = replace): NumberKeyResult => ({
    text: next,
    replace: nextReplace,
    reported: true,
  });

  if (key === 'clear') return report('');
  if (key === '.' && (text.includes('.') || decimal === 0)) return ignored;
  if (key === DELETE && text === '') return ignored;
  if (replace) return report(key === '.' ? '0.' : key, false);
  if (key === '.' && text === '') return report('0.');
  if (key !== '.' && key !== DELETE && text === '0') return report(key);

  const point = text.indexOf('.');
  const isDigit = key !== '.' && key !== DELETE;
  if (isDigit && point >= 0 && text.length - point - 1 >= decimal) return ignored;

  let base = text;
  if (key === DELETE) {
    base = text.slice(0, -1);
    if (base === '') return report('');
  }
  // A delete that fails a check below keeps its shortened text and is reported all the same.
  const refused = (toast?: string): NumberKeyResult =>
    key === DELETE ? { ...report(base), toast } : { ...ignored, toast };

  const { minValue, maxValue } = limits;
  if (key !== '.' && minValue != null && maxValue != null) {
    const candidate = new Decimal(base + key);
    if (candidate.lessThan(minValue) && minValue < 10) return refused();
    if (candidate.greaterThan(maxValue)) return refused(`最大值为${String(maxValue)}`);
  }
  const basePoint = base.indexOf('.');
  if (basePoint >= 0 && decimal !== 0 && base.length - basePoint > decimal) return refused();
  return report(base + key);
}
