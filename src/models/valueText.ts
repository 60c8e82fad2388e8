/**
 * The text form of a JSON value whatever its type, for keys the service fills
 * with a number one time and a text the next (the number 35 gives "35").
 * A missing or null value gives the four letters "null", which the app's
 * emptiness test counts as empty.
 */
export function valueText(raw: unknown): string {
  if (raw === null || raw === undefined) return 'null';
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'object') return JSON.stringify(raw);
  return String(raw);
}
