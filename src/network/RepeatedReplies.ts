/** How many requests' last replies are kept. */
const KEPT = 8;

/**
 * The last reply text of a few requests and what was read from it. A reply word for word the
 * last one to the same request is handed back as what was read then, without reading its text
 * again: only for callers that never change what they are handed, since each gets the same one.
 */
export class RepeatedReplies<R> {
  private readonly last = new Map<string, { text: string; read: R }>();

  /** What `text` reads as, read with `readText` unless it is the last reply to `key`. */
  read(key: string, text: string, readText: (text: string) => R): R {
    const kept = this.last.get(key);
    this.last.delete(key);
    const entry = kept?.text === text ? kept : { text, read: readText(text) };
    this.last.set(key, entry);
    // The request asked least lately makes room.
    if (this.last.size > KEPT) this.last.delete(this.last.keys().next().value as string);
    return entry.read;
  }
}
