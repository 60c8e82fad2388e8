/*
 * Plays key sequences through numberKeyReducer, each result's text and replace flag becoming the
 * state for the next key, and compares the final text, the reported values and the toasts
 * together. Deletion has a test of its own that looks at each step, and a last suite gives
 * NumberTextInputFormatter an old and a new text and checks which is kept and where the caret
 * lands.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '../TextInputFormatter';
import { NumberTextInputFormatter } from './NumberTextInputFormatter';
import { type NumberKey, type NumberKeyLimits, numberKeyReducer } from './numberKeyReducer';

const DEFAULTS: NumberKeyLimits = { decimal: 2, minValue: 0, maxValue: 10000000 };

/** Presses the keys in turn; lists each value reported, and the toasts shown. */
function press(keys: NumberKey[], start = '', limits: Partial<NumberKeyLimits> = {}) {
  // A non-empty start is marked replaceable, so "3" typed over "12" gives "3" and not "123".
  let state = { text: start, replace: start !== '' };
  const reported: string[] = [];
  const toasts: string[] = [];
  for (const key of keys) {
    // A case's `maxValue: null` displaces the default, and with one bound absent the reducer
    // checks neither.
    const result = numberKeyReducer(state, key, { ...DEFAULTS, ...limits });
    state = { text: result.text, replace: result.replace };
    if (result.reported) reported.push(result.text);
    if (result.toast) toasts.push(result.toast);
  }
  return { text: state.text, reported, toasts };
}

describe('number keypad keys', () => {
  // The order of the reducer's checks shows in "12.5" followed by "." and "7": the point is
  // ignored because the text already has one, before the replace flag is looked at, so the flag
  // survives and "7" replaces the whole value. With a minimum of 1, "0" is refused without a toast
  // and the next "5" starts the number.
  it.each<[string, NumberKey[], string, Partial<NumberKeyLimits>, string[], string, string[]]>([
    [
      'two decimals at most',
      ['1', '2', '.', '3', '4', '5'],
      '',
      {},
      ['1', '12', '12.', '12.3', '12.34'],
      '12.34',
      [],
    ],
    ['a point first', ['.'], '', {}, ['0.'], '0.', []],
    ['a second point', ['1', '.', '.'], '', {}, ['1', '1.'], '1.', []],
    ['no point without decimals', ['3', '.'], '', { decimal: 0 }, ['3'], '3', []],
    ['no leading zero', ['0', '5'], '', {}, ['0', '5'], '5', []],
    ['zero then a point', ['0', '.'], '', {}, ['0', '0.'], '0.', []],
    ['the largest value', ['1', '0'], '', { maxValue: 7 }, ['1'], '1', ['最大值为7']],
    ['a smallest value below 10', ['0', '5', '0'], '', { minValue: 1, maxValue: 999 }, ['5', '50'], '50', []],
    ['a smallest value of 10 or more', ['1', '5'], '', { minValue: 10, maxValue: 99 }, ['1', '15'], '15', []],
    ['no bounds when one is absent', ['9', '9'], '', { maxValue: null }, ['9', '99'], '99', []],
    ['a started value replaced by a digit', ['3', '4'], '12', {}, ['3', '34'], '34', []],
    ['a started value replaced by a point', ['.'], '12', {}, ['0.'], '0.', []],
    ['a started value deleted', [''], '12', {}, [''], '', []],
    ['a started value with a point', ['.', '7'], '12.5', {}, ['7'], '7', []],
    ['delete back to empty', ['', '', '', '', ''], '', {}, [], '', []],
    ['clear reports the empty text', ['clear'], '45', {}, [''], '', []],
    ['clear then a digit above the largest', ['clear', '9'], '5', { maxValue: 7 }, [''], '', ['最大值为7']],
    [
      'a started value and a digit above the largest',
      ['9', '6'],
      '5',
      { maxValue: 7 },
      ['6'],
      '6',
      ['最大值为7'],
    ],
    [
      'a started value and a digit below the smallest',
      ['0', '3'],
      '5',
      { minValue: 1, maxValue: 9 },
      ['3'],
      '3',
      [],
    ],
    ['a zero then a digit above the largest', ['0', '9'], '', { maxValue: 7 }, ['0'], '0', ['最大值为7']],
  ])('%s', (_case, keys, start, limits, reported, text, toasts) => {
    expect(press(keys, start, limits)).toEqual({ text, reported, toasts });
  });

  it('deletes 12.3 back one character at a time', () => {
    const typed = press(['1', '2', '.', '3']);
    // The flag must be off here: with it set, the first delete would empty the text at once
    // instead of giving "12.".
    let state = { text: typed.text, replace: false };
    const seen: string[] = [];
    // Four deletes take "12.3" down to empty, each of them reported; a fifth would find nothing to
    // delete and report nothing.
    for (let i = 0; i < 4; i++) {
      const next = numberKeyReducer(state, '', DEFAULTS);
      expect(next.reported).toBe(true);
      state = next;
      seen.push(next.text);
    }
    expect(seen).toEqual(['12.', '12', '1', '']);
  });
});

describe('NumberTextInputFormatter', () => {
  const formatter = new NumberTextInputFormatter();
  // For a refused edit the expected caret is the end of the old text: "1.234" falls back to "1.23"
  // with the caret at 4.
  it.each([
    ['a point into an empty field', '', '.', '0.', 2],
    ['a minus sign', '', '-', '-', 1],
    ['a third decimal', '1.23', '1.234', '1.23', 4],
    ['a second point', '1.2', '1.2.', '1.2', 3],
    ['a letter', '12', '12a', '12', 2],
    ['clearing the field', '12', '', '', 0],
    ['two decimals', '1.2', '1.25', '1.25', 4],
  ])('%s', (_case, before, typed, kept, caret) => {
    const result = formatter.formatEditUpdate(textValue(before), textValue(typed));
    expect([result.text, result.selection.end]).toEqual([kept, caret]);
  });
});
