import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { rpx } from '@/extension/HXScreenFit';

export interface FixedRowListProps {
  count: number;
  /** Height of every row in design units (rpx). */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Shown after the last row (an empty end space, say), in design units high. */
  footerHeight?: number;
  className?: string;
  style?: CSSProperties;
}

/** Rows drawn beyond the visible ones, so that a quick scroll shows no gap. */
const OVERSCAN = 4;
/** Rows drawn before the list's box has been measured. */
const FIRST_SCREEN = 20;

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
  const [view, setView] = useState({ top: 0, height: 0 });
  const [, refit] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setView({ top: box.scrollTop, height: box.clientHeight });
    const resize = () => {
      refit();
      measure();
    };
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', resize);
    return () => {
      box.removeEventListener('scroll', measure);
      window.removeEventListener('resize', resize);
    };
  }, []);

  const row = rpx(rowHeight);
  const first = view.height > 0 ? Math.max(0, Math.floor(view.top / row) - OVERSCAN) : 0;
  const last =
    view.height > 0
      ? Math.min(count, Math.ceil((view.top + view.height) / row) + OVERSCAN)
      : Math.min(count, FIRST_SCREEN);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', left: 0, right: 0, top: i * row, height: row }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={boxRef} className={className} style={{ overflowY: 'auto', overflowX: 'hidden', ...style }}>
      <div style={{ position: 'relative', height: count * row + rpx(footerHeight) }}>{rows}</div>
    </div>
  );
}
