/*
 * Checks the rules of numKeyStep by playing key sequences: tap feeds each outcome's text and
 * replace flag into the next step, starting from what startNumKey makes of the value. Where a case
 * name starts with a number, it follows the order in which numKeyStep makes its checks, so a
 * failing case points to the check concerned. Two shorter suites pin startNumKey itself and the
 * wording maxText gives a limit.
 */
import { describe, expect, it } from 'vitest';
import { maxText, type NumKey, type NumKeyLimits, numKeyStep, startNumKey } from './numKeyStep';

/**
 * A minimum of 0 refuses nothing the keys can type, so unless a case overrides these, only the
 * maximum acts as a bound.
 */
const LIMITS: NumKeyLimits = { decimals: 2, max: 10000, min: 0 };

/** Taps the keys in turn from the starting value; lists each text reported, the toasts and the text held. */
function tap(keys: NumKey[], value: string | null, limits: Partial<NumKeyLimits> = {}) {
  let state = startNumKey(value);
  const reported: string[] = [];
  const toasts: string[] = [];
  for (const key of keys) {
    // The case's limits are spread last, so `decimals: null` displaces the default 2 and switches
    // the decimals check off.
    const outcome = numKeyStep(state, key, { ...LIMITS, ...limits });
    // Carried over even when nothing was reported: a first "." holds "0." silently, and the "5"
    // after it reports "0.5".
    state = { text: outcome.text, replace: outcome.replace };
    if (outcome.report) reported.push(outcome.text);
    if (outcome.toast) toasts.push(outcome.toast);
  }
  return { reported, toasts, text: state.text, replace: state.replace };
}

/**
 * `reported` and `text` are separate because they can differ: with a minimum of 0.1, deleting from
 * "0.1" holds "0." while the last text reported stays "0.1".
 */
type Case = [
  name: string,
  value: string | null,
  keys: NumKey[],
  limits: Partial<NumKeyLimits>,
  reported: string[],
  text: string,
  toasts?: string[],
];

describe('the keypad’s start', () => {
  // The string "null" must count as empty, like null itself. "abc" is held unparsed, which works
  // since the first accepted key replaces it before a number is read from the text.
  it.each<[string | null | undefined, string, boolean]>([
    [undefined, '', false],
    [null, '', false],
    ['', '', false],
    ['null', '', false],
    ['12', '12', true],
    ['abc', 'abc', true],
  ])('the starting text %j is held as %j, replaced by the next key: %s', (value, text, replace) => {
    expect(startNumKey(value)).toEqual({ text, replace });
  });
});

