import { describe, expect, it } from 'vitest';
import { PagedList, type PageOutcome } from './PagedList';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const page = (list: unknown[], pages: number): PageOutcome => ({
  kind: 'data',
  data: { list, pages, total: 99 },
});
const readInt = (json: unknown) => {
  if (typeof json !== 'number') throw new Error('not a number');
  return json;
};

describe('PagedList', () => {
  it('pages to the end and marks no more pages', async () => {
    const replies = [page([1, 2], 2), page([3], 2)];
    const list = new PagedList({ request: async () => replies.shift()!, read: readInt });
    await list.load();
    expect([...list.rows]).toEqual([1, 2]);
    expect(list.refreshController.noMore).toBe(false);
    await list.load(true);
    expect([...list.rows]).toEqual([1, 2, 3]);
    expect(list.pageNum).toBe(2);
    expect(list.refreshController.noMore).toBe(true);
  });

  it('drops a reply older than the latest request', async () => {
    const first = deferred<PageOutcome>();
    const second = deferred<PageOutcome>();
    const pending = [first, second];
    const list = new PagedList({ request: () => pending.shift()!.promise, read: readInt });
    const a = list.load();
    const b = list.load();
    second.resolve(page([2], 1));
    await b;
    first.resolve(page([1], 1));
    await a;
    expect([...list.rows]).toEqual([2]);
  });

  it.each<[string, PageOutcome | 'throw']>([
    ['a failed request', { kind: 'failed' }],
    ['a success without data', { kind: 'empty' }],
    ['a mistyped row', page(['x'], 3)],
    ['a thrown error', 'throw'],
  ])('on %s keeps the rows and puts the page number back', async (_, outcome) => {
    const replies: Array<PageOutcome | 'throw'> = [page([1], 3), outcome];
    const list = new PagedList({
      request: async () => {
        const next = replies.shift()!;
        if (next === 'throw') throw new Error('boom');
        return next;
      },
      read: readInt,
    });
    await list.load();
    await list.load(true);
    expect([...list.rows]).toEqual([1]);
    expect(list.pageNum).toBe(1);
    expect(list.refreshController.loadOutcome).toBe('failed');
  });
});
