import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Length } from '../rpxCss';
import { ItemRow, useLatestBuild } from './ItemRow';
import styles from './WindowedGrid.module.css';
import { WindowedList } from './WindowedList';

export interface WindowedGridProps<T> {
  /** The cards' items; an observable array may be handed on as it is, and its changes are followed. */
  items: readonly T[];
  /** Builds the card of an item; a card is built again only when its item or index changes, or what it reads does. */
  itemBuilder: (index: number, item: T) => ReactNode;
  itemKey?: (index: number, item: T) => string | number;
  /** The element that scrolls the grid. */
  scrollRef: RefObject<HTMLElement | null>;
  crossAxisCount: number;
  /** Space between rows. */
  mainAxisSpacing: Length;
  /** Space between columns. */
  crossAxisSpacing: Length;
  /** Width to height ratio of each card. */
  childAspectRatio: number;
  /**
   * A card not built yet shows as a white card, a grey block where its picture stands and a name
   * over a line in grey; each card is then set on white, over it.
   */
  cardOutline?: boolean;
}

interface GridMetrics {
  /** A row's card height and the gap below it, in CSS pixels. */
  cardHeight: number;
  rowGap: number;
}

/** Card height from the grid's width: the columns share what the gaps leave, and each card keeps its ratio. */
export function gridMetrics(
  width: number,
  columns: number,
  columnGap: number,
  rowGap: number,
  aspectRatio: number,
): GridMetrics {
  const cardWidth = Math.max(0, (width - columnGap * (columns - 1)) / columns);
  return { cardHeight: cardWidth / aspectRatio, rowGap };
}

/**
 * A windowed grid of cards of one aspect ratio: rows of `crossAxisCount`
 * cards whose height follows the grid's width, built only near the view.
 */
export const WindowedGrid = observer(function WindowedGrid<T>(props: WindowedGridProps<T>) {
  const { items, crossAxisCount: columns, childAspectRatio, itemKey } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const build = useLatestBuild(props.itemBuilder);
  const [metrics, setMetrics] = useState<GridMetrics | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    const measure = () => {
      // A grid not laid out yet (or hidden) is taken as wide as the screen until it is shown.
      const width = box.clientWidth || window.innerWidth;
      const next = gridMetrics(width, columns, probe.offsetWidth, probe.offsetHeight, childAspectRatio);
      // The box grows and shrinks with its rows: a reply of another count resizes it without
      // changing a card, and metrics handed anew would draw the grid again and read every key.
      setMetrics((last) =>
        last?.cardHeight === next.cardHeight && last.rowGap === next.rowGap ? last : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The gaps follow the screen width too, so the probe is watched with the box.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(probe);
    return () => observer.disconnect();
  }, [columns, childAspectRatio]);

  const rowGap = metrics?.rowGap ?? 0;
  const cardHeight = metrics?.cardHeight ?? 0;
  // Each card is a row of the list, in one of `columns` lanes: a fling's frames build a card at a
  // time, where a line of three cards built at once took more than a frame leaves. A card is
  // known by its item's key, so cards put in anew (a reply replacing them) are built afresh from
  // the visible ones instead of drawing every card kept built (the screens ahead) again.
  // Read out of an observable array once: each element read of it goes through its proxy.
  const cards = itemKey ? items.slice() : items;
  const cardKey = itemKey ? (i: number) => itemKey(i, cards[i]) : undefined;
  const renderCard = (i: number) => (
    <div
      className={props.cardOutline ? `${styles.cell} ${styles.grounded}` : styles.cell}
      style={{ height: cardHeight }}
    >
      <ItemRow index={i} item={items[i]} build={build} />
    </div>
  );
  return (
    // The whole length, of which only the rows on screen are drawn.
    <div ref={boxRef} className={styles.box} data-item-count={items.length}>
      <div
        ref={probeRef}
        aria-hidden
        className={styles.probe}
        style={{ width: props.crossAxisSpacing, height: props.mainAxisSpacing }}
      />
      {metrics && (
        <WindowedList
          count={items.length}
          rowKey={cardKey}
          scrollRef={props.scrollRef}
          rowSize={cardHeight + rowGap}
          endSpace={-rowGap}
          lanes={columns}
          laneGap={props.crossAxisSpacing}
          // A line holds several cards, so one line beyond each end is as far ahead as a list's few rows.
          overscan={1}
          outline={props.cardOutline ? { card: cardHeight, columns: [1, 3], lines: 2 } : undefined}
          renderRow={renderCard}
        />
      )}
    </div>
  );
}) as <T>(props: WindowedGridProps<T>) => ReactNode;
