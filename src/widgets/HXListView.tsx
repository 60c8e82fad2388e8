import type { ReactNode, RefObject } from 'react';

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
 * entry lined up on the left.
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
  const h = headers.length;
  const entries = Array.from({ length: h + count + footers.length }, (_, i) =>
    i < h ? headers[i] : i < h + count ? itemBuilder(i - h) : footers[i - h - count],
  );
  return (
    <div ref={controller} className={className} style={{ overflowY: 'auto', padding: 0, height: '100%' }}>
      {entries.map((entry, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
          key={i}
          data-list-entry={i}
          style={{ display: 'flex', flexDirection: 'column', alignItems: alignItems[crossAxisAlignment] }}
        >
          {entry}
        </div>
      ))}
    </div>
  );
}
