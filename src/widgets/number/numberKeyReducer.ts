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

/** Why a typed value breaks the bounds (checked only when both are given): silent below, the toast above. */
function outOfBounds(typed: string, { minValue, maxValue }: NumberKeyLimits): { toast?: string } | null {
  if (minValue == null || maxValue == null) return null;
  const candidate = new Decimal(typed);
  if (candidate.lessThan(minValue) && minValue < 10) return {};
  if (candidate.greaterThan(maxValue)) return { toast: `最大值为${String(maxValue)}` };
  return null;
}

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

  const isDigit = key !== '.' && key !== DELETE && key !== 'clear';
  // A digit that replaces the started value or a lone zero is the whole value: it is held against the bounds.
  const single = (next: string): NumberKeyResult => {
    const out = outOfBounds(next, limits);
    return out ? { ...ignored, toast: out.toast } : report(next, false);
  };

  if (key === 'clear') return report('');
  if (key === '.' && (text.includes('.') || decimal === 0)) return ignored;
  if (key === DELETE && text === '') return ignored;
  if (replace && isDigit) return single(key);
  if (replace) return report(key === '.' ? '0.' : key, false);
  if (key === '.' && text === '') return report('0.');
  if (isDigit && text === '0') return single(key);

  const point = text.indexOf('.');
  if (isDigit && point >= 0 && text.length - point - 1 >= decimal) return ignored;

  let base = text;
  if (key === DELETE) {
    base = text.slice(0, -1);
    if (base === '') return report('');
  }
  // A delete that fails a check below keeps its shortened text and is reported all the same.
  const refused = (toast?: string): NumberKeyResult =>
    key === DELETE ? { ...report(base), toast } : { ...ignored, toast };

  if (key !== '.') {
    const out = outOfBounds(base + key, limits);
    if (out) return refused(out.toast);
  }
  const basePoint = base.indexOf('.');
  if (basePoint >= 0 && decimal !== 0 && base.length - basePoint > decimal) return refused();
  return report(base + key);
}
