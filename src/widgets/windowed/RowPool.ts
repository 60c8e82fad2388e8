import type { Key, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { asideClass } from '../setAside';
import { dropStrayCaret } from '../strayCaret';
import { putInOrder } from './domOrder';
import { HeldRows } from './heldRows';
import type { NearRows } from './nearRows';
import { type RowRange, RowSpans } from './rowSpans';
import { whenIdle } from './whenIdle';

/**
 * One element of the list that shows a row. When its row leaves the screen it is handed to a row
 * that enters, whose texts and attributes are written into it in place, rather than building the
 * new row's elements and dropping the old ones.
 */
export interface Slot {
  readonly id: number;
  /** Its place in its chunk: it shows the chunk's first row and as many more. */
  readonly at: number;
  /** The row it shows, or -1 while it shows none (hidden and empty). */
  index: number;
  key: Key | null;
  el: HTMLElement | null;
  /** The element's ref: the same function for the slot's whole life. */
  readonly ref: (el: HTMLElement | null) => void;
  /** Draws the slot's row again, after `index` changed outside a render of the list. */
  redraw: (() => void) | null;
  /** The key of the row it drew last. */
  drawnKey: Key | null;
  /** The row last written on the element, and the row whose size was last watched. */
  placedIndex: number;
  watchedIndex: number;
}

/**
 * A run of slots that stand one after another and move as one: a run of rows that leaves the
 * screen is moved, once, to where the next run enters, its slots handed to the rows of that run.
 * Moving each row on its own cost the browser as much again as writing the row.
 */
export interface Chunk {
  readonly id: number;
  readonly slots: Slot[];
  el: HTMLElement | null;
  readonly ref: (el: HTMLElement | null) => void;
  /** The first row of the run it stands for, or -1 for none. */
  first: number;
  /** Where it was last placed along the list (NaN: out of the way, its rows not all shown yet). */
  placedAt: number;
}

/** What the list shows: its rows, their sizes and the way they are laid out. */
export interface PoolRows {
  count: number;
  keyOf: (index: number) => Key;
  /** The size of every row along the list; each row is measured when not given. */
  rowSize: number | undefined;
  estimate: number;
  /** Rows (lines of rows in lanes) built beyond each end of the visible ones. */
  overscan: number;
  horizontal: boolean;
  lanes: number;
  /** Added to the rows' length: the space after the last one. */
  endSpace: number;
}

/**
 * How long a list at rest waits before it builds the screen ahead: what a tap or a reply made
 * the page do comes first, and a list shown afresh costs only its visible rows until then.
 */
const REST_MS = 400;

/** How long the rows a scroll step builds beyond the rows near the screen may take, in ms. */
const AHEAD_BUDGET_MS = 4;

/**
 * While a scroll goes on, the rows ahead beyond the next run are built in the idle moments
 * between its frames, one at a time while the moment has this many ms left.
 */
const BETWEEN_FRAMES_MS = 3;

/** How often a list set aside looks whether it shows again, to build ahead then. */
const ASIDE_LOOK_MS = 2000;

/** How long after a scroll event the scroll counts as ended where the browser sends no end of its own. */
const SCROLL_END_MS = 150;

/** About how long a chunk's run is along the list, in px: a few rows, a third of a screen or so. */
const CHUNK_PX = 320;

/** The most lines of rows a chunk holds. */
const CHUNK_LINES = 8;

/** Where a chunk waits out of the way while its slots take their next rows. */
const PARKED_PX = -100_000;

/** A box not laid out yet is taken as one screen, so that a first screen of rows is built at once. */
function screenLength(horizontal: boolean): number {
  if (typeof window === 'undefined') return horizontal ? 1280 : 800;
  return horizontal ? window.innerWidth : window.innerHeight;
}

const NO_ROWS: PoolRows = {
  count: 0,
  keyOf: (index) => index,
  rowSize: undefined,
  estimate: 80,
  overscan: 2,
  horizontal: false,
  lanes: 1,
  endSpace: 0,
};

/** The distance of row `index` from the run `range`: 0 within it. */
const distance = (index: number, range: RowRange) =>
  index < range.first ? range.first - index : index > range.last ? index - range.last : 0;

/** The rows of `range`, the nearest to `from` first. */
function nearestFirst(range: RowRange, from: RowRange): number[] {
  const rows: number[] = [];
  for (let i = range.first; i <= range.last; i++) rows.push(i);
  return rows.sort((a, b) => distance(a, from) - distance(b, from));
}

/**
 * The chunks of slots of one windowed list and the rows they show. A scroll step hands the
 * chunk of the rows it left behind to the rows it brings, moves it there once its slots show
 * them, and draws only the slots handed on; the list as a whole is drawn again only when it is
 * handed new rows or needs more slots. The rows near the screen are built at once; at rest, a
 * screen more ahead is built when the page is idle, and while a scroll goes on, as much of it as
 * each step leaves time for. Between scrolls the chunks stand in the page in the order of their
 * rows, so that the keys and a screen reader meet the rows in order.
 */
export class RowPool {
  readonly spans = new RowSpans();
  readonly held = new HeldRows();
  near: NearRows | null = null;
  readonly chunks: Chunk[] = [];
  private rows: PoolRows = NO_ROWS;
  /** Rows a chunk holds: whole lines of them; set by the first rows the list is handed. */
  private perChunk = 0;
  private readonly byFirst = new Map<number, Chunk>();
  private readonly bySlotElement = new WeakMap<Element, Slot>();
  private nextId = 0;

  private box: HTMLElement | null = null;
  scroller: HTMLElement | null = null;
  /** The scroll offset of the scroller, the list's own start in it and the length it shows. */
  private offset = 0;
  private listStart = 0;
  private viewport = 0;
  private forward = true;
  private scrolling = false;
  private sizeWatch: ResizeObserver | null = null;
  private cancelIdle: (() => void) | null = null;
  /** The idle moment between a scroll's frames asked for, to build rows ahead in. */
  private betweenFrames: number | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly detachers: (() => void)[] = [];
  /** Draws the list again, with the chunks it now has. */
  private redrawList: () => void = () => {};
  /** Set while React runs the list's render or effects: slots are then drawn by a render of the list. */
  private inReact = 0;

  /** The slots whose row changed since they were last drawn. */
  private readonly changed = new Set<Slot>();
  /** The slots drawn since their sizes were last read, where the browser reports no sizes. */
  private readonly unmeasured = new Set<Slot>();

  /** The length of the rows along the list, with the space after them. */
  length(): number {
    return Math.max(0, this.spans.total() + this.rows.endSpace);
  }

  /**
   * Takes the rows a render of the list hands it: each slot shows the row now at its place (a
   * reply's rows are drawn over the rows before them, in place), a chunk whose run is past the
   * last row is let go, and the rows near the screen are given slots. Runs in the list's render:
   * it decides what the slots show before they are drawn, and does so alike each time it is
   * handed the same rows.
   */
  take(rows: PoolRows): void {
    const before = this.rows;
    this.rows = rows;
    if (this.perChunk === 0) {
      const lines = Math.round(CHUNK_PX / Math.max(1, rows.rowSize ?? rows.estimate));
      this.perChunk = Math.max(1, Math.min(CHUNK_LINES, lines)) * Math.max(1, rows.lanes);
    }
    this.spans.take(rows.count, rows.keyOf, rows.rowSize, rows.estimate, rows.lanes);
    if (rows.count !== before.count || rows.keyOf !== before.keyOf) this.follow(rows);
    this.fill(this.mustRange());
    // The render draws them.
    this.changed.clear();
  }

  /**
   * Each slot takes the row now at its place; a held row whose item went elsewhere is let go. A
   * chunk away from the rows near the screen whose rows are now of other items is emptied
   * instead, its rows built again when the page is idle or a scroll brings them near: a reply
   * costs the rows it shows.
   */
  private follow({ count, keyOf }: PoolRows): void {
    const must = this.mustRange();
    for (const chunk of this.chunks) {
      if (chunk.first >= count) {
        this.release(chunk);
        for (const slot of chunk.slots) if (slot.index >= 0) this.show(slot, -1);
        continue;
      }
      const near = chunk.first <= must.last && chunk.first + this.perChunk - 1 >= must.first;
      for (const slot of chunk.slots) {
        if (slot.index < 0) continue;
        if (slot.index >= count) {
          this.show(slot, -1);
          continue;
        }
        const key = keyOf(slot.index);
        if (slot.key === key) continue;
        if (slot.key !== null) this.held.drop(slot.key);
        if (near) slot.key = key;
        else this.show(slot, -1);
      }
    }
  }

  /** The slot shows row `index` (none for -1), to be drawn. */
  private show(slot: Slot, index: number): void {
    slot.index = index;
    slot.key = index >= 0 ? this.rows.keyOf(index) : null;
    this.changed.add(slot);
  }

  /** The chunk stands for no run: moved out of the way, its slots free for the next. */
  private release(chunk: Chunk): void {
    if (chunk.first >= 0 && this.byFirst.get(chunk.first) === chunk) this.byFirst.delete(chunk.first);
    chunk.first = -1;
  }

  private aim(chunk: Chunk, first: number): void {
    this.release(chunk);
    chunk.first = first;
    this.byFirst.set(first, chunk);
  }

  /** The row slot `at` of a chunk standing for the run from `first` shows: -1 past the last row. */
  private rowOf(first: number, at: number): number {
    const index = first + at;
    return first >= 0 && index < this.rows.count ? index : -1;
  }

  /** Whether every slot of the chunk shows its row of the chunk's run. */
  private ready(chunk: Chunk): boolean {
    return chunk.first >= 0 && chunk.slots.every((slot) => slot.index === this.rowOf(chunk.first, slot.at));
  }

  /** The rows the screen shows now. */
  private shown(): RowRange {
    const length = this.viewport || screenLength(this.rows.horizontal);
    return this.spans.shown(this.offset - this.listStart, length);
  }

  /** The rows shown and the overscan at each end: built at once, whatever it costs. */
  private mustRange(shown = this.shown()): RowRange {
    const extra = this.rows.overscan * this.spans.lanes;
    return {
      first: Math.max(0, shown.first - extra),
      last: Math.min(this.rows.count - 1, shown.last + extra),
    };
  }

  /**
   * A screen (or `rows`) beyond the overscan in the way the list last moved; at either end of
   * the list, the way it can go. A list brought back to its top by a scroll up would build
   * nothing ahead.
   */
  private aheadRange(shown = this.shown(), rows = Math.max(1, shown.last - shown.first + 1)): RowRange {
    const must = this.mustRange(shown);
    const down = must.first <= 0 || (must.last < this.rows.count - 1 && this.forward);
    return down
      ? { first: must.last + 1, last: Math.min(this.rows.count - 1, must.last + rows) }
      : { first: Math.max(0, must.first - rows), last: must.first - 1 };
  }

  /**
   * The rows whose chunks are not handed on: those near the screen and a screen ahead; at rest a
   * screen behind too, so that a step back finds the rows it left still built.
   */
  private keptRange(shown: RowRange): RowRange {
    const must = this.mustRange(shown);
    const ahead = this.aheadRange(shown);
    const screen = Math.max(1, shown.last - shown.first + 1);
    const behind = this.scrolling
      ? must
      : this.forward
        ? { first: Math.max(0, must.first - screen), last: must.first }
        : { first: must.last, last: Math.min(this.rows.count - 1, must.last + screen) };
    return {
      first: Math.min(must.first, ahead.first, behind.first),
      last: Math.max(must.last, ahead.last, behind.last),
    };
  }

  /** The first row of the chunk's run that row `index` falls in. */
  private runOf(index: number): number {
    return Math.floor(index / this.perChunk) * this.perChunk;
  }

  /** Whether a chunk holds a row held (focused, swiped open): it is never handed on. */
  private holdsHeld(chunk: Chunk): boolean {
    if (this.held.size === 0) return false;
    return chunk.slots.some((slot) => slot.key !== null && this.held.has(slot.key));
  }

  /**
   * Gives a chunk to each run of rows that `range` reaches and has none, nearest the screen
   * first: a chunk standing for no run, else the one whose run lies farthest from the screen
   * outside the rows kept (never one holding a held row), else a new one where `mayGrow`.
   * Then hands each slot of those runs its row, at most `most` slots, the nearest the screen
   * first. Gives how many slots it handed.
   */
  private fill(range: RowRange, mayGrow = true, most = Number.POSITIVE_INFINITY): number {
    if (range.last < range.first || most <= 0 || this.rows.count === 0) return 0;
    const shown = this.shown();
    const kept = this.keptRange(shown);
    const runs: number[] = [];
    for (let first = this.runOf(range.first); first <= range.last; first += this.perChunk)
      if (!this.byFirst.has(first)) runs.push(first);
    if (runs.length > 0) {
      runs.sort((a, b) => distance(a, shown) - distance(b, shown));
      const reach = (chunk: Chunk) =>
        chunk.first < 0 ? Number.POSITIVE_INFINITY : distance(chunk.first + this.perChunk / 2, shown);
      const spare = this.chunks
        .filter(
          (chunk) =>
            chunk.first < 0 ||
            (chunk.first + this.perChunk - 1 < kept.first || chunk.first > kept.last
              ? !this.holdsHeld(chunk)
              : false),
        )
        // Taken from the end: chunks standing for nothing, then the run farthest from the screen.
        .sort((a, b) => reach(a) - reach(b));
      for (const first of runs) {
        const chunk = spare.pop() ?? (mayGrow ? this.newChunk() : null);
        if (!chunk) break;
        this.aim(chunk, first);
      }
    }
    // Whole runs: a chunk is placed once every slot of it shows its row.
    const whole = {
      first: this.runOf(range.first),
      last: Math.min(this.rows.count - 1, this.runOf(range.last) + this.perChunk - 1),
    };
    let handed = 0;
    for (const index of nearestFirst(whole, shown)) {
      if (handed >= most) break;
      const chunk = this.byFirst.get(this.runOf(index));
      if (!chunk) continue;
      handed += this.fillChunk(chunk, index);
    }
    return handed;
  }

  /**
   * Hands the slot of row `index` in its chunk its row; once the chunk's run has all its rows,
   * its slots past the last row are emptied too. Gives how many slots it handed.
   */
  private fillChunk(chunk: Chunk, index: number): number {
    const slot = chunk.slots[index - chunk.first];
    if (!slot || slot.index === index) return 0;
    this.show(slot, index);
    let handed = 1;
    for (const other of chunk.slots) {
      const row = this.rowOf(chunk.first, other.at);
      if (row < 0 && other.index !== -1) {
        this.show(other, -1);
        handed++;
      }
    }
    return handed;
  }

  private newChunk(): Chunk {
    const chunk: Chunk = {
      id: this.nextId++,
      slots: [],
      el: null,
      ref: (el) => {
        chunk.el = el;
        chunk.placedAt = Number.NaN;
        if (el) this.placeChunk(chunk);
      },
      first: -1,
      placedAt: Number.NaN,
    };
    for (let at = 0; at < this.perChunk; at++) {
      const slot: Slot = {
        id: this.nextId++,
        at,
        index: -1,
        key: null,
        el: null,
        ref: (el) => this.attachSlot(slot, el),
        redraw: null,
        drawnKey: null,
        placedIndex: -1,
        watchedIndex: -1,
      };
      chunk.slots.push(slot);
    }
    this.chunks.push(chunk);
    return chunk;
  }

  private attachSlot(slot: Slot, el: HTMLElement | null): void {
    if (slot.el) this.sizeWatch?.unobserve(slot.el);
    slot.el = el;
    if (!el) return;
    this.bySlotElement.set(el, slot);
    slot.placedIndex = -2;
    slot.watchedIndex = -1;
    this.placeSlot(slot);
  }

  /** What a slot draws: its row, or nothing. */
  content(slot: Slot, render: (index: number) => ReactNode): ReactNode {
    slot.drawnKey = slot.key;
    return slot.index >= 0 ? render(slot.index) : null;
  }

  /** A slot has drawn its row: its size is watched (or read) afresh when it shows another row. */
  slotDrawn(slot: Slot): void {
    const el = slot.el;
    if (!el || !this.spans.measures || slot.index < 0 || slot.watchedIndex === slot.index) return;
    slot.watchedIndex = slot.index;
    if (this.sizeWatch) {
      // A row of another item may be as long as the row before it, of which the browser would
      // report nothing: watched afresh, its size is reported either way.
      this.sizeWatch.unobserve(el);
      this.sizeWatch.observe(el);
    } else this.unmeasured.add(slot);
  }

  /** Writes the slot's row on its element: its index, or that it shows none. */
  private placeSlot(slot: Slot): void {
    const el = slot.el;
    if (!el || slot.placedIndex === slot.index) return;
    if (slot.index < 0) {
      el.hidden = true;
      el.removeAttribute('data-index');
    } else {
      if (el.hidden) el.hidden = false;
      el.dataset.index = String(slot.index);
    }
    slot.placedIndex = slot.index;
  }

  /**
   * Places the chunk where its run starts once its slots show the run's rows. Until then it stays
   * where it stood, off the screen (a chunk is handed on only once its rows are out of the rows
   * kept, and the rows near the screen are always shown at once); a chunk never placed waits out
   * of the way. Moving it there and back would cost the browser as much as a row.
   */
  private placeChunk(chunk: Chunk): void {
    const el = chunk.el;
    if (!el) return;
    const ready = this.ready(chunk);
    if (!ready && !Number.isNaN(chunk.placedAt)) return;
    const at = ready ? this.spans.start(chunk.first) : PARKED_PX;
    if (at === chunk.placedAt) return;
    el.style.transform = `${this.rows.horizontal ? 'translateX' : 'translateY'}(${at}px)`;
    chunk.placedAt = at;
  }

  /** Places every chunk and slot and sets the list's length: rows measured anew moved those after them. */
  private placeAll(): void {
    for (const chunk of this.chunks) {
      for (const slot of chunk.slots) this.placeSlot(slot);
      this.placeChunk(chunk);
    }
    const box = this.box;
    if (!box) return;
    const px = `${this.length()}px`;
    const style = box.style;
    if (this.rows.horizontal ? style.width !== px : style.height !== px) {
      if (this.rows.horizontal) style.width = px;
      else style.height = px;
    }
  }

  /**
   * Draws the slots whose rows changed: within React's own work by drawing the list again (its
   * render hands each slot its row), elsewhere (a scroll step, an idle moment, the browser's
   * report of sizes) each of those slots at once, and nothing else.
   */
  private draw(): void {
    if (this.changed.size === 0) return;
    const slots = [...this.changed];
    this.changed.clear();
    if (this.inReact > 0 || slots.some((slot) => slot.redraw === null)) {
      if (this.inReact > 0) this.redrawList();
      else flushSync(this.redrawList);
    } else
      flushSync(() => {
        for (const slot of slots) slot.redraw?.();
      });
    this.placeAll();
    this.tellNear();
    this.readSizes();
  }

  private tellNear(): void {
    if (!this.near) return;
    const must = this.mustRange();
    this.near.show(must.first, must.last);
  }

  /** Where the browser reports no sizes, the rows drawn since are read instead. */
  private readSizes(): void {
    if (this.unmeasured.size === 0) return;
    const slots = [...this.unmeasured];
    this.unmeasured.clear();
    let moved = false;
    for (const slot of slots) {
      if (!slot.el || slot.index < 0) continue;
      const px = this.rows.horizontal ? slot.el.offsetWidth : slot.el.offsetHeight;
      moved = this.measured(slot.index, px) || moved;
    }
    if (moved) this.rowsMoved();
  }

  /** Takes a row's measured size; gives whether rows moved. */
  private measured(index: number, px: number): boolean {
    const rowStart = this.spans.start(index);
    const delta = this.spans.measure(index, px);
    if (delta === 0) return false;
    // A row above the screen that grew or shrank would move the rows on the screen: the scroll
    // follows it, so that they stay where they are.
    const scroller = this.scroller;
    const top = this.offset - this.listStart;
    if (scroller && top > 0 && rowStart < top) {
      this.offset += delta;
      if (this.rows.horizontal) scroller.scrollLeft += delta;
      else scroller.scrollTop += delta;
    }
    return true;
  }

  /** Rows moved (measured, or the screen resized): every chunk placed again, the screen's rows given slots. */
  private rowsMoved(): void {
    this.placeAll();
    this.fill(this.mustRange());
    this.draw();
    this.tellNear();
  }

  /** Within React's render or effects of the list. */
  private withinReact(work: () => void): void {
    this.inReact++;
    try {
      work();
    } finally {
      this.inReact--;
    }
  }

  /**
   * After each render of the list: every chunk placed, the rows near the screen told, rows of
   * no known size read where the browser reports none, and, at rest, the chunks put in the order
   * of their rows and the screen ahead built once the page is idle.
   */
  afterRender(box: HTMLElement | null, redrawList: () => void): void {
    this.box = box;
    this.redrawList = redrawList;
    this.withinReact(() => {
      this.placeAll();
      this.tellNear();
      this.readSizes();
    });
    if (!this.scrolling) {
      this.putInOrder();
      this.buildAheadWhenIdle();
    }
  }

  /** Starts watching the list's scrolling box, once the page has it; gives what stops it. */
  attach(scroller: HTMLElement): () => void {
    this.detach();
    const box = this.box;
    if (!box) return () => {};
    this.scroller = scroller;
    const horizontal = this.rows.horizontal;
    this.offset = horizontal ? scroller.scrollLeft : scroller.scrollTop;
    const readBoxes = () => {
      this.viewport = horizontal ? scroller.clientWidth : scroller.clientHeight;
      const own = box.getBoundingClientRect();
      const outer = scroller.getBoundingClientRect();
      this.listStart = horizontal
        ? own.left - outer.left - scroller.clientLeft + scroller.scrollLeft
        : own.top - outer.top - scroller.clientTop + scroller.scrollTop;
    };
    readBoxes();
    const onScroll = () => this.onScroll();
    const onEnd = () => this.onScrollEnd();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onEnd);
    this.detachers.push(() => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onEnd);
    });
    if (typeof ResizeObserver !== 'undefined') {
      // The boxes are read when the browser reports a change of size, after its layout.
      const boxes = new ResizeObserver(() => {
        readBoxes();
        this.rowsMoved();
      });
      boxes.observe(scroller);
      const sizes = new ResizeObserver((entries) => this.onRowSizes(entries));
      this.sizeWatch = sizes;
      for (const chunk of this.chunks)
        for (const slot of chunk.slots) {
          slot.watchedIndex = -1;
          this.slotDrawn(slot);
        }
      this.detachers.push(() => {
        boxes.disconnect();
        sizes.disconnect();
        this.sizeWatch = null;
      });
    }
    this.detachers.push(this.held.watch(box, (row) => this.bySlotElement.get(row)?.key ?? null));
    this.withinReact(() => this.rowsMoved());
    this.buildAheadWhenIdle();
    return () => this.detach();
  }

  private detach(): void {
    for (const stop of this.detachers.splice(0)) stop();
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.stopBetweenFrames();
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
    this.scroller = null;
  }

  private onRowSizes(entries: readonly ResizeObserverEntry[]): void {
    if (!this.spans.measures) return;
    let moved = false;
    for (const entry of entries) {
      const slot = this.bySlotElement.get(entry.target);
      if (!slot || slot.index < 0) continue;
      const size = entry.borderBoxSize?.[0];
      const px = this.rows.horizontal
        ? (size?.inlineSize ?? entry.contentRect.width)
        : (size?.blockSize ?? entry.contentRect.height);
      moved = this.measured(slot.index, px) || moved;
    }
    if (moved) this.rowsMoved();
  }

  /** Whether the list's page is kept aside (another tab shown, a page pushed over it): drawn nowhere. */
  private aside(): boolean {
    return this.box?.closest(`.${asideClass}`) != null;
  }

  private onScroll(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    // A scroll that starts lets go of a caret no hand left in the page, which it would pay for on every frame.
    if (!this.scrolling) dropStrayCaret();
    this.scrolling = true;
    this.cancelIdle?.();
    this.cancelIdle = null;
    const offset = this.rows.horizontal ? scroller.scrollLeft : scroller.scrollTop;
    if (offset !== this.offset) this.forward = offset > this.offset;
    this.offset = offset;
    this.fill(this.mustRange());
    this.draw();
    // Then the next run of rows ahead, one at a time, while the step has time left; the rows
    // beyond it are built between the frames. A step that built as many as it had time for built
    // a whole run in one frame, which a slow scroll showed as a frame of twice the others' length.
    const next = this.aheadRange(undefined, this.perChunk);
    const end = performance.now() + AHEAD_BUDGET_MS;
    while (performance.now() < end && this.fill(next, false, 1) > 0) this.draw();
    this.buildAheadBetweenFrames();
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => this.onScrollEnd(), SCROLL_END_MS);
  }

  private onScrollEnd(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
    if (!this.scrolling) return;
    this.scrolling = false;
    this.stopBetweenFrames();
    this.fill(this.mustRange());
    this.finishHandedOn();
    this.draw();
    this.putInOrder();
    this.buildAheadWhenIdle();
  }

  /**
   * Every chunk handed on while a scroll went on takes the rest of its run's rows: at rest, no
   * chunk stands with the rows of another run.
   */
  private finishHandedOn(): void {
    for (const chunk of this.chunks)
      if (chunk.first >= 0 && !this.ready(chunk))
        for (const slot of chunk.slots) {
          const row = this.rowOf(chunk.first, slot.at);
          if (slot.index !== row) this.show(slot, row);
        }
  }

  /** The chunks' elements in the order of their rows, those standing for none after them. */
  private putInOrder(): void {
    const box = this.box;
    if (!box) return;
    const rank = (chunk: Chunk) => (chunk.first < 0 ? 1e12 + chunk.id : chunk.first);
    const order = this.chunks
      .filter((chunk) => chunk.el?.parentElement === box)
      .sort((a, b) => rank(a) - rank(b))
      .map((chunk) => chunk.el as HTMLElement);
    if (order.length === box.children.length) putInOrder(box, order);
  }

  /**
   * Builds the rows ahead a row at a time while `msLeft` is above 0 (with new chunks where
   * `mayGrow`); gives whether rows are left to build. The rows built are laid out before it
   * returns: rows left for the next frame to lay out are paid for in that frame (first of all by
   * the scroll step, which reads the scroll offset), where the idle moment had the time for it.
   */
  private buildAhead(mayGrow: boolean, msLeft: () => number): boolean {
    let more = true;
    while (more && msLeft() > 0) {
      more = this.fill(this.aheadRange(), mayGrow, 1) > 0;
      this.draw();
    }
    this.layOut();
    return more;
  }

  /** Has the browser lay out the page now (reading the scroll offset does). */
  private layOut(): void {
    const scroller = this.scroller;
    if (scroller) void (this.rows.horizontal ? scroller.scrollLeft : scroller.scrollTop);
  }

  /**
   * While the scroll goes on, builds the rows ahead in the idle moments between its frames, as
   * long as each leaves time for a row: a scroll that leaves none builds them in its steps.
   */
  private buildAheadBetweenFrames(): void {
    if (this.betweenFrames !== null || typeof requestIdleCallback !== 'function') return;
    this.betweenFrames = requestIdleCallback((deadline) => {
      this.betweenFrames = null;
      if (!this.scrolling) return;
      if (this.buildAhead(false, () => deadline.timeRemaining() - BETWEEN_FRAMES_MS))
        this.buildAheadBetweenFrames();
    });
  }

  private stopBetweenFrames(): void {
    if (this.betweenFrames !== null) cancelIdleCallback(this.betweenFrames);
    this.betweenFrames = null;
  }

  /**
   * Builds the screen ahead once the page is idle, a row at a time while the idle moment lasts;
   * a list whose page is set aside builds nothing until it shows again.
   */
  private buildAheadWhenIdle(): void {
    if (this.scrolling || !this.scroller) return;
    this.cancelIdle?.();
    const step = (msLeft: () => number) => {
      this.cancelIdle = null;
      if (this.scrolling) return;
      if (this.aside()) {
        this.cancelIdle = whenIdle(step, ASIDE_LOOK_MS);
        return;
      }
      const more = this.buildAhead(true, msLeft);
      this.putInOrder();
      if (more) this.cancelIdle = whenIdle(step, 0);
    };
    this.cancelIdle = whenIdle(step, REST_MS);
  }

  /** Stops all the list's watching and waiting, as it leaves the page. */
  dispose(): void {
    this.detach();
  }
}