describe('a tap on the keypad, step by step', () => {
  // In "1.25" the point is at index 1, so 4 - 1 - 1 = 2 digits follow it and another digit is
  // refused before the bounds are looked at. A minimum of 1 refuses "0", but one of 10 lets "1"
  // through, or "15" could not be typed.
  it.each<Case>([
    // 1. no point for whole numbers, also while the starting text shows (which it keeps showing)
    ['1: no point for whole numbers', null, ['3', '.'], { decimals: 0 }, ['3'], '3'],
    ['1: the point is refused before the replace', '12', ['.'], { decimals: 0 }, [], '12'],
    ['1: the refused point keeps the replace', '12', ['.', '5'], { decimals: 0 }, ['5'], '5'],
    // 2. the first key replaces the starting text, under the bounds
    ['2: a digit replaces', '12', ['5'], {}, ['5'], '5'],
    ['2: the point replaces with "0."', '12', ['.'], {}, ['0.'], '0.'],
    ['2: backspace empties', '12', [''], {}, [''], ''],
    ['2: a replacing digit below the minimum is refused', '12', ['0'], { min: 1 }, [], '12'],
    ['2: the refused digit keeps the replace', '12', ['0', '3'], { min: 1 }, ['3'], '3'],
    ['2: a replacing digit above the maximum', '3', ['9'], { max: 5 }, [], '3', ['最大值为5.0']],
    ['2: a minimum of 10 is not held on the replace', '12', ['0'], { min: 10 }, ['0'], '0'],
    ['2: no parse of a text that is no number', 'abc', ['7', '1'], {}, ['7', '71'], '71'],
    // 3. one point at most
    ['3: a second point', null, ['1', '.', '.', '5'], {}, ['1', '1.', '1.5'], '1.5'],
    // 4. nothing to delete
    ['4: backspace on an empty text', null, [''], {}, [], ''],
    // 5. a leading point shows only with the next key
    ['5: "." alone is not reported', null, ['.'], {}, [], '0.'],
    ['5: "." then "5" reports "0.5"', null, ['.', '5'], {}, ['0.5'], '0.5'],
    // 6. no leading zeros, and the digit replacing the zero under the bounds
    ['6: zeros then a digit', null, ['0', '0', '7'], {}, ['0', '0', '7'], '7'],
    ['6: the maximum after a zero', '0', ['', '0', '9'], { max: 5 }, ['', '0'], '0', ['最大值为5.0']],
    // 7. the decimals are full
    [
      '7: a third decimal is refused silently',
      null,
      ['1', '.', '2', '5', '3'],
      {},
      ['1', '1.', '1.2', '1.25'],
      '1.25',
      [],
    ],
    ['7: one decimal', null, ['2', '.', '5', '5'], { decimals: 1 }, ['2', '2.', '2.5'], '2.5'],
    // 8. backspace
    ['8: backspace to empty reports the empty text', null, ['5', ''], {}, ['5', ''], ''],
    ['8: backspace over the point', null, ['1', '.', '5', '', ''], {}, ['1', '1.', '1.5', '1.', '1'], '1'],
    // 9. the minimum (under 10 only) and the maximum
    ['9: "0" below a minimum of 1', null, ['0'], { min: 1 }, [], ''],
    ['9: "0.5" below a minimum of 1', null, ['.', '5'], { min: 1 }, [], '0.'],
    ['9: "0" at a minimum of 0', null, ['0'], { min: 0 }, ['0'], '0'],
    ['9: a minimum of 10 is not held', null, ['1', '5'], { min: 10, max: 99 }, ['1', '15'], '15'],
    [
      '9: a backspace below the minimum shortens unreported',
      null,
      ['.', '1', ''],
      { min: 0.1 },
      ['0.1'],
      '0.',
    ],
    [
      '9: the maximum reached',
      null,
      ['1', '0', '0', '0', '0'],
      {},
      ['1', '10', '100', '1000', '10000'],
      '10000',
    ],
    [
      '9: the maximum passed',
      null,
      ['1', '0', '0', '0', '1'],
      {},
      ['1', '10', '100', '1000'],
      '1000',
      ['最大值为10000.0'],
    ],
    [
      '9: a point is never held against the maximum',
      null,
      ['9', '.', '5'],
      { max: 9 },
      ['9', '9.'],
      '9.',
      ['最大值为9.0'],
    ],
    ['9: a fractional maximum', null, ['2', '.', '6'], { max: 2.5 }, ['2', '2.'], '2.', ['最大值为2.5']],
    // 11. appended
    [
      '11: digits and a point',
      null,
      ['1', '2', '.', '3', '4'],
      {},
      ['1', '12', '12.', '12.3', '12.34'],
      '12.34',
    ],
    // without decimals given, the digits after the point are not limited
    [
      'no decimals given: no limit',
      null,
      ['1', '.', '2', '3', '4'],
      { decimals: null },
      ['1', '1.', '1.2', '1.23', '1.234'],
      '1.234',
    ],
  ])('%s', (_name, value, keys, limits, reported, text, toasts = []) => {
    const result = tap(keys, value, limits);
    expect(result.reported).toEqual(reported);
    expect(result.text).toBe(text);
    // A row without a toast list expects none, so a refusal for the minimum or for full decimals
    // must stay silent.
    expect(result.toasts).toEqual(toasts);
  });

  it('never sets the replace flag again once a key passed the first step', () => {
    // From "12" the keys give "5", "5.", "5" and "", and even the emptied text does not bring the
    // flag back.
    expect(tap(['5', '.', '', ''], '12').replace).toBe(false);
  });
});

describe('the maximum as the refusal writes it', () => {
  // Whole maxima gain one decimal place, so 9 reads "9.0"; 0.25 keeps its own digits and is not
  // rounded.
  it.each([
    [10000, '10000.0'],
    [9, '9.0'],
    [2.5, '2.5'],
    [0.25, '0.25'],
  ])('%d reads %s', (max, text) => {
    expect(maxText(max)).toBe(text);
  });
});
