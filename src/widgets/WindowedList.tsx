import {
  elementScroll,
  measureElement as measureLaidOutElement,
  observeElementOffset,
  observeElementRect,
  type Range,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import {
  type BuiltRun,
  coversScreen,
  idleRuns,
  idleStep,
  indicesOf,
  paceStep,
  type RunMotion,
  runToBuild,
} from './builtRuns';
import { FrameBudget } from './frameBudget';
import { HeldRows } from './heldRows';
import { msUntilInputRest, scrolledByHand, watchInput } from './inputRest';
import { NearRows, NearRowsContext, useNearRow } from './nearRows';
import type { Length } from './rpxCss';
import { ScrollSpeed } from './scrollSpeed';
import { dropStrayCaret } from './strayCaret';
import styles from './WindowedList.module.css';

/** Rows built beyond each end of the visible ones, so that a quick scroll shows no gap. */
const OVERSCAN = 2;

export interface WindowedListProps {
  /** Number of rows. */
  count: number;
  /** Builds row i; rows are built only while they are in or near view. */
  renderRow: (index: number) => ReactNode;
  /** A key for row i; the index unless given. */
  rowKey?: (index: number) => Key;
  /**
   * Each key of `rowKey` holds its row's index, so no two rows share one: the keys of a day's rows
   * are then not looked for among those before them (a reply's keys are new texts, each hashed).
   */
  rowKeysHoldIndex?: boolean;
  /** The element that scrolls the rows. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Height (width, when horizontal) of every row in CSS pixels; each row is measured when not given. */
  rowSize?: number;
  /** The size a row is taken to have until it is measured. */
  estimatedRowSize?: number;
  horizontal?: boolean;
  /** Space after the last row in CSS pixels; negative takes space back (a gap the last row need not keep). */
  endSpace?: number;
  /** Rows built beyond each end of the visible ones; a few unless given. */
  overscan?: number;
  /**
   * The rows built beyond the visible ones and the overscan take a change of what they show only
   * once they come near (see `NearRows`): for rows a change may reach all at once (a select-all).
   */
  farRowsWait?: boolean;
  /**
   * A list read down from its top, whose rows are cards or documents (the day's visits and
   * bookings, the store's documents, the patient files): at rest it builds as far ahead as a first
   * wheel scroll goes (see SCREENS_AT_REST). Other lists build one screen ahead: a list searched
   * key by key (the catalogue), ticked line by line, or filtered for the one entry looked for (the
   * day's bills) goes through, or drops, every row built ahead at each key, tick or reply.
   */
  readAhead?: boolean;
  /**
   * Rows set side by side in this many lanes of equal width (a grid of cards, vertical only):
   * each card is a row of its own, built on its own, so that a fling's frames build cards, not
   * whole lines of them. The overscan counts lines of cards.
   */
  lanes?: number;
  /** The space between two lanes. */
  laneGap?: Length;
}

const indexKey = (index: number): Key => index;

/** A row as it was last drawn: what it was drawn from, and the element. */
interface DrawnRow {
  index: number;
  start: number;
  lane: number;
  size: number | undefined;
  render: (index: number) => ReactNode;
  horizontal: boolean;
  element: ReactElement;
}

/** A list at rest, or kept aside: its visible rows are built at once. */
const AT_REST: RunMotion = { scrolling: false, paced: false, forward: true };

/**
 * How long a list at rest waits before it builds rows ahead: what a tap or a reply made the page
 * do comes first, and a list shown afresh costs only its visible rows until then.
 */
const REST_MS = 400;

/**
 * Screens of rows a list read ahead (`readAhead`) builds at rest, about as far as a hand's first
 * wheel scroll goes: a scroll over rows built ahead only moves them, as a plain page's scroll does.
 */
const SCREENS_AT_REST = 12;

/**
 * How long a list at rest also waits after the page's last tap or key: someone tapping through a
 * panel (a filter's chips, then "确定") or typing taps again within it, and each row built ahead
 * meanwhile is a task their next tap would wait behind, often for rows its reply replaces.
 */
const INPUT_REST_MS = 1000;

/**
 * How long the page must have gone without a tap or key before a list builds beyond its first
 * screen ahead: a list read that long is the one scrolled next, while a list someone taps on is
 * often replaced by what the taps bring, and a reply replacing the rows pays for each it drops.
 */
const FAR_REST_MS = 3000;

/**
 * Runs `run` once the page is idle, after `delayMs`; a wait at rest (a delay, or `afterInput`)
 * also lasts until the page has had no tap or key for INPUT_REST_MS. Gives what cancels it.
 */
export function whenIdle(run: () => void, delayMs: number, afterInput = delayMs > 0): () => void {
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout>;
  if (afterInput) watchInput();
  const inputWait = () => (afterInput ? msUntilInputRest(INPUT_REST_MS) : 0);
  const wait = (ms: number) => {
    timer = setTimeout(() => {
      const more = inputWait();
      if (more > 0) return wait(more);
      if (typeof requestIdleCallback !== 'function') return run();
      // A scroll keeps the page busy: a row is built within a few frames even then. A tap or a
      // key that came in meanwhile puts the work off again: it would run inside what they do.
      idle = requestIdleCallback(
        () => {
          idle = null;
          const since = inputWait();
          if (since > 0) wait(since);
          else run();
        },
        { timeout: 100 },
      );
    }, ms);
  };
  wait(delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

/**
 * Builds the rows beyond the visible ones while the page is idle, one row a task, ahead of the
 * scroll: a row the scroll then reaches is already laid out, and a frame of the scroll paints
 * it and builds nothing. Each row is laid out in the task that builds it, not in the next frame.
 * While the list scrolls, the rows are built at the start of each frame instead, as many as the
 * frame's budget holds (see `paceStep` for which), so that the frame draws what it built and none
 * is held up by a screen of rows at once; a scroll that ends with a visible row missing builds
 * the screen at once.
 */
function useRowBuilder(
  virtualizer: Virtualizer<HTMLElement, HTMLElement>,
  built: RefObject<BuiltRun | null>,
  lastRange: RefObject<Range | null>,
  nextStep: () => void,
  box: RefObject<HTMLDivElement | null>,
  lanes: number,
  readAhead: boolean,
) {
  const cancel = useRef<(() => void) | null>(null);
  const frame = useRef(0);
  // Set while an idle step beyond the longer rest draws its row: the render it makes asks for
  // the next step, which waits for the page to be idle and still, not for REST_MS again.
  const stepping = useRef(false);
  const [budget] = useState(() => new FrameBudget());
  // A list whose page is kept aside (another tab shown, a page pushed over it) is drawn nowhere:
  // it goes back to its visible rows and the overscan, and builds nothing ahead until it shows
  // again. The rows it kept would otherwise weigh on every frame of the list that does show.
  const aside = useRef(false);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const shown = entries.at(-1)?.isIntersecting ?? true;
      if (aside.current === !shown) return;
      aside.current = !shown;
      const range = lastRange.current;
      if (!shown && range && built.current) built.current = runToBuild(null, range, AT_REST);
      // Drawn again either way: the rows of a list set aside leave their layers.
      nextStep();
    });
    watch.observe(element);
    return () => watch.disconnect();
  }, [box, built, lastRange, nextStep]);
  /** Builds the step `next` at once, laying the new row out in the same task; gives its ms. */
  const take = (next: BuiltRun): number => {
    const begun = performance.now();
    const now = built.current;
    built.current = next;
    flushSync(nextStep);
    if (!now || next.end > now.end || next.start < now.start) void box.current?.offsetHeight;
    return performance.now() - begun;
  };
  const paceFrame = () => {
    // Marked as running: the renders it makes ask the builder again, which would start a second loop.
    frame.current = -1;
    if (!virtualizer.isScrolling || aside.current) {
      frame.current = 0;
      return;
    }
    budget.nextFrame();
    const forward = virtualizer.scrollDirection !== 'backward';
    while (budget.open) {
      const range = lastRange.current;
      const now = built.current;
      const next = range && now ? paceStep(now, range, forward) : null;
      if (!next) break;
      budget.spend(take(next));
    }
    frame.current = requestAnimationFrame(paceFrame);
  };
  // Asked for again after each render, and after each scroll step that draws nothing new: a list
  // that scrolls builds in its frames, one at rest waits for the page to be still.
  const arm = useRef(() => {});
  arm.current = () => {
    cancel.current?.();
    cancel.current = null;
    if (virtualizer.isScrolling) {
      if (frame.current === 0 && typeof requestAnimationFrame === 'function')
        frame.current = requestAnimationFrame(paceFrame);
      return;
    }
    if (!coversScreen(built.current, lastRange.current) && !aside.current) {
      nextStep();
      return;
    }
    const run = () => {
      cancel.current = null;
      const range = lastRange.current;
      const now = built.current;
      if (!range || !now || aside.current) return;
      const forward = virtualizer.scrollDirection !== 'backward';
      // At rest a line of cards is one task: the screens ahead are built in as few tasks as rows.
      // The screens beyond the first wait for the longer rest, and are then built row after row.
      const longRest = readAhead ? msUntilInputRest(FAR_REST_MS) : null;
      const screens = longRest === 0 ? SCREENS_AT_REST : 1;
      const next = idleStep(now, idleRuns(range, forward, screens), forward, lanes);
      if (!next) {
        if (longRest) cancel.current = whenIdle(run, Math.max(REST_MS, longRest));
        return;
      }
      stepping.current = longRest === 0;
      try {
        take(next);
      } finally {
        stepping.current = false;
      }
    };
    cancel.current = stepping.current ? whenIdle(run, 0, true) : whenIdle(run, REST_MS);
  };
  useEffect(() => arm.current());
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
      if (frame.current > 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );
  return { arm, aside };
}

