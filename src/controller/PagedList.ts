import { action, makeObservable, observable } from 'mobx';
import { LatestRequest } from './LatestRequest';
import { RefreshController } from './RefreshController';

/** How one page request ended: with a reply's data, a success without data, or a failure. */
export type PageOutcome = { kind: 'data'; data: unknown } | { kind: 'empty' } | { kind: 'failed' };

/**
 * How a list knows it has reached its end:
 * - `lastPage` (the common rule): the page whose "pages" is at most its number, a first page included;
 * - `furtherPagesOnly`: only a further page whose "pages" is at most its number; a first page, even
 *   the only one, leaves loading more offered;
 * - `pastTotal`: a first page whose "pages" is at most 1; a further page only once "total" is at most
 *   the rows already held, and that page adds nothing. The page that brings the last rows still
 *   offers one more load.
 */
export type PagedListEnd = 'lastPage' | 'furtherPagesOnly' | 'pastTotal';

export interface PagedListOptions<T> {
  /** Sends the request for one page and tells how it ended. */
  request: (pageNum: number) => Promise<PageOutcome>;
  /** Reads one element of the reply's "list"; a failing read fails the whole page. */
  read: (json: unknown) => T;
  /** Called with the rows of each page that is taken into the list, and the whole reply they came in. */
  onPage?: (rows: T[], loadMore: boolean, reply: Readonly<Record<string, unknown>>) => void;
  /**
   * The list never changes a row in place (a changed row is put in as a new object), so a first
   * page that brings the very reply its rows were read from (as a request that leaves its data
   * unchanged gets for a reply word for word the last one), with those very rows still held, is
   * taken as it stands, without reading or matching its rows again; and a first page that brings
   * a reply taken before another one is not read again, while the list has held only what its
   * replies brought.
   */
  rowsNeverChangeInPlace?: boolean;
  /** How the list knows it has reached its end; `lastPage` unless given. */
  end?: PagedListEnd;
}

/** A row's whole value (its service fields and its screen-only ones), by which equal rows are matched. */
function rowValue(row: unknown): string | null {
  try {
    return JSON.stringify(row) ?? null;
  } catch {
    // A row that cannot be written out is never taken as equal to another.
    return null;
  }
}

/** Rows nest records a few levels deep at most; anything deeper (or a cycle) is never taken as equal. */
const MAX_DEPTH = 16;

const hasToJson = (value: object) => typeof (value as { toJSON?: unknown }).toJSON === 'function';

/**
 * Whether two rows have the same value, field by field, without writing either out: what a
 * reload brings back unchanged is told apart from its held row without the cost of two texts.
 * Values that write themselves out (dates) are compared as written; a field missing on one side
 * and undefined on the other counts as a difference, which only costs a rebuilt row.
 */
export function sameRowValue(a: unknown, b: unknown, depth = 0): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null)
    return Number.isNaN(a) && Number.isNaN(b);
  if (depth > MAX_DEPTH || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasToJson(a) || hasToJson(b)) {
    const value = rowValue(a);
    return value !== null && value === rowValue(b);
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameRowValue(item, other[i], depth + 1));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Field by field as they come, so that two different rows part at their first field, before
  // the names of all their fields are listed.
  let fields = 0;
  for (const key in left) {
    if (!Object.hasOwn(left, key)) continue;
    fields++;
    if (!Object.hasOwn(right, key)) return false;
    const value = left[key];
    // Most fields of an unchanged row are the same plain value: no call for them.
    if (value !== right[key] && !sameRowValue(value, right[key], depth + 1)) return false;
  }
  return fields === Object.keys(right).length;
}

/** The plain fields a row is first looked up by, before it is compared whole with the held rows found. */
const KEY_FIELDS = 3;
/** The held rows of one lookup a new row is compared with at most: past them it is simply built anew. */
const CANDIDATES = 8;
/**
 * The rows of a reply, not found at their place, that are looked up among the held rows: the first
 * ones, which the list shows after its reload. A row further down is built when it comes into
 * sight in any case; looking up all of a day's 2,000 bills cost more than drawing the list.
 */
export const REPLY_LOOKUPS = 100;

/**
 * A short text of a row's first plain fields (names and values): rows equal by value have the same
 * one, so a row needs comparing only with the held rows that share it. Cheap beside writing the
 * row out, which a day of 2,000 bills made cost more than drawing the list.
 */
function lookupKey(row: unknown): string {
  if (typeof row !== 'object' || row === null) return `${typeof row}:${String(row)}`;
  if (hasToJson(row)) return rowValue(row) ?? '';
  let key = '';
  let taken = 0;
  for (const name in row) {
    if (!Object.hasOwn(row, name)) continue;
    const value = (row as Record<string, unknown>)[name];
    if (typeof value === 'object' && value !== null) continue;
    key += `${name}\u0000${String(value)}\u0000`;
    if (++taken === KEY_FIELDS) break;
  }
  return key;
}

const isPlainRecord = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !hasToJson(row);

