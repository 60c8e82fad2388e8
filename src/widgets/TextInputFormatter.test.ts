/*
 * Checks the text field formatters as plain functions, without rendering a field. The tables cover
 * which characters the filter drops and how the length limit cuts; single cases cover the caret
 * after filtering and the allowing form of the filter.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  filterInputText,
  LengthLimitingTextInputFormatter,
  textCharacterFilter,
  textValue,
} from './TextInputFormatter';

describe('the character filter of the text fields', () => {
  it.each([
    ['letters around an emoji', 'a😀b', 'ab'],
    ['an emoji alone', '😀', ''],
    ['a character beyond the basic plane', 'x𠀀y', 'xy'],
    ['a lone surrogate half', 'a\uD83Db', 'ab'],
    ['a tab', 'a\tb', 'ab'],
    ['Chinese text and full-width punctuation', '主诉：头痛，三天！', '主诉：头痛，三天！'],
    ['line breaks', '一\n二\r\n三', '一\n二\r\n三'],
    ['printable ASCII', ' ~Az09.-', ' ~Az09.-'],
    ['Latin-1 signs up to ¾ only', '°±¾¿×÷é', '°±¾'],
    ['the second control block', '\u0085', '\u0085'],
    ['dashes and quotation marks up to U+201F', '—“引”‘', '—“引”‘'],
    ['the ellipsis and signs from U+2020 on', '…†€', ''],
    ['kana, Hangul letters and Yi', 'かなㄱꀀ', 'かなㄱꀀ'],
    ['CJK compatibility ideographs and forms', '\uF900\uFE30', '\uF900\uFE30'],
    ['full-width and half-width forms', 'ＡＢ１ｶ', 'ＡＢ１ｶ'],
  ])('%s', (_case, input, kept) => {
    expect(filterInputText(input)).toBe(kept);
  });

  it('keeps the caret after the same text', () => {
    // The emoji takes two UTF-16 units, so caret 3 stands just after it. The text before the
    // caret, 'a😀', filters down to 'a', which puts the new caret at 1.
    expect(textCharacterFilter.formatEditUpdate(textValue('a'), textValue('a😀b', 3))).toEqual(
      textValue('ab', 1),
    );
  });
});

describe('length limit', () => {
  // Both values get their caret at the end of the text, and only the resulting text is compared.
  const limit = (max: number, oldText: string, newText: string) =>
    applyFormatters([new LengthLimitingTextInputFormatter(max)], textValue(oldText), textValue(newText)).text;

  // The limit counts characters, not code units: 'a😀b' has 4 units but 3 characters, and cutting
  // it to 2 leaves 'a😀', 3 units long. In the full-field row the old text already has 3
  // characters, so the whole edit is refused rather than cut to 'abX'.
  it.each([
    ['input within the limit passes', 3, 'ab', 'abc', 'abc'],
    ['longer input is cut', 3, 'ab', 'abcdef', 'abc'],
    ['a full field keeps its text', 3, 'abc', 'abXc', 'abc'],
    ['a pair beyond the basic plane is never split', 2, '', 'a😀b', 'a😀'],
  ])('%s', (_case, max, oldText, newText, kept) => {
    expect(limit(max, oldText, newText)).toBe(kept);
  });
});

describe('allowing filter', () => {
  it('keeps only what matches', () => {
    expect(FilteringTextInputFormatter.digitsOnly.filter('1a2.3')).toBe('123');
  });
});
