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
 * One element of the list that shows a row: when its row leaves the screen it is handed to a row
 * that enters, whose texts and attributes are written into it in place, rather than building the
 * new row's elements and dropping the old ones.
 */
export interface Slot {
  readonly id: number;
  /** The row it shows, or -1 while it shows none (hidden and empty). */
  index: number;
  /** The key of that row, so that a reply finds the row again where its item went. */
  key: Key | null;
  el: HTMLElement | null;
  /** The element's ref: the same function for the slot's whole life. */
  readonly ref: (el: HTMLElement | null) => void;
  /** Draws the slot's row again, after `index` changed outside a render of the list. */
  redraw: (() => void) | null;
  /** The key of the row it drew last. */
  drawnKey: Key | null;
  /** What was last written on the element: the row, where it starts, its lane, the row measured. */
  placedIndex: number;
  placedStart: number;
  placedLane: number;
  watchedIndex: number;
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
const AHEAD_BUDGET_MS = 3;

/** How often a list set aside looks whether it shows again, to build ahead then. */
const ASIDE_LOOK_MS = 2000;

/** How long after a scroll event the scroll counts as ended where the browser sends no end of its own. */
const SCROLL_END_MS = 150;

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

/**
 * The slots of one windowed list and the rows they show. A scroll step hands the slots of the
 * rows that left the screen to the rows that enter it and draws only those slots; the list as a
 * whole is drawn again only when it is handed new rows or needs more slots. The rows near the
 * screen are built at once; at rest, a screen more ahead is built when the page is idle, and
 * while a scroll goes on, as much of it as each step leaves time for. Between scrolls the slots
 * stand in the page in the order of their rows, so that the keys and a screen reader meet the
 * rows in order.
 */
export class RowPool {
  readonly spans = new RowSpans();
  readonly held = new HeldRows();
  near: NearRows | null = null;
  readonly slots: Slot[] = [];
  private rows: PoolRows = NO_ROWS;
  private readonly byIndex = new Map<number, Slot>();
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
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly detachers: (() => void)[] = [];
  /** Draws the list again, with the slots it now has. */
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
   * Takes the rows a render of the list hands it: a slot whose row is still among them follows
   * it to its new place (what the row shows stays with its item), one whose row is gone shows
   * the row now at its place, and the rows near the screen are given slots. Runs in the list's
   * render: it decides what the slots show before they are drawn, and does so alike each time
   * it is handed the same rows.
   */
  take(rows: PoolRows): void {
    const before = this.rows;
    this.rows = rows;
    this.spans.take(rows.count, rows.keyOf, rows.rowSize, rows.estimate, rows.lanes);
    if (rows.count !== before.count || rows.keyOf !== before.keyOf) this.follow(rows);
    this.fill(this.mustRange(), true);
    // The render draws them.
    this.changed.clear();
  }

  /** Each slot finds its row among rows handed anew; a held row whose item is gone is let go. */
  private follow({ count, keyOf }: PoolRows): void {
    let where: Map<Key, number> | null = null;
    const indexOf = (key: Key, was: number): number => {
      if (was >= 0 && was < count && keyOf(was) === key) return was;
      if (!where) {
        where = new Map();
        for (let i = 0; i < count; i++) where.set(keyOf(i), i);
      }
      return where.get(key) ?? -1;
    };
    this.byIndex.clear();
    const lost: Slot[] = [];
    for (const slot of this.slots) {
      if (slot.index < 0 || slot.key === null) continue;
      const index = indexOf(slot.key, slot.index);
      if (index >= 0 && !this.byIndex.has(index)) this.bind(slot, index);
      else lost.push(slot);
    }
    for (const key of [...this.held.keys()]) if (indexOf(key, -1) < 0) this.held.drop(key);
    // A row near the screen whose item is gone: its slot shows the item now in its place, drawn
    // over it in place. Farther rows wait for the next idle moment: a reply pays for the screen.
    const must = this.mustRange();
    for (const slot of lost) {
      if (distance(slot.index, must) === 0 && !this.byIndex.has(slot.index)) this.bind(slot, slot.index);
      else this.unbind(slot);
    }
  }

  private bind(slot: Slot, index: number): void {
    if (slot.index >= 0 && this.byIndex.get(slot.index) === slot) this.byIndex.delete(slot.index);
    slot.index = index;
    slot.key = this.rows.keyOf(index);
    this.byIndex.set(index, slot);
    this.changed.add(slot);
  }

