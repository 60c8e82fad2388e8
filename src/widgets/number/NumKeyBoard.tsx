import { useRef } from 'react';
import { cssVariables } from '../cssVariables';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import { Toast } from '../Toast';
import styles from './NumKeyBoard.module.css';
import { type NumKey, type NumKeyState, numKeyStep, startNumKey } from './numKeyStep';

export interface NumKeyBoardProps {
  /** The starting text, taken once. */
  value?: string | null;
  /** Told the whole text after each accepted key. */
  onChanged?: (text: string) => void;
  /** Digits allowed after the point; 0 whole numbers only. */
  decimals?: number | null;
  /** The largest value that may be typed. */
  max: number;
  /** The smallest value that may be typed (held only when under 10). */
  min: number;
  /** Height of a key in rpx; 60 when absent. */
  keyHeight?: number | null;
  /** Names the keypad for screen readers (the field it types into). */
  label?: string;
}

/** Four rows of three: the digits, then "0", the point and backspace (""). */
const ROWS: readonly (readonly NumKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', '.', ''],
];

/**
 * The keypad of the prescribing dialogs: it owns the text being typed and
 * reports every accepted change; the dialog shows and parses the value.
 */
export function NumKeyBoard({ value, onChanged, decimals, max, min, keyHeight, label }: NumKeyBoardProps) {
  // The text lives outside React's state: the owner is told inside the tap, and the keypad shows nothing of it.
  const state = useRef<NumKeyState | null>(null);
  if (state.current === null) state.current = startNumKey(value);

  const tapKey = (key: NumKey) => {
    const outcome = numKeyStep(state.current ?? startNumKey(null), key, { decimals, max, min });
    state.current = { text: outcome.text, replace: outcome.replace };
    if (outcome.toast) Toast.show(outcome.toast);
    if (outcome.report) onChanged?.(outcome.text);
  };

  return (
    <div
      role="group"
      aria-label={label ?? '数字键盘'}
      className={styles.keypad}
      style={cssVariables({ '--key-height': keyHeight == null ? undefined : rpxCss(keyHeight) })}
    >
      {ROWS.map((row) => (
        <div key={row.join('|')} className={styles.row}>
          {row.map((key) => (
            <button
              key={key || 'backspace'}
              type="button"
              className={styles.key}
              aria-label={key === '' ? '删除' : undefined}
              onClick={() => tapKey(key)}
            >
              {key === '' ? (
                <LoadAssetImage name="num_but_close" width={rpxCss(42)} height={rpxCss(31)} />
              ) : (
                key
              )}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
