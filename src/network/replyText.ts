/**
 * The deciphered text each reply's data was read from, kept by the data's object for as long
 * as the data lives: a list that reloads can tell a reply that is word for word the last one
 * without reading it again.
 */
const texts = new WeakMap<object, string>();

/** Notes that `data` was read from the reply `text`. */
export function keepReplyText(data: unknown, text: string): void {
  if (typeof data === 'object' && data !== null) texts.set(data, text);
}

/** The text of the reply `data` was read from; none for data read from no reply, or read again. */
export function replyTextOf(data: unknown): string | undefined {
  return typeof data === 'object' && data !== null ? texts.get(data) : undefined;
}
