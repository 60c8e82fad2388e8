/** The most characters the chief complaint and the diagnosis hold. */
export const DIAGNOSIS_LIMIT = 255;

/** The joiner between phrases added to a complaint or a diagnosis. */
const JOINER = '，';

/**
 * The diagnosis with a phrase appended after "，", or null when it would not
 * fit; an empty diagnosis takes the phrase alone, whatever its length.
 */
export function appendPhrase(current: string, phrase: string, limit: number): string | null {
  if (current.length === 0) return phrase;
  if (current.length >= limit || current.length + JOINER.length + phrase.length > limit) return null;
  return current + JOINER + phrase;
}

/** How a phrase joins the chief complaint: 1 after "，", 2 (a duration such as "3天") as it is. */
export type ComplaintPhraseType = 1 | 2;

/**
 * The chief complaint with a phrase put in at the cursor (at the end when the
 * cursor is at the start or missing), or null when it would not fit.
 */
export function insertComplaintPhrase(
  current: string,
  cursor: number,
  phrase: string,
  type: ComplaintPhraseType,
  limit = DIAGNOSIS_LIMIT,
): string | null {
  if (current.length === limit) return null;
  let insertion: string;
  if (type === 2) {
    if (current.length + phrase.length > limit) return null;
    insertion = phrase;
  } else if (current.length === 0) {
    return phrase;
  } else {
    if (current.length + phrase.length + JOINER.length > limit) return null;
    insertion = JOINER + phrase;
  }
  const at = cursor >= 1 && cursor <= current.length ? cursor : current.length;
  return current.slice(0, at) + insertion + current.slice(at);
}
