/*
 * Checks how a paged list loads, ends and reloads, with replies handed to it by small in-memory
 * `request` functions. The early cases follow page numbers, the end rules, late replies, failures
 * and a next page asked for during a search. The later ones look at object identity: which held
 * rows survive a reload, both through the list and through `keepEqualRows` directly. The last
 * group counts calls of `read` to show when a repeated reply is taken without being read again.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { keepEqualRows, PagedList, type PagedListEnd, type PageOutcome, REPLY_LOOKUPS } from './PagedList';

/**
 * A promise settled by hand, which lets a test choose the order in which replies arrive. The `!`
 * holds because a promise runs its executor synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The total is fixed at 99 whatever the rows, so a case that depends on the total has to spell out
 * its own reply.
 */
const page = (list: unknown[], pages: number): PageOutcome => ({
  kind: 'data',
  data: { list, pages, total: 99 },
});
/**
 * Throws on anything but a number, which is how a mistyped row gets into the failure cases below.
 */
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

  describe('the end of a list by its rule', () => {
    /** A service holding `count` rows, ten a page; the list loads its first page, then more until it ends. */
    async function pagedThrough(end: PagedListEnd | undefined, count: number) {
      // With 25 rows the pages hold 10, 10 and 5, and `pages` is 3. A page past the end is an
      // empty slice, not an error.
      const rows = Array.from({ length: count }, (_, i) => i);
      const list = new PagedList({
        request: async (pageNum) => ({
          kind: 'data',
          data: {
            list: rows.slice((pageNum - 1) * 10, pageNum * 10),
            pages: Math.ceil(count / 10),
            total: count,
          },
        }),
        read: readInt,
        end,
      });
      const marks: boolean[] = [];
      await list.load();
      marks.push(list.refreshController.noMore);
      // The cap of six marks ends the loop even if the list never reports its end, so a broken
      // rule fails the comparison instead of hanging.
      while (!list.refreshController.noMore && marks.length < 6) {
        await list.load(true);
        marks.push(list.refreshController.noMore);
      }
      return { marks, rows: list.rows.length };
    }

    // Each boolean is `noMore` after one load. For 25 rows the third load brings the last five;
    // the total rule still stays open there and ends on a fourth, empty page. For 7 rows the
    // further-pages rule stays open after page one and ends on an empty page two.
    it.each<[string, PagedListEnd | undefined, number, boolean[]]>([
      ['the common rule ends on the page bringing the last rows', undefined, 25, [false, false, true]],
      ['the common rule ends on a one-page first reply', 'lastPage', 7, [true]],
      ['a further-pages rule ends on the last further page', 'furtherPagesOnly', 25, [false, false, true]],
      ['a further-pages rule keeps a one-page first reply open', 'furtherPagesOnly', 7, [false, true]],
      ['a total rule ends on the load after the last rows', 'pastTotal', 25, [false, false, false, true]],
      ['a total rule ends on a one-page first reply', 'pastTotal', 7, [true]],
      ['a total rule ends on an empty first reply', 'pastTotal', 0, [true]],
    ])('%s', async (_, end, count, marks) => {
      expect(await pagedThrough(end, count)).toEqual({ marks, rows: count });
    });

    it('adds nothing from a page past the total under the total rule', async () => {
      // The first reply claims a total of 99, so the list stays open with two rows. The second
      // claims a total of 2, which the held rows already reach, so its row 3 is left out and the
      // list ends.
      const replies = [page([1, 2], 2), { kind: 'data', data: { list: [3], pages: 2, total: 2 } } as const];
      const list = new PagedList({ request: async () => replies.shift()!, read: readInt, end: 'pastTotal' });
      await list.load();
      await list.load(true);
      expect([[...list.rows], list.refreshController.noMore]).toEqual([[1, 2], true]);
    });
  });

  it('drops a reply older than the latest request', async () => {
    const first = deferred<PageOutcome>();
    const second = deferred<PageOutcome>();
    const pending = [first, second];
    const list = new PagedList({ request: () => pending.shift()!.promise, read: readInt });
    const a = list.load();
    const b = list.load();
    // The newer request is answered first and the older one after it, so keeping 2 shows that the
    // order of asking decides, not the order of arrival.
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
    // Page one succeeds and the outcome under test answers page two. The page number must fall
    // back from 2 to 1, or a retry would skip the page that failed.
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
      // Checked before 'b' is answered: the load of the next page has been called but has sent
      // nothing, because its page number depends on how the search ends.
      expect(sent).toEqual(['a1', 'b1']);
      pending.shift()!(firstOfB);
      await search;
      await vi.waitFor(() => expect(sent.length > 2 || pending.length === 0).toBe(true));
      // Optional, since in the cases where the search failed or brought its last page there is no
      // second request to answer.
      pending.shift()?.(page([30, 40], 3));
      await more;
      return { sent, rows: [...list.rows], pageNum: list.pageNum };
    }

    // The columns are the first reply to 'b', the requests sent, the final rows and the final page
    // number. When 'b' fails, the rows of 'a' stay, so a second page of 'b' would have been
    // appended to another search's rows.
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

  describe('a reload keeps the rows that came back unchanged', () => {
    class Visit {
      isSelect = false;
      constructor(
        readonly id: number,
        readonly name: string,
      ) {}
    }
    // Builds a new object for every record, so an object that is the same after a reload can only
    // have been kept by the list.
    const readVisit = (json: unknown) => {
      const { id, name } = json as { id: number; name: string };
      return new Visit(id, name);
    };
    const reloading = async (first: unknown[], second: unknown[]) => {
      const replies = [page(first, 1), page(second, 1)];
      const list = new PagedList({ request: async () => replies.shift()!, read: readVisit });
      await list.load();
      const before = [...list.rows];
      let changes = 0;
      // The expression copies the rows into a new array, which never equals the one before, so the
      // effect runs after every change to the rows. A count of 0 therefore means the reload did
      // not touch the observable list.
      const stop = reaction(
        () => [...list.rows],
        () => changes++,
      );
      await list.load();
      stop();
      return { before, after: [...list.rows], changes };
    };

    it('equal records keep their objects and the list is not replaced', async () => {
      const rows = [
        { id: 1, name: '张三' },
        { id: 2, name: '李四' },
      ];
      const { before, after, changes } = await reloading(rows, rows);
      expect(after[0]).toBe(before[0]);
      expect(after[1]).toBe(before[1]);
      expect(changes).toBe(0);
    });

    // Record 2 is unchanged and keeps its object. Record 1 moved and was renamed, so it gets a new
    // one. The single change shows that the rows are swapped in one step, with no half-updated
    // list for observers to see.
    it('a changed, added or moved record gets only what changed', async () => {
      const { before, after, changes } = await reloading(
        [
          { id: 1, name: '张三' },
          { id: 2, name: '李四' },
        ],
        [
          { id: 3, name: '王五' },
          { id: 2, name: '李四' },
          { id: 1, name: '张三丰' },
        ],
      );
      expect(after.map((v) => v.name)).toEqual(['王五', '李四', '张三丰']);
      expect(after[1]).toBe(before[1]);
      expect(after[2]).not.toBe(before[0]);
      expect(changes).toBe(1);
    });
  });

  // The columns are the held rows, the rows just read, and for each resulting row whether it is a
  // held object. With one held `{ a: 1 }` and two equal rows read, the first takes the held object
  // and the second stays as read, so no object appears twice.
  it.each<[string, unknown[], unknown[], boolean[]]>([
    ['records that changed places', [{ a: 1 }, { a: 2 }], [{ a: 2 }, { a: 1 }], [true, true]],
    [
      'a screen-only flag set on a held row',
      [{ a: 1, isSelect: true }],
      [{ a: 1, isSelect: false }],
      [false],
    ],
    ['duplicates, each held row taken once', [{ a: 1 }], [{ a: 1 }, { a: 1 }], [true, false]],
    ['a first load, with nothing held', [], [{ a: 1 }, { a: 2 }], [false, false]],
    [
      'a change deep in a nested record or list',
      [
        { a: 1, b: { c: [1, 2] } },
        { a: 2, b: { c: [3] } },
      ],
      [
        { a: 1, b: { c: [1, 3] } },
        { a: 2, b: { c: [3] } },
      ],
      [false, true],
    ],
    [
      'dates, compared as they are written',
      [{ at: new Date(0) }, { at: new Date(1) }],
      [{ at: new Date(0) }, { at: new Date(2) }],
      [true, false],
    ],
    ['a field one side lacks', [{ a: 1, b: 2 }], [{ a: 1 }], [false]],
    [
      'rows that moved, told apart only by a field after their nested records',
      [
        { clinic: 1, lines: [{ n: 1 }], patient: '张三' },
        { clinic: 1, lines: [{ n: 1 }], patient: '李四' },
      ],
      [
        { clinic: 1, lines: [{ n: 1 }], patient: '王五' },
        { clinic: 1, lines: [{ n: 1 }], patient: '张三' },
        { clinic: 1, lines: [{ n: 2 }], patient: '李四' },
      ],
      [false, true, false],
    ],
    [
      'records of nested fields only, that changed places',
      [{ b: { c: 1 } }, { b: { c: 2 } }],
      [{ b: { c: 2 } }, { b: { c: 1 } }],
      [true, true],
    ],
    [
      'rows of two shapes that changed places',
      [{ x: 1, y: 2 }, { a: 1 }],
      [{ a: 1 }, { x: 1, y: 2 }],
      [true, true],
    ],
    ['a held row whose first value differs only in its type', [{ a: '1' }, { a: 1 }], [{ a: 1 }], [true]],
  ])('keepEqualRows with %s', (_, held, next, kept) => {
    const result = keepEqualRows(held, next);
    // The result must equal the new rows by value in every case; keeping held objects may change
    // identity but never content or order.
    expect(result).toEqual(next);
    expect(result.map((row) => held.includes(row))).toEqual(kept);
  });

  it('keepEqualRows looks up only the first rows of a long reply that moved, and takes the rest as read', () => {
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
    const held = rows(1, REPLY_LOOKUPS + 50);
    // One new row at the top moves every held row one place down.
    const next = [{ id: 0 }, ...rows(1, REPLY_LOOKUPS + 50)];
    const result = keepEqualRows(held, next);
    expect(result).toEqual(next);
    const keptCount = result.filter((row) => held.includes(row)).length;
    expect([keptCount, result.slice(1, REPLY_LOOKUPS).every((row, i) => row === held[i])]).toEqual([
      REPLY_LOOKUPS - 1,
      true,
    ]);
  });
});

