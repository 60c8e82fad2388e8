import { LastByKey } from './LastByKey';

/** How many requests' last replies are kept. */
export const KEPT_REPLIES = 8;

/**
 * The last reply text of a few requests and what was read from it. A reply word for word the
 * last one to the same request is handed back as what was read then, without reading its text
 * again: only for callers that never change what they are handed, since each gets the same one.
 */
export class RepeatedReplies<R> {
  private readonly last = new LastByKey<{ text: string; read: R }>(KEPT_REPLIES);

  /** What `text` reads as, read with `readText` unless it is the last reply to `key`. */
  read(key: string, text: string, readText: (text: string) => R): R {
    const kept = this.last.get(key);
    const entry = kept?.text === text ? kept : { text, read: readText(text) };
    this.last.set(key, entry);
    return entry.read;
  }
}
