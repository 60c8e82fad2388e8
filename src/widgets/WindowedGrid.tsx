import { observer } from 'mobx-react-lite';
import { type Key, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Length } from './rpxCss';
import styles from './WindowedGrid.module.css';
import { ItemRow, uniqueKey, useLatestBuild, WindowedList } from './WindowedList';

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
      setMetrics(gridMetrics(width, columns, probe.offsetWidth, probe.offsetHeight, childAspectRatio));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The gaps follow the screen width too, so the probe is watched with the box.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(probe);
    return () => observer.disconnect();
  }, [columns, childAspectRatio]);

  const rows = Math.ceil(items.length / columns);
  const rowGap = metrics?.rowGap ?? 0;
  const cardHeight = metrics?.cardHeight ?? 0;
  // A row is known by its place and its first card: cards put in anew (a reply replacing them)
  // make new rows, which the list builds afresh from the visible ones, instead of drawing every
  // row it kept built (the screens built ahead) again with the new cards.
  // Read out of an observable array once: each element read of it goes through its proxy.
  const cards = itemKey ? items.slice() : items;
  const rowKey = itemKey
    ? (row: number) => {
        const first = row * columns;
        return `${row}:${itemKey(first, cards[first])}`;
      }
    : undefined;
  const renderRow = (row: number) => {
    const cells: ReactNode[] = [];
    const seen = new Set<Key>();
    for (let i = row * columns; i < Math.min(items.length, (row + 1) * columns); i++) {
      cells.push(
        <div key={itemKey ? uniqueKey(itemKey(i, items[i]), i, seen) : i} className={styles.cell}>
          <ItemRow index={i} item={items[i]} build={build} />
        </div>,
      );
    }
    return (
      <div
        className={styles.row}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: props.crossAxisSpacing,
          height: cardHeight,
        }}
      >
        {cells}
      </div>
    );
  };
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
          count={rows}
          rowKey={rowKey}
          rowKeysHoldIndex
          scrollRef={props.scrollRef}
          rowSize={cardHeight + rowGap}
          endSpace={-rowGap}
          // A row holds several cards, so one row beyond each end is as far ahead as a list's few.
          overscan={1}
          renderRow={renderRow}
        />
      )}
    </div>
  );
}) as <T>(props: WindowedGridProps<T>) => ReactNode;