describe('a first page whose reply is word for word the last one', () => {
  type Row = { id: number; name: string };
  /** A reply as the service client hands it over: its data, read from its own copy of the text. */
  const reply = (rows: Row[]): PageOutcome => ({
    kind: 'data',
    data: JSON.parse(JSON.stringify({ list: rows, pages: 1 })) as object,
  });
  /** A reply and its repeat word for word: the client hands back the very data it read the first time. */
  const twice = (rows: Row[]): PageOutcome[] => {
    // Both replies are one and the same object. The list goes by that identity, as the case with
    // two equal but separate replies shows: there the rows are read again.
    const once = reply(rows);
    return [once, once];
  };
  const day = [
    { id: 1, name: '张三' },
    { id: 2, name: '李四' },
  ];

  function listOf(replies: PageOutcome[], rowsNeverChangeInPlace: boolean) {
    // Returns a copy of each record, so rows are never the reply's own objects, and the call count
    // equals the number of rows read.
    const read = vi.fn((json: unknown) => ({ ...(json as Row) }));
    const onPage = vi.fn();
    const list = new PagedList<Row>({
      request: async () => replies.shift()!,
      read,
      onPage,
      rowsNeverChangeInPlace,
    });
    return { list, read, onPage };
  }

  it('keeps the held rows without reading the reply again', async () => {
    const { list, read, onPage } = listOf(twice(day), true);
    await list.load();
    const held = [...list.rows];
    await list.load();
    // Two calls are the two rows of the first load; the second load adds none. `onPage` is still
    // told about the repeated page, with the held rows.
    expect(read).toHaveBeenCalledTimes(2);
    expect([...list.rows]).toEqual(held);
    expect(list.rows.every((row, i) => row === held[i])).toBe(true);
    expect(onPage).toHaveBeenLastCalledWith(held, false, expect.anything());
  });

  it.each<[string, (list: PagedList<Row>) => void, boolean]>([
    ['a row replaced here since', (list) => list.rows.splice(0, 1, { id: 1, name: '改名' }), true],
    ['the list cleared since', (list) => list.clear(), true],
    ['a list that changes rows in place', () => undefined, false],
  ])('reads it again with %s', async (_, change, rowsNeverChangeInPlace) => {
    const { list, read } = listOf(twice(day), rowsNeverChangeInPlace);
    await list.load();
    change(list);
    await list.load();
    // Four calls are two rows read on each of two loads. Taking the repeat unread would be wrong
    // here, since the held rows were changed, or may have been changed in place, after the first
    // reading.
    expect(read).toHaveBeenCalledTimes(4);
    expect([...list.rows]).toEqual(day);
  });

  it.each<[string, (list: PagedList<Row>) => void, number]>([
    ['with nothing put in the list since, takes its rows again unread', () => undefined, 3],
    [
      'with a row put in here since, reads it again',
      (list) => list.rows.splice(0, 1, { id: 9, name: '赵六' }),
      5,
    ],
  ])('a reply handed over again after another one: %s', async (_, change, reads) => {
    const all = reply(day);
    // The third reply is the first object again, after a different one in between. The loads read
    // two rows, then one, then none or two, which gives the counts 3 and 5.
    const { list, read } = listOf([all, reply([day[1]]), all], true);
    await list.load();
    const first = list.rows[0];
    await list.load();
    change(list);
    await list.load();
    expect(read).toHaveBeenCalledTimes(reads);
    expect([...list.rows]).toEqual(day);
    // The first row is the original object only when the remembered rows were taken again; a fresh
    // reading gives a new one, as the row was no longer held to be matched by value.
    expect(list.rows[0] === first).toBe(reads === 3);
  });

  it('reads an equal reply that was read anew, keeping its rows by value', async () => {
    const { list, read } = listOf([reply(day), reply(day)], true);
    await list.load();
    const held = [...list.rows];
    await list.load();
    // Equal text parsed twice gives two objects, so all four rows are read, and the held ones are
    // then kept by comparing values.
    expect(read).toHaveBeenCalledTimes(4);
    expect(list.rows.every((row, i) => row === held[i])).toBe(true);
  });

  it('reads a reply that differs, keeping the rows it brings back unchanged', async () => {
    const { list, read } = listOf([reply(day), reply([day[0], { id: 2, name: '王五' }])], true);
    await list.load();
    const first = list.rows[0];
    await list.load();
    expect(read).toHaveBeenCalledTimes(4);
    expect(list.rows.map((row) => row.name)).toEqual(['张三', '王五']);
    expect(list.rows[0]).toBe(first);
  });
});