/**
 * The row keys as one function that stays the same while the keys do: the virtualiser lays
 * out every row again whenever it is handed a new key function, which on each render of a
 * long list (each scroll step) would cost more than the rows it builds. The keys are read
 * again only when the caller hands the list new rows (a new key or row function, or a new
 * count): a scroll step redraws the list with the props it had, and reads none of them.
 */
function useRowKeys(
  count: number,
  rowKey: ((index: number) => Key) | undefined,
  renderRow: (index: number) => ReactNode,
  holdIndex: boolean,
): (index: number) => Key {
  const last = useRef<{
    keys: Key[];
    keyOf: (index: number) => Key;
    from: [number, (index: number) => Key, (index: number) => ReactNode];
  } | null>(null);
  if (!rowKey) return indexKey;
  const kept = last.current;
  if (kept && kept.from[0] === count && kept.from[1] === rowKey && kept.from[2] === renderRow)
    return kept.keyOf;
  // One plain loop reads the keys and compares them with the last: a day's rows read them all.
  const keys = new Array<Key>(count);
  const seen = new Set<Key>();
  let same = kept?.keys.length === count;
  for (let i = 0; i < count; i++) {
    const key = holdIndex ? rowKey(i) : uniqueKey(rowKey(i), i, seen);
    keys[i] = key;
    if (same && kept?.keys[i] !== key) same = false;
  }
  const from: [number, (index: number) => Key, (index: number) => ReactNode] = [count, rowKey, renderRow];
  if (kept && same) {
    kept.from = from;
    return kept.keyOf;
  }
  const keyOf = (index: number) => keys[index] ?? index;
  last.current = { keys, keyOf, from };
  return keyOf;
}

