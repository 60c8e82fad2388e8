/**
 * Validation patterns of the patient, appointment, staff and supplier forms.
 * Each test takes the field's text unchanged (no trimming) and is
 * case-sensitive; every pattern is anchored, so a match is a match of the
 * whole text.
 */

const patterns = {
  /** 15 digits (month 00-12, day 00-31) or 18 characters (born 18xx-20xx, last digit or X/x). */
  uIdCard:
    /^(\d{8}(0\d|10|11|12)([0-2]\d|30|31)\d{3}$)|(^\d{6}(18|19|20)\d{2}(0[1-9]|10|11|12)([0-2]\d|30|31)\d{3}(\d|X|x))$/,
  /** 1 to 64 characters: word groups, "@", a dotted domain. */
  uEmail: /^(?=\w+([-+'.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$).{1,64}$/,
  /** A fixed line with its area code and "-", a mobile number 13-19, or eleven zeros. */
  uPhone: /^((0\d{2}-\d{8})|(0\d{3}-\d{7})|(1[3456789]\d{9})|([0]{11}))$/,
  /** 2 to 16 Chinese characters, Latin letters, "." or "·". */
  uName: /^([\u4e00-\u9fa5.·]|[\u2E80-\uFE4F]|[a-z]|[A-Z]){2,16}$/,
} as const;

export type RegexName = keyof typeof patterns;

const test = (name: RegexName) => (text: string) => patterns[name].test(text);

export const Regex = {
  uIdCard: test('uIdCard'),
  uEmail: test('uEmail'),
  uPhone: test('uPhone'),
  uName: test('uName'),
  /** The patterns themselves, for a field that wants to show or reuse one. */
  patterns,
};
