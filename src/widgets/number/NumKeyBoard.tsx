import { NumberKeypad } from './NumberKeypad';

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

/**
 * The keypad of the prescribing dialogs: it owns the text being typed and
 * reports every accepted change; the dialog shows and parses the value.
 */
export function NumKeyBoard({ value, onChanged }: NumKeyBoardProps) {
  // Placeholder keypad until the editing rules land: appends digits, deletes the last.
  let text = value ?? '';
  return (
    <NumberKeypad
      onKey={(key) => {
        text = key === '' ? text.slice(0, -1) : key === 'clear' ? '' : text + key;
        onChanged?.(text);
      }}
    />
  );
}
