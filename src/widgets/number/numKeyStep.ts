import Decimal from 'decimal.js';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** A key of the dialogs' keypad: a digit, the point, or "" for backspace. */
export type NumKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '';

/** The owner's limits, fixed for the keypad's life. */
export interface NumKeyLimits {
  /** Digits allowed after the point; 0 whole numbers only; absent sets no limit. */
  decimals?: number | null;
  max: number;
  /** Held only while it is under 10: a larger minimum could never be typed digit by digit. */
  min: number;
}

/** What the keypad holds between taps. */
export interface NumKeyState {
  text: string;
  /** While set, the next key replaces the whole text (the starting value shows). */
  replace: boolean;
}

/** The state after one tap, whether the owner is told the text, and the refusal's message. */
export interface NumKeyOutcome extends NumKeyState {
  report: boolean;
  toast?: string;
}

const BACKSPACE = '';

/** The keypad's state at start: a non-empty starting text is held, and the first key replaces it. */
export function startNumKey(value: string | null | undefined): NumKeyState {
  return HXStringUtil.isEmpty(value) ? { text: '', replace: false } : { text: value ?? '', replace: true };
}

/** The maximum as the refusal writes it: a whole value keeps one decimal place (10000.0). */
export function maxText(max: number): string {
  return Number.isInteger(max) ? max.toFixed(1) : String(max);
}

/** The text read as a number; a trailing point counts as nothing ("12." is 12). */
const typedValue = (text: string) => new Decimal(text.endsWith('.') ? text.slice(0, -1) : text);

/** Why a typed value is out of the owner's bounds: a silent refusal below the minimum, the toast above the maximum. */
function outOfBounds(value: Decimal, { max, min }: NumKeyLimits): { toast?: string } | null {
  if (min < 10 && value.lessThan(min)) return {};
  if (value.greaterThan(max)) return { toast: `最大值为${maxText(max)}` };
  return null;
}

/**
 * One tap on the keypad: the digits and the point under the owner's
 * decimals, maximum and minimum; no leading zeros, one point at most, and a
 * point never held against the bounds. The digit that replaces the starting
 * text or a lone zero is held against them too: a count of at least 1 cannot
 * start with "0".
 */
export function numKeyStep(state: NumKeyState, key: NumKey, limits: NumKeyLimits): NumKeyOutcome {
  const { text, replace } = state;
  const { decimals } = limits;
  const refuse = (toast?: string): NumKeyOutcome => ({ text, replace, report: false, toast });
  const report = (next: string): NumKeyOutcome => ({ text: next, replace: false, report: true });
  const isDigit = key !== '.' && key !== BACKSPACE;
  const hasLimit = typeof decimals === 'number';

  if (decimals === 0 && key === '.') return refuse();
  if (replace && isDigit) {
    const out = outOfBounds(new Decimal(key), limits);
    return out ? refuse(out.toast) : report(key);
  }
  if (replace) return report(key === '.' ? '0.' : key);
  if (key === '.' && text.includes('.')) return refuse();
  if (key === BACKSPACE && text === '') return refuse();
  if (key === '.' && text === '') return { text: '0.', replace: false, report: false };
  if (isDigit && text === '0') {
    const out = outOfBounds(new Decimal(key), limits);
    return out ? refuse(out.toast) : report(key);
  }

  const point = text.indexOf('.');
  if (isDigit && hasLimit && point >= 0 && text.length - point - 1 === decimals) return refuse();

  let base = text;
  if (key === BACKSPACE) {
    base = text.slice(0, -1);
    if (base === '') return report('');
  }
  // After a backspace a refusal keeps the shortened text: the character is gone, only the report is held back.
  const held = (toast?: string): NumKeyOutcome => ({ text: base, replace, report: false, toast });
  if (key !== '.') {
    const out = outOfBounds(typedValue(base + key), limits);
    if (out) return held(out.toast);
  }
  const basePoint = base.indexOf('.');
  if (hasLimit && decimals !== 0 && basePoint >= 0 && base.length - basePoint > decimals) return held();
  return report(base + key);
}
