// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { given, wholeOf } from './readValues';

describe('reading a whole number sent', () => {
  // Text must be digits alone once trimmed, so `Number` never gets to accept '0x10', '1e3' or an
  // empty text. 2 ** 53 is the first whole number past the safe range.
  it.each([
    ['a whole number', 12, 12],
    ['zero', 0, 0],
    ['its digits as text', '12', 12],
    ['its digits with blanks around', ' 12 ', 12],
    ['a fraction', 1.5, undefined],
    ['a negative number as text', '-3', undefined],
    ['a decimal text', '1.0', undefined],
    ['a hex text', '0x10', undefined],
    ['an exponent text', '1e3', undefined],
    ['an empty text', '', undefined],
    ['a number beyond the safe range', 2 ** 53, undefined],
    ['nothing', null, undefined],
    ['a list', [1], undefined],
  ])('%s', (_what, sent, read) => {
    expect(wholeOf(sent)).toBe(read);
  });
});

describe('whether a value was sent', () => {
  // Only absent, null and '' count as not sent. The text is not trimmed, so a single blank counts
  // as sent, as do 0 and false, which a plain truth test would miss.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['a blank text', ' ', true],
    ['zero', 0, true],
    ['false', false, true],
  ])('%s', (_what, sent, was) => {
    expect(given(sent)).toBe(was);
  });
});
