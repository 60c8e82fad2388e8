import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './FixedRowList.module.css';
import type { Length } from './rpxCss';
import { WindowedList } from './windowed/WindowedList';

export interface FixedRowListProps {
  count: number;
  /** Height of every row. */
  rowHeight: Length;
  renderRow: (index: number) => ReactNode;
  /** An empty space after the last row. */
  footerHeight?: Length;
  className?: string;
  style?: CSSProperties;
}

/**
 * A vertically scrolling list of rows of one height that builds only the rows
 * in view, so a list of many items costs only its visible rows.
 */
export function FixedRowList({
  count,
  rowHeight,
  renderRow,
  footerHeight = 0,
  className,
  style,
}: FixedRowListProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const rowProbe = useRef<HTMLDivElement>(null);
  const footerProbe = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState({ row: 0, footer: 0 });

  useLayoutEffect(() => {
    const row = rowProbe.current;
    const footer = footerProbe.current;
    if (!row || !footer) return;
    const measure = () => {
      const next = { row: row.offsetHeight, footer: footer.offsetHeight };
      // The observer first reports the sizes just measured: the same sizes draw nothing again.
      setSizes((last) => (last.row === next.row && last.footer === next.footer ? last : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Row heights may follow the screen width; they are measured again whenever they change.
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    observer.observe(footer);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={boxRef} className={`${styles.scroller} ${className ?? ''}`} style={style}>
      <div ref={rowProbe} aria-hidden className={styles.probe} style={{ height: rowHeight }} />
      <div ref={footerProbe} aria-hidden className={styles.probe} style={{ height: footerHeight }} />
      <WindowedList
        count={count}
        scrollRef={boxRef}
        // Until the probe is laid out, rows are measured one by one.
        rowSize={sizes.row || undefined}
        endSpace={sizes.footer}
        renderRow={renderRow}
      />
    </div>
  );
}
