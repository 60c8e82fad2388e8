import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { cssLength } from '../cssVariables';
import type { Length } from '../rpxCss';
import { NearRows, NearRowsContext } from './nearRows';
import { type Chunk, RowPool, type Slot } from './RowPool';
import { useRowKeys } from './rowKeys';
import { outlineStyle, type RowOutline } from './rowOutline';
import { RowKeyContext } from './rowState';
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
   * Rows set side by side in this many lanes of equal width (a grid of cards, vertical only, of
   * one `rowSize`): each card is a row of its own. The overscan counts lines of cards.
   */
  lanes?: number;
  /** The space between two lanes. */
  laneGap?: Length;
  /**
   * What a row shows until it is built, drawn by the list's box at every row's place: a row
   * drawn over it is given an opaque ground, a card is its own.
   */
  outline?: RowOutline;
}

interface SlotProps {
  pool: RowPool;
  slot: Slot;
  /** The row the slot shows: a slot handed another row by a render of the list draws it. */
  index: number;
  render: (index: number) => ReactNode;
}

const bump = (n: number) => n + 1;

/** One slot of the list: drawn again when it is handed another row, or the list another builder. */
const RowSlot = memo(function RowSlot({ pool, slot, render }: SlotProps) {
  const [, redraw] = useReducer(bump, 0);
  slot.redraw = redraw;
  useLayoutEffect(() => pool.slotDrawn(slot));
  const content = pool.content(slot, render);
  return (
    <div ref={slot.ref} className={styles.row} data-row-slot>
      <RowKeyContext.Provider value={slot.drawnKey}>{content}</RowKeyContext.Provider>
    </div>
  );
});

/** A chunk of slots, moved along the list as one; each slot is drawn on its own. */
function RowChunk({
  pool,
  chunk,
  render,
}: {
  pool: RowPool;
  chunk: Chunk;
  render: (index: number) => ReactNode;
}) {
  return (
    <div ref={chunk.ref} className={styles.chunk} data-row-chunk>
      {chunk.slots.map((slot) => (
        <RowSlot key={slot.id} pool={pool} slot={slot} index={slot.index} render={render} />
      ))}
    </div>
  );
}

/**
 * The one windowed run of rows behind every list and grid that can grow: only the rows in or
 * near view are in the page, each in one of a few slots that pass from row to row, a few rows
 * at a time, as the list scrolls, inside a box as long as all rows together, so the scroll bar,
 * the end of the list and load-more behave as if every row were there.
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
  lanes = 1,
  laneGap,
  outline,
}: WindowedListProps) {
  const [pool] = useState(() => new RowPool());
  const [near] = useState(() => (farRowsWait ? new NearRows() : null));
  pool.near = near;
  const [, redrawList] = useReducer(bump, 0);
  const keyOf = useRowKeys(count, rowKey, renderRow, rowKeysHoldIndex);
  pool.take({
    count,
    keyOf,
    rowSize,
    estimate: rowSize ?? estimatedRowSize,
    overscan,
    horizontal,
    lanes: horizontal ? 1 : lanes,
    endSpace,
  });
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => pool.afterRender(box.current, redrawList));
  // The scrolling box is an ancestor whose ref is set after this list's own layout effects.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller && scroller !== pool.scroller) pool.attach(scroller);
  });
  useEffect(() => () => pool.dispose(), [pool]);

  const laned = lanes > 1 && !horizontal;
  const gap = laneGap === undefined ? '0px' : cssLength(laneGap);
  const outlined = outline !== undefined && !horizontal;
  const style = {
    ...(rowSize === undefined ? null : { '--row-size': `${rowSize}px` }),
    ...(laned ? { '--lanes': lanes, '--lane-gap': gap } : null),
    ...(outlined ? outlineStyle(outline, rowSize ?? estimatedRowSize, laned ? lanes : 1, gap) : null),
  } as CSSProperties;
  const className = [
    styles.list,
    horizontal ? styles.horizontal : '',
    rowSize === undefined ? '' : styles.sized,
    laned ? styles.laned : '',
    outlined && outline.card === undefined ? styles.grounded : '',
  ].join(' ');
  return (
    <div ref={box} className={className} style={style}>
      <NearRowsContext.Provider value={near}>
        {pool.chunks.map((chunk) => (
          <RowChunk key={chunk.id} pool={pool} chunk={chunk} render={renderRow} />
        ))}
      </NearRowsContext.Provider>
    </div>
  );
}