/**
 * The name and value of the first plain field of a row (`lookupKey`'s first field; no name for a
 * row that is no plain record or has none): rows equal by value have the same ones.
 */
function firstPlainField(row: unknown): { name: string | null; value: unknown } {
  if (!isPlainRecord(row)) return { name: null, value: null };
  for (const name in row) {
    if (!Object.hasOwn(row, name)) continue;
    const value = row[name];
    if (typeof value !== 'object' || value === null) return { name, value };
  }
  return { name: null, value: '' };
}

/**
 * Whether a held row may have the key of one of the rows looked up, all of which have a first
 * plain field (`names`): a plain record with the key has one of those fields with one of their
 * `values`. Any other row is taken as one that may.
 */
function mayShareKey(row: unknown, names: readonly string[], values: ReadonlySet<unknown>): boolean {
  if (!isPlainRecord(row)) return true;
  for (const name of names) if (values.has(row[name])) return true;
  return false;
}

/**
 * The rows of a new reply with every row that equals, by value, a row the
 * list already holds replaced by that held row, so an unchanged patient or
 * visit keeps its object (and its row on screen is not built again).
 */
export function keepEqualRows<T>(heldRows: readonly T[], next: readonly T[]): T[] {
  // A first load holds nothing to match: comparing a whole day's rows would buy nothing.
  if (heldRows.length === 0) return [...next];
  // Read once out of the list's observable rows: each row of a day is looked at more than once.
  const held = heldRows.slice();
  // A reload mostly brings the rows back where they were: each is first compared with the held
  // row at its place, and only the others are looked up among the rest.
  const kept: (T | undefined)[] = next.map((row, i) =>
    i < held.length && sameRowValue(held[i], row) ? held[i] : undefined,
  );
  const unmatched: number[] = [];
  for (let i = 0; i < next.length; i++) if (kept[i] === undefined) unmatched.push(i);
  if (unmatched.length === 0) return kept as T[];
  for (const i of unmatched.splice(REPLY_LOOKUPS)) kept[i] = next[i];
  // Only the held rows with the first plain value of a row looked up can share its key: the others
  // are passed over without a key of their own (a day of bills, one field read each).
  const keys = unmatched.map((i) => lookupKey(next[i]));
  const firsts = unmatched.map((i) => firstPlainField(next[i]));
  // A row looked up without a first plain field is looked for among every held row.
  const everyRow = firsts.some(({ name }) => name === null);
  const names = [...new Set(firsts.map(({ name }) => name as string))];
  const values = new Set(firsts.map(({ value }) => value));
  const byKey = new Map<string, T[]>();
  held.forEach((row, i) => {
    if (kept[i] === row || (!everyRow && !mayShareKey(row, names, values))) return;
    const key = lookupKey(row);
    const same = byKey.get(key);
    if (same) same.push(row);
    else byKey.set(key, [row]);
  });
  unmatched.forEach((i, u) => {
    const row = next[i] as T;
    const candidates = byKey.get(keys[u] as string) ?? [];
    let found = -1;
    for (let n = 0; n < Math.min(candidates.length, CANDIDATES) && found < 0; n++)
      if (sameRowValue(candidates[n], row)) found = n;
    // Each held row is taken once, by the first equal row of the reply.
    kept[i] = found >= 0 ? (candidates.splice(found, 1)[0] as T) : row;
  });
  return kept as T[];
}

/** Whether two runs of rows hold the same objects in the same order. */
function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

interface PageReply {
  list?: unknown;
  pages?: unknown;
  total?: unknown;
}

/**
 * The one paged list behind every list that pages or searches as you type:
 * a reply older than the latest request is dropped, a failed page ends the
 * refresh or load as failed and puts the page number back, and rows are
 * read before the list is cleared and refilled, so a bad reply leaves the
 * rows as they were. A load of the next page started while a first page is
 * under way waits for it (it never makes that search stale), then asks for
 * the page after the one that search brought. A first page that brings back
 * rows equal to those held keeps the held objects.
 */
export class PagedList<T> {
  readonly rows = observable.array<T>([], { deep: false });
  readonly refreshController: RefreshController;
  pageNum = 1;
  total = 0;
  private readonly latest = new LatestRequest();
  /** The first-page request under way, which a load of the next page waits for. */
  private firstPage: Promise<void> | null = null;
  /** Whether the latest first page that ended brought rows (a failed one leaves another search's rows). */
  private firstPageTaken = true;
  /** Counts `clear` calls, so a load that waited does not page a list emptied meanwhile. */
  private clears = 0;
  /** The reply of the first page last taken and the rows the list then held. */
  private taken: { reply: object; rows: readonly T[] } | null = null;
  /**
   * The rows taken from each first page's reply, while the list has held only what its replies
   * brought: a reply handed over again (a search for what was searched before) is not read again.
   */
  private rowsOfReply = new WeakMap<object, readonly T[]>();

  constructor(
    private readonly options: PagedListOptions<T>,
    refreshController = new RefreshController(),
  ) {
    this.refreshController = refreshController;
    makeObservable<PagedList<T>, 'apply'>(this, {
      pageNum: observable,
      total: observable,
      apply: action,
      clear: action,
    });
  }