/**
 * A row's key, or, when an earlier row holds it already, one of its own place: a next page that
 * repeats a row of the page before (rows added at the top meanwhile push it down) would otherwise
 * give two rows one key, and React would leave one of them drawn where it no longer belongs, over
 * the rows in its place, and the measured sizes would be shared between the two.
 */
export function uniqueKey(key: Key, index: number, seen: Set<Key>): Key {
  if (!seen.has(key)) {
    seen.add(key);
    return key;
  }
  const own = `\u0000${index}\u0000${String(key)}`;
  seen.add(own);
  return own;
}

type RowsOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'onChange' | 'observeElementOffset' | 'scrollToFn'
>;

/**
 * The virtualiser of a list's rows, which redraws the list only when `redraws` says the rows to
 * draw have changed: a scroll step moves the visible range every row or so, and where the rows
 * built already cover it the list would be drawn again only to hand on the same rows.
 */
function useRowsVirtualizer(
  options: RowsOptions,
  redraws: (instance: Virtualizer<HTMLElement, HTMLElement>) => boolean,
): Virtualizer<HTMLElement, HTMLElement> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const asks = useRef(redraws);
  asks.current = redraws;
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementOffset,
    scrollToFn: elementScroll,
    // The end of a scroll is the box's own event, not a timer set again at each scroll step.
    useScrollendEvent: true,
    ...options,
    onChange: (instance) => {
      if (asks.current(instance)) redraw();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  // biome-ignore lint/correctness/useExhaustiveDependencies: mounted once, with the list
  useLayoutEffect(() => instance._didMount(), []);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

/**
 * The range of rows in lanes, its overscan counted in rows (the virtualiser counts it in lines):
 * the lines the screen shows, of rows `rowSize` tall, since the virtualiser's own range of lanes
 * takes a line more at each end.
 */
function laneRange(
  range: Range,
  lanes: number,
  rowSize: number | undefined,
  virtualizer: Virtualizer<HTMLElement, HTMLElement> | null,
): Range {
  if (lanes <= 1) return range;
  const lined = { ...range, overscan: range.overscan * lanes };
  const height = virtualizer?.scrollRect?.height;
  if (!rowSize || !height) return lined;
  const offset = Math.max(0, virtualizer.scrollOffset ?? 0);
  const first = Math.floor(offset / rowSize) * lanes;
  const last = (Math.ceil((offset + height) / rowSize) - 1) * lanes + lanes - 1;
  const startIndex = Math.min(Math.max(range.startIndex, first), range.endIndex);
  return { ...lined, startIndex, endIndex: Math.max(startIndex, Math.min(range.endIndex, last)) };
}

/** The width and the left edge of a row in lane `lane` of `lanes`, `gap` apart. */
function laneBox(lane: number, lanes: number, gap: Length | undefined): CSSProperties {
  const space = typeof gap === 'number' ? `${gap}px` : (gap ?? '0px');
  const width = `(100% - ${lanes - 1} * ${space}) / ${lanes}`;
  return { width: `calc(${width})`, left: lane === 0 ? 0 : `calc(${lane} * (${width} + ${space}))` };
}

/** A box not laid out yet (or hidden) is taken as one screen, so that a first screen of rows is built at once. */
function screenRect() {
  return typeof window === 'undefined'
    ? { width: 1280, height: 800 }
    : { width: window.innerWidth, height: window.innerHeight };
}

const observeLaidOutRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.width === 0 && rect.height === 0 ? screenRect() : rect));