  private unbind(slot: Slot): void {
    if (slot.index >= 0 && this.byIndex.get(slot.index) === slot) this.byIndex.delete(slot.index);
    slot.index = -1;
    slot.key = null;
    this.changed.add(slot);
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
   * A screen beyond the overscan in the way the list last moved (below, at rest), or, `behind`,
   * the other way.
   */
  private aheadRange(shown = this.shown(), behind = false): RowRange {
    const must = this.mustRange(shown);
    const screen = Math.max(1, shown.last - shown.first + 1);
    return this.forward !== behind
      ? { first: must.last + 1, last: Math.min(this.rows.count - 1, must.last + screen) }
      : { first: Math.max(0, must.first - screen), last: must.first - 1 };
  }

  /**
   * The rows whose slots are not handed on: those near the screen and a screen ahead; at rest a
   * screen behind too, so that a step back finds the rows it left still built.
   */
  private keptRange(shown: RowRange): RowRange {
    const must = this.mustRange(shown);
    const ahead = this.aheadRange(shown);
    const behind = this.scrolling ? must : this.aheadRange(shown, true);
    return {
      first: Math.min(must.first, ahead.first, behind.first),
      last: Math.max(must.last, ahead.last, behind.last),
    };
  }

  /**
   * Gives a slot to each row of `range` that has none, nearest the screen first, and gives how
   * many it gave: a slot showing no row, else the one whose row lies farthest from the screen
   * outside the rows near it and ahead (never a held row), else a new one where `mayGrow`;
   * at most `most`.
   */
  private fill(range: RowRange, mayGrow: boolean, most = Number.POSITIVE_INFINITY): number {
    if (range.last < range.first || most <= 0) return 0;
    const shown = this.shown();
    const kept = this.keptRange(shown);
    const wanted: number[] = [];
    for (let i = range.first; i <= range.last; i++) if (!this.byIndex.has(i)) wanted.push(i);
    if (wanted.length === 0) return 0;
    wanted.sort((a, b) => distance(a, shown) - distance(b, shown));
    // Taken from the end: slots showing no row, then the rows farthest from the screen.
    const rank = (s: Slot) => (s.index < 0 ? Number.POSITIVE_INFINITY : distance(s.index, shown));
    const spare = this.slots
      .filter(
        (s) => s.index < 0 || (distance(s.index, kept) > 0 && !(s.key !== null && this.held.has(s.key))),
      )
      .sort((a, b) => rank(a) - rank(b));
    let given = 0;
    for (const index of wanted) {
      if (given >= most) break;
      const slot = spare.pop() ?? (mayGrow ? this.newSlot() : null);
      if (!slot) break;
      this.bind(slot, index);
      given++;
    }
    return given;
  }

  private newSlot(): Slot {
    const slot: Slot = {
      id: this.nextId++,
      index: -1,
      key: null,
      el: null,
      ref: (el) => this.attachSlot(slot, el),
      redraw: null,
      drawnKey: null,
      placedIndex: -1,
      placedStart: Number.NaN,
      placedLane: -1,
      watchedIndex: -1,
    };
    this.slots.push(slot);
    return slot;
  }

  private attachSlot(slot: Slot, el: HTMLElement | null): void {
    if (slot.el) this.sizeWatch?.unobserve(slot.el);
    slot.el = el;
    if (!el) return;
    this.bySlotElement.set(el, slot);
    slot.placedIndex = -1;
    slot.placedStart = Number.NaN;
    slot.placedLane = -1;
    slot.watchedIndex = -1;
    this.place(slot);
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

  /** Writes where the slot's row stands: its index, its place along the list, its lane. */
  private place(slot: Slot): void {
    const el = slot.el;
    if (!el) return;
    const index = slot.index;
    if (index < 0) {
      if (!el.hidden) el.hidden = true;
      if (slot.placedIndex !== -1) el.removeAttribute('data-index');
      slot.placedIndex = -1;
      return;
    }
    if (el.hidden) el.hidden = false;
    if (slot.placedIndex !== index) {
      el.dataset.index = String(index);
      slot.placedIndex = index;
    }
    const start = this.spans.start(index);
    if (start !== slot.placedStart) {
      el.style.transform = `${this.rows.horizontal ? 'translateX' : 'translateY'}(${start}px)`;
      slot.placedStart = start;
    }
    const lanes = this.spans.lanes;
    const lane = lanes > 1 ? index % lanes : 0;
    if (lane !== slot.placedLane) {
      el.style.left = lane === 0 ? '' : `calc(${lane} * (var(--lane-width) + var(--lane-gap)))`;
      slot.placedLane = lane;
    }
  }

  /** Places every slot and sets the list's length: rows measured anew moved those after them. */
  private placeAll(): void {
    for (const slot of this.slots) this.place(slot);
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

  /** Rows moved (measured, or the screen resized): every slot placed again, the screen's rows given slots. */
  private rowsMoved(): void {
    this.placeAll();
    this.fill(this.mustRange(), true);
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
   * After each render of the list: every slot placed, the rows near the screen told, rows of no
   * known size read where the browser reports none, and, at rest, the slots put in the order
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
      for (const slot of this.slots) slot.watchedIndex = -1;
      if (this.spans.measures) for (const slot of this.slots) this.slotDrawn(slot);
      this.detachers.push(() => {
        boxes.disconnect();
        sizes.disconnect();
        this.sizeWatch = null;
      });
    }
    this.detachers.push(
      this.held.watch(
        box,
        (row) => this.bySlotElement.get(row)?.key ?? null,
        () => {},
      ),
    );
    this.withinReact(() => this.rowsMoved());
    this.buildAheadWhenIdle();
    return () => this.detach();
  }

  private detach(): void {
    for (const stop of this.detachers.splice(0)) stop();
    this.cancelIdle?.();
    this.cancelIdle = null;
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
    this.fill(this.mustRange(), true);
    this.draw();
    // Then the rows ahead, one at a time, while the step has time left.
    const end = performance.now() + AHEAD_BUDGET_MS;
    while (performance.now() < end && this.fill(this.aheadRange(), false, 1) > 0) this.draw();
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => this.onScrollEnd(), SCROLL_END_MS);
  }

  private onScrollEnd(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
    if (!this.scrolling) return;
    this.scrolling = false;
    this.fill(this.mustRange(), true);
    this.draw();
    this.putInOrder();
    this.buildAheadWhenIdle();
  }

  /** The slots' elements in the order of their rows, those showing none after them. */
  private putInOrder(): void {
    const box = this.box;
    if (!box) return;
    const order = this.slots
      .filter((slot) => slot.el?.parentElement === box)
      .sort((a, b) => (a.index < 0 ? 1e12 + a.id : a.index) - (b.index < 0 ? 1e12 + b.id : b.index))
      .map((slot) => slot.el as HTMLElement);
    if (order.length === box.children.length) putInOrder(box, order);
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
      let more = true;
      while (more && msLeft() > 0) {
        more = this.fill(this.aheadRange(), true, 1) > 0;
        this.draw();
      }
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