  /** Loads the first page again (`loadMore` false) or the next page. */
  async load(loadMore = false): Promise<void> {
    if (!loadMore) {
      const run = this.send(false);
      this.firstPage = run;
      void run.finally(() => {
        if (this.firstPage === run) this.firstPage = null;
      });
      return run;
    }
    const clears = this.clears;
    let waited = false;
    while (this.firstPage) {
      waited = true;
      await this.firstPage;
    }
    // Paging on from a search that failed, ended on its last page or was cleared would mix searches.
    if (waited && (clears !== this.clears || !this.firstPageTaken || this.refreshController.noMore)) return;
    return this.send(true);
  }

  private async send(loadMore: boolean): Promise<void> {
    const previousPage = this.pageNum;
    const pageNum = loadMore ? previousPage + 1 : 1;
    this.setPage(pageNum);
    if (!loadMore) this.refreshController.resetNoData();
    const isCurrent = this.latest.begin();
    let outcome: PageOutcome;
    try {
      outcome = await this.options.request(pageNum);
    } catch {
      outcome = { kind: 'failed' };
    }
    if (!isCurrent()) return;
    this.apply(outcome, loadMore, previousPage);
  }

  /** Empties the list and drops every reply under way. */
  clear(): void {
    this.latest.invalidate();
    this.clears++;
    this.rows.clear();
    this.rowsOfReply = new WeakMap();
    this.setPage(1);
  }

  private setPage(pageNum: number): void {
    action(() => {
      this.pageNum = pageNum;
    })();
  }

  /**
   * What a first page's `reply` needs no reading for: the rows held, when it is the reply they
   * were read from and they are still those rows; or the rows once taken from it, while the
   * list holds the rows it last took (nothing has put other rows in since).
   */
  private rowsOfSameReply(reply: object): { held: T[] | null; taken: readonly T[] | null } {
    const taken = this.taken;
    if (!taken) return { held: null, taken: null };
    const held = this.rows.slice();
    if (!sameRows(held, taken.rows)) {
      this.rowsOfReply = new WeakMap();
      return { held: null, taken: null };
    }
    if (taken.reply === reply) return { held, taken: null };
    return { held: null, taken: this.rowsOfReply.get(reply) ?? null };
  }

  private apply(outcome: PageOutcome, loadMore: boolean, previousPage: number): void {
    const fail = () => {
      if (!loadMore) this.firstPageTaken = false;
      if (loadMore) this.pageNum = previousPage;
      if (loadMore) this.refreshController.finishLoad(false);
      else this.refreshController.finishRefresh(false);
    };
    if (outcome.kind !== 'data' || typeof outcome.data !== 'object' || outcome.data === null) {
      fail();
      return;
    }
    const reply = outcome.data as PageReply;
    const known = loadMore || !this.options.rowsNeverChangeInPlace ? null : this.rowsOfSameReply(reply);
    const held = known?.held ?? null;
    let read: T[];
    try {
      read =
        held ??
        (known?.taken ? [...known.taken] : null) ??
        (Array.isArray(reply.list) ? reply.list.map((item) => this.options.read(item)) : []);
    } catch {
      fail();
      return;
    }
    const pages = typeof reply.pages === 'number' ? reply.pages : 0;
    const total = typeof reply.total === 'number' ? reply.total : null;
    const end = this.options.end ?? 'lastPage';
    // Under `pastTotal` a page that finds every row already held adds nothing and ends the list.
    const pastTotal = end === 'pastTotal' && total !== null && total <= (loadMore ? this.rows.length : 0);
    if (pastTotal) read = [];
    const lastPage =
      end === 'furtherPagesOnly'
        ? loadMore && pages <= this.pageNum
        : end === 'pastTotal'
          ? pastTotal || (!loadMore && pages <= this.pageNum)
          : pages <= this.pageNum;
    if (total !== null) this.total = total;
    if (loadMore) {
      this.rows.push(...read);
      this.refreshController.finishLoad(true, lastPage);
    } else {
      this.firstPageTaken = true;
      // A reload that brings back what the list shows changes nothing on screen.
      if (!held) {
        // Read once out of the observable rows, which each element read goes through a proxy for.
        const before = this.rows.slice();
        // Rows once taken from this very reply were matched with the rows held then, and the list
        // has held only what its replies brought since: they come back as they were taken, without
        // matching a day's rows again.
        if (!known?.taken) read = keepEqualRows(before, read);
        if (!sameRows(before, read)) this.rows.replace(read);
      }
      if (this.options.rowsNeverChangeInPlace) {
        this.taken = { reply, rows: [...read] };
        this.rowsOfReply.set(reply, this.taken.rows);
      }
      if (lastPage) this.refreshController.finishLoad(true, true);
      else this.refreshController.finishRefresh(true);
    }
    this.options.onPage?.(read, loadMore, reply as Record<string, unknown>);
  }
}
