import {
  measureElement as measureLaidOutElement,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  type Key,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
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
}

const indexKey = (index: number): Key => index;

/**
 * While the list scrolls, rows are built and dropped in runs of this many, on boundaries of it:
 * a scroll then builds rows in half as many tasks, and each task that builds rows holds up a
 * frame however few it builds, so fewer frames are dropped. A list at rest builds no more than
 * its visible rows and the overscan, which is what a page shown or built afresh pays for.
 */
const BUILD_STEP = 2;

/** The rows to build: the visible ones and `overscan` more at each end, widened to whole steps while scrolling. */
export function steppedRange(range: Range, scrolling: boolean): number[] {
  const step = scrolling ? BUILD_STEP : 1;
  const start = Math.max(0, Math.floor((range.startIndex - range.overscan) / step) * step);
  const end = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / step) * step - 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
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
  const keys = Array.from({ length: count }, (_, i) => rowKey(i));
  const from: [number, (index: number) => Key, (index: number) => ReactNode] = [count, rowKey, renderRow];
  if (kept && kept.keys.length === keys.length && kept.keys.every((key, i) => key === keys[i])) {
    kept.from = from;
    return kept.keyOf;
  }
  const keyOf = (index: number) => keys[index] ?? index;
  last.current = { keys, keyOf, from };
  return keyOf;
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
  scrollRef,
  rowSize,
  estimatedRowSize = 80,
  horizontal = false,
  endSpace = 0,
  overscan = OVERSCAN,
}: WindowedListProps) {
  const estimate = rowSize ?? estimatedRowSize;
  // Read once: the screen's size read on every render (each scroll step) would make the browser
  // lay out the page again inside the scroll.
  const [initialRect] = useState(screenRect);
  const getItemKey = useRowKeys(count, rowKey, renderRow);
  // The range is taken inside the virtualiser, which says whether it is scrolling only once made.
  const instance = useRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => steppedRange(range, instance.current?.isScrolling ?? false),
    [],
  );
  const virtualizer: Virtualizer<HTMLElement, HTMLElement> = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimate,
    getItemKey,
    overscan,
    rangeExtractor,
    // Rows reached by a scroll are built in a task of their own, not inside the scroll event,
    // so the compositor keeps drawing frames while they are built.
    useFlushSync: false,
    horizontal,
    initialRect,
    observeElementRect: observeLaidOutRect,
    // A hidden row measures 0; it keeps its estimate until it is shown and measured again.
    measureElement: (element, entry, instance) => measureLaidOutElement(element, entry, instance) || estimate,
  });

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

  const along = horizontal ? 'width' : 'height';
  const translate = horizontal ? 'translateX' : 'translateY';
  return (
    <div
      className={horizontal ? `${styles.list} ${styles.horizontal}` : styles.list}
      style={{ [along]: Math.max(0, virtualizer.getTotalSize() + endSpace) }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={rowSize === undefined ? virtualizer.measureElement : undefined}
          className={styles.row}
          style={{ transform: `${translate}(${row.start}px)`, [along]: rowSize }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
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
 * or place changes, or when something it read while building changes.
 */
export const ItemRow = observer(function ItemRow({ index, item, build }: ItemRowProps<unknown>) {
  return <>{build(index, item)}</>;
}) as <T>(props: ItemRowProps<T>) => ReactNode;