/**
 * The one windowed run of rows behind every list and grid that can grow: only
 * the rows in or near view are in the page, in order, inside a box as long as
 * all rows together, so the scroll bar, the end of the list and load-more
 * behave as if every row were there.
 */
export function WindowedList({
  count,
  renderRow,
  rowKey,
  rowKeysHoldIndex = false,
  scrollRef,
  rowSize,
  estimatedRowSize = 80,
  horizontal = false,
  endSpace = 0,
  overscan = OVERSCAN,
  farRowsWait = false,
  readAhead = false,
  lanes = 1,
  laneGap,
}: WindowedListProps) {
  const estimate = rowSize ?? estimatedRowSize;
  // Read once: the screen's size read on every render (each scroll step) would make the browser
  // lay out the page again inside the scroll.
  const [initialRect] = useState(screenRect);
  const getItemKey = useRowKeys(count, rowKey, renderRow, rowKeysHoldIndex);
  // The range is taken inside the virtualiser, which says whether it is scrolling only once made.
  const instance = useRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);
  const built = useRef<BuiltRun | null>(null);
  const lastRange = useRef<Range | null>(null);
  const pacing = useRef(false);
  // The rows holding the focus or a state of their own stay built however far the list scrolls.
  const [heldRows] = useState(() => new HeldRows());
  // Each step of the idle builder hands the virtualiser a new extractor, so that it takes the
  // rows built afresh; a scroll step keeps the extractor and reads the run as it stands.
  const [step, nextStep] = useReducer((n: number) => n + 1, 0);
  // New rows (other keys, or fewer rows) are built afresh from what is visible: the rows kept
  // were those of the rows before, and a reply that replaces the rows draws only the visible ones.
  const handed = useRef({ getItemKey, count });
  if (handed.current.getItemKey !== getItemKey || count < handed.current.count) built.current = null;
  handed.current = { getItemKey, count };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new step or new rows make a new extractor
  const rangeExtractor = useCallback(
    (lines: Range) => {
      const range = laneRange(lines, lanes, rowSize, instance.current);
      lastRange.current = range;
      const scrolling = instance.current?.isScrolling ?? false;
      built.current = runToBuild(built.current, range, {
        scrolling,
        paced: scrolling && pacing.current,
        forward: instance.current?.scrollDirection !== 'backward',
      });
      const run = built.current;
      const kept = heldRows.outside(range.count, getItemKey, run);
      const indices = indicesOf(run);
      return kept.length === 0 ? indices : [...kept, ...indices].sort((a, b) => a - b);
    },
    [step, getItemKey, lanes, rowSize],
  );
  const box = useRef<HTMLDivElement>(null);
  const keyOf = useRef(getItemKey);
  keyOf.current = getItemKey;
  useEffect(() => {
    const element = box.current;
    return element ? heldRows.watch(element, () => keyOf.current, nextStep) : undefined;
  }, [heldRows]);
  const [nearRows] = useState(() => (farRowsWait ? new NearRows() : null));
  const showNear = () => {
    const range = lastRange.current;
    if (nearRows && range)
      nearRows.show(Math.max(0, range.startIndex - range.overscan), range.endIndex + range.overscan);
  };
  const rowElements = useRef(new Map<Key, DrawnRow>());
  const drawnList = useRef<{ rows: number; length: number; aside: boolean; element: ReactElement } | null>(
    null,
  );
  const armIdle = useRef<RefObject<() => void> | null>(null);
  const wasScrolling = useRef(false);
  const [speed] = useState(() => new ScrollSpeed());
  // A change of the virtualiser (a scroll step, a row measured) that leaves every row drawn in
  // its place, and the list as long, draws nothing: the idle builder is only asked again.
  const redraws = (instance: Virtualizer<HTMLElement, HTMLElement>) => {
    // A scroll that starts lets go of a caret no hand left in the page, which it would pay for on every frame.
    if (instance.isScrolling && !wasScrolling.current) dropStrayCaret();
    // A scroll's first step (a jump, or the start of a fling) builds what it shows at once; from
    // its second step on, the frames of a hand's fling build the rows. A slower scroll leaves
    // frames between its rows and builds them as they come; the page's own scrolls (to a row, to
    // the top) jump, and build what they show at once.
    speed.step(instance.scrollOffset ?? 0, performance.now());
    // Rows side by side pass the screen a line at a time.
    const rowPx = (instance.getTotalSize() * lanes) / Math.max(1, instance.options.count);
    pacing.current = instance.isScrolling && wasScrolling.current && speed.flung(rowPx) && scrolledByHand();
    wasScrolling.current = instance.isScrolling;
    const drawn = rowElements.current;
    const items = instance.getVirtualItems();
    const same =
      items.length === drawn.size &&
      drawnList.current?.length === Math.max(0, instance.getTotalSize() + endSpace) &&
      items.every((item) => {
        const was = drawn.get(item.key);
        return was?.index === item.index && was.start === item.start;
      });
    showNear();
    if (same) armIdle.current?.current();
    return !same;
  };
  const virtualizer = useRowsVirtualizer(
    {
      count,
      getScrollElement: () => scrollRef.current,
      estimateSize: () => estimate,
      getItemKey,
      overscan,
      rangeExtractor,
      horizontal,
      lanes,
      initialRect,
      observeElementRect: observeLaidOutRect,
      // A hidden row measures 0; it keeps its estimate until it is shown and measured again.
      measureElement: (element, entry, instance) =>
        measureLaidOutElement(element, entry, instance) || estimate,
    },
    redraws,
  );

  instance.current = virtualizer;

  // The scrolling box is an ancestor whose ref is set after this list's first layout effects.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (scrollRef.current && virtualizer.scrollElement !== scrollRef.current) rerender();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: sizes taken before a new row size are dropped
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, estimate]);

  const builder = useRowBuilder(virtualizer, built, lastRange, nextStep, box, lanes, readAhead);
  armIdle.current = builder.arm;
  // Rows a render has placed are told whether they are near before the screen is drawn.
  useLayoutEffect(showNear);

  const along = horizontal ? 'width' : 'height';
  const translate = horizontal ? 'translateX' : 'translateY';
  const measure = rowSize === undefined ? virtualizer.measureElement : undefined;
  // A row whose place, size and builder are those of the last render is handed on as the same
  // element, which React does not look into again: a scroll step that builds no row redraws none.
  const kept = rowElements.current;
  const drawn = new Map<Key, DrawnRow>();
  let redrawn = false;
  const rows = virtualizer.getVirtualItems().map((row) => {
    const was = kept.get(row.key);
    const same =
      was?.index === row.index &&
      was.start === row.start &&
      was.lane === row.lane &&
      was.size === rowSize &&
      was.render === renderRow &&
      was.horizontal === horizontal;
    if (!same) redrawn = true;
    const element = same ? (
      was.element
    ) : (
      <div
        key={row.key}
        data-index={row.index}
        ref={measure}
        className={styles.row}
        style={{
          transform: `${translate}(${row.start}px)`,
          [along]: rowSize,
          ...(lanes > 1 ? laneBox(row.lane, lanes, laneGap) : null),
        }}
      >
        {renderRow(row.index)}
      </div>
    );
    drawn.set(row.key, {
      index: row.index,
      start: row.start,
      lane: row.lane,
      size: rowSize,
      render: renderRow,
      horizontal,
      element,
    });
    return element;
  });
  rowElements.current = drawn;
  const length = Math.max(0, virtualizer.getTotalSize() + endSpace);
  // The same rows in the same places and a list as long: the list drawn last is handed on whole,
  // and React does not go through its rows (a scroll step among rows built, the end of a scroll).
  const last = drawnList.current;
  // A list kept aside draws its rows on no layer of their own: their layers would weigh on every
  // frame of the page that does show (a scroll of another tab's list ran at four fifths of its
  // frame rate under the rows of the lists set aside).
  const aside = builder.aside.current;
  if (
    !redrawn &&
    last &&
    last.rows === drawn.size &&
    drawn.size === kept.size &&
    last.length === length &&
    last.aside === aside
  )
    return last.element;
  const element = (
    <div
      ref={box}
      className={[styles.list, horizontal ? styles.horizontal : '', aside ? styles.aside : ''].join(' ')}
      style={{ [along]: length }}
    >
      {nearRows ? <NearRowsContext.Provider value={nearRows}>{rows}</NearRowsContext.Provider> : rows}
    </div>
  );
  drawnList.current = { rows: drawn.size, length, aside, element };
  return element;
}

