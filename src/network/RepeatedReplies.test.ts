/*
 * Checks which replies are handed back as the same object and which are read again, by counting
 * calls of the reader and comparing identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { RepeatedReplies } from './RepeatedReplies';

describe('RepeatedReplies', () => {
  it('reads a text again only when it is not the last reply to its request', () => {
    const replies = new RepeatedReplies<{ text: string }>();
    const readText = vi.fn((text: string) => ({ text }));
    const first = replies.read('list', 'a', readText);
    expect(replies.read('list', 'a', readText)).toBe(first);
    expect(replies.read('other', 'a', readText)).not.toBe(first);
    expect(replies.read('list', 'b', readText)).toEqual({ text: 'b' });
    // Only the last text of a request is kept, so b has replaced a and a is read a fourth time.
    expect(replies.read('list', 'a', readText)).not.toBe(first);
    expect(readText).toHaveBeenCalledTimes(4);
  });

  it('keeps nothing of a text that fails to read', () => {
    const replies = new RepeatedReplies<number>();
    const failing = () => {
      throw new SyntaxError('not json');
    };
    expect(() => replies.read('list', 'x', failing)).toThrow(SyntaxError);
    // The reader threw before anything was stored, so the same text is read afresh.
    expect(replies.read('list', 'x', () => 1)).toBe(1);
  });

  it('makes room by dropping the request asked least lately', () => {
    const replies = new RepeatedReplies<object>();
    const readText = vi.fn(() => ({}));
    const kept = replies.read('key0', 't', readText);
    for (let i = 1; i <= 8; i++) {
      replies.read(`key${i}`, 't', readText);
      // Asked again, the first request stays among the kept ones.
      if (i === 4) expect(replies.read('key0', 't', readText)).toBe(kept);
    }
    // Nine keys compete for eight places. Asking key0 at i = 4 moved it behind key4, so key8
    // pushes out key1, and key1 costs the tenth read.
    expect(replies.read('key0', 't', readText)).toBe(kept);
    expect(readText).toHaveBeenCalledTimes(9);
    replies.read('key1', 't', readText);
    expect(readText).toHaveBeenCalledTimes(10);
  });
});
