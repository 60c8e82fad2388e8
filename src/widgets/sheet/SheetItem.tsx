import type { ReactNode } from 'react';

/** One labelled cell of a component sheet; a wide one takes the whole row of the grid. */
export function SheetItem({ title, children, wide }: { title: string; children: ReactNode; wide?: boolean }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        gridColumn: wide ? '1 / -1' : undefined,
        minWidth: 0,
      }}
    >
      <div style={{ fontSize: 13, color: '#999999' }}>{title}</div>
      {children}
    </div>
  );
}
