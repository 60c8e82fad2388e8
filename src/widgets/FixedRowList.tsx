import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Length } from './rpxCss';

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

/** Rows drawn beyond the visible ones, so that a quick scroll shows no gap. */
const OVERSCAN = 4;
/** Rows drawn before the list's box has been measured. */
const FIRST_SCREEN = 20;

function css(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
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
  const probeRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0, row: 0 });

  useEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    // Row heights may follow the screen width; measure them again on every resize.
    const measure = () => setView({ top: box.scrollTop, height: box.clientHeight, row: probe.offsetHeight });
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      box.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);

  const measured = view.height > 0 && view.row > 0;
  const first = measured ? Math.max(0, Math.floor(view.top / view.row) - OVERSCAN) : 0;
  const last = measured
    ? Math.min(count, Math.ceil((view.top + view.height) / view.row) + OVERSCAN)
    : Math.min(count, FIRST_SCREEN);
  const row = css(rowHeight);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div
        key={i}
        style={{ position: 'absolute', left: 0, right: 0, top: `calc(${row} * ${i})`, height: row }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={boxRef} className={className} style={{ overflowY: 'auto', overflowX: 'hidden', ...style }}>
      <div style={{ position: 'relative', height: `calc(${row} * ${count} + ${css(footerHeight)})` }}>
        <div
          ref={probeRef}
          aria-hidden
          style={{ position: 'absolute', width: 0, height: row, visibility: 'hidden' }}
        />
        {rows}
      </div>
    </div>
  );
}
