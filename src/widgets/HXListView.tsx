import { type ReactNode, type RefObject, useRef } from 'react';
import styles from './HXListView.module.css';
import { WindowedList } from './windowed/WindowedList';

export interface HXListViewProps {
  headers?: ReactNode[];
  /** Number of built rows. */
  count: number;
  /** Builds row i of the counted run (0-based). */
  itemBuilder: (index: number) => ReactNode;
  footers?: ReactNode[];
  controller?: RefObject<HTMLDivElement | null>;
  /** How entries of different widths line up; at the start unless given. */
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  className?: string;
}

const alignItems = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/**
 * A plain list: the headers, then `count` built rows, then the footers, each
 * entry lined up on the left; only the entries near the view are built.
 */
export function HXListView({
  headers = [],
  count,
  itemBuilder,
  footers = [],
  controller,
  className,
  crossAxisAlignment = 'start',
}: HXListViewProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = controller ?? ownRef;
  const h = headers.length;
  const entry = (i: number) =>
    i < h ? headers[i] : i < h + count ? itemBuilder(i - h) : footers[i - h - count];
  return (
    <div ref={scrollRef} className={`${styles.scroller} ${styles.fill} ${className ?? ''}`}>
      <WindowedList
        count={h + count + footers.length}
        scrollRef={scrollRef}
        renderRow={(i) => (
          <div
            data-list-entry={i}
            className={styles.entry}
            style={{ alignItems: alignItems[crossAxisAlignment] }}
          >
            {entry(i)}
          </div>
        )}
      />
    </div>
  );
}
