import { describe, expect, it, vi } from 'vitest';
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

  describe('a load of the next page started while a new search is under way', () => {
    /** Search "a" is on screen with more pages; search "b" is sent and answered by hand. */
    async function searchedThenPaged(firstOfB: PageOutcome) {
      let text = 'a';
      const sent: string[] = [];
      const pending: Array<(outcome: PageOutcome) => void> = [];
      const list = new PagedList({
        request: (pageNum) => {
          sent.push(`${text}${pageNum}`);
          if (text === 'a') return Promise.resolve(page([1, 2], 3));
          return new Promise<PageOutcome>((resolve) => pending.push(resolve));
        },
        read: readInt,
      });
      await list.load();
      text = 'b';
      const search = list.load();
      const more = list.load(true);
      expect(sent).toEqual(['a1', 'b1']);
      pending.shift()!(firstOfB);
      await search;
      await vi.waitFor(() => expect(sent.length > 2 || pending.length === 0).toBe(true));
      pending.shift()?.(page([30, 40], 3));
      await more;
      return { sent, rows: [...list.rows], pageNum: list.pageNum };
    }

    it.each<[string, PageOutcome, string[], number[], number]>([
      [
        'waits for it, then asks for its second page',
        page([10, 20], 3),
        ['a1', 'b1', 'b2'],
        [10, 20, 30, 40],
        2,
      ],
      ['asks nothing when it brought its last page', page([10], 1), ['a1', 'b1'], [10], 1],
      ['asks nothing when it failed', { kind: 'failed' }, ['a1', 'b1'], [1, 2], 1],
    ])('%s', async (_, firstOfB, sent, rows, pageNum) => {
      expect(await searchedThenPaged(firstOfB)).toEqual({ sent, rows, pageNum });
    });
  });
});