/** Builds an item's row; the same builder is handed on between renders, so only a changed item rebuilds its row. */
export type ItemBuild<T> = (index: number, item: T) => ReactNode;

/** A stable function that calls the latest builder given, so rows kept by their item need not rebuild. */
export function useLatestBuild<T>(build: ItemBuild<T> | undefined): ItemBuild<T> {
  const latest = useRef(build);
  latest.current = build;
  return useCallback((index: number, item: T) => latest.current?.(index, item) ?? null, []);
}

interface ItemRowProps<T> {
  index: number;
  item: T;
  build: ItemBuild<T>;
}

/**
 * One item's row, with its own observer: it is built again only when its item
 * or place changes, or when something it read while building changes. In a list
 * whose far rows wait, a row far from the screen follows nothing it read: it is
 * built again once it comes near.
 */
export const ItemRow = observer(function ItemRow({ index, item, build }: ItemRowProps<unknown>) {
  const near = useNearRow(index);
  const drawn = useRef<{ item: unknown; index: number; build: ItemBuild<unknown>; element: ReactElement }>(
    null,
  );
  const was = drawn.current;
  if (!near && was && was.item === item && was.index === index && was.build === build) return was.element;
  const element = <>{near ? build(index, item) : untracked(() => build(index, item))}</>;
  drawn.current = { item, index, build, element };
  return element;
}) as <T>(props: ItemRowProps<T>) => ReactNode;
