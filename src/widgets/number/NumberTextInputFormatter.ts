/*
 * Judges each edit of a text field as a whole: the new value is kept, rewritten or dropped for the
 * old one, whose own selection then comes back with it.
 */
import type { TextEditingValue, TextInputFormatter } from '../TextInputFormatter';

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** Keeps a typed amount to a decimal number with at most two decimals. */
export class NumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    if (text === '.') {
      const caret = Math.min(selection.end + 1, 2);
      return { text: '0.', selection: { start: caret, end: caret } };
    }
    if (text === '-') return { text: '-', selection: { start: 1, end: 1 } };
    if (text === '') return newValue;
    if (!DECIMAL.test(text)) return oldValue;
    // In "1.234" the part after the point is "234", three digits, so the edit is dropped.
    const point = text.indexOf('.');
    if (point >= 0 && text.slice(point + 1).split('.')[0].length > 2) return oldValue;
    return { text, selection: { start: selection.end, end: selection.end } };
  }
}
