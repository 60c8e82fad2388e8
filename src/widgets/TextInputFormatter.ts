/** A text with its caret (or selection), as a text field holds it. */
export interface TextEditingValue {
  text: string;
  /** Selection start and end in UTF-16 units; equal for a plain caret. */
  selection: { start: number; end: number };
}

/** Turns each proposed edit into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

function clampSelection(
  text: string,
  selection: TextEditingValue['selection'],
): TextEditingValue['selection'] {
  const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

/** Removes (deny) or keeps only (allow) what a pattern matches; the caret stays after the same text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  /** The pattern made global once: a record section is filtered again at every key. */
  private readonly global: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    this.global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  /** Only the digits 0 to 9. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  filter(text: string): string {
    return this.allow ? (text.match(this.global) ?? []).join('') : text.replace(this.global, '');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const sel = clampSelection(text, selection);
    const filtered = this.filter(text);
    // A text the filter leaves whole keeps its caret: most keys type a character that stays.
    if (filtered === text) return { text, selection: sel };
    return {
      text: filtered,
      selection: {
        start: this.filter(text.slice(0, sel.start)).length,
        end: this.filter(text.slice(0, sel.end)).length,
      },
    };
  }
}

/**
 * Keeps at most `maxLength` characters (a character beyond the basic plane
 * counts once and is never split). A field already full keeps its text.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A text of no more code units than the limit has no more characters either.
    if (newValue.text.length <= this.maxLength) return newValue;
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selection: clampSelection(text, newValue.selection) };
  }
}

/**
 * The app's character filter for typed and pasted text: printable ASCII, the
 * Latin-1 signs up to ¾, general punctuation up to U+201F, the CJK blocks,
 * full-width forms and line breaks stay; everything else goes, emoji and
 * every other character beyond the basic plane whole (both halves of a
 * surrogate pair fall outside the class), tabs too.
 */
export const TEXT_DENY_PATTERN =
  /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/g;

export const textCharacterFilter = FilteringTextInputFormatter.deny(TEXT_DENY_PATTERN);

/** The character filter on a plain text. */
export function filterInputText(text: string): string {
  return textCharacterFilter.filter(text);
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
