/**
 * The section text with a phrase appended: after a "," unless the text is
 * empty or already holds a "。". Appending is not cut at the section's limit.
 */
export function appendPhrase(text: string, phrase: string): string {
  if (text === '') return phrase;
  return text.includes('。') ? `${text}${phrase}` : `${text},${phrase}`;
}
