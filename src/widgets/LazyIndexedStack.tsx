import { type CSSProperties, type ReactNode, useRef } from 'react';

export interface LazyIndexedStackProps {
  /** The page shown. */
  index: number;
  /** Number of pages; read once, when the stack is created. */
  itemCount: number;
  /** Builds page i the first time it is selected. */
  itemBuilder: (index: number) => ReactNode;
  /** Placement of the pages; top-start in every use. */
  alignment?: 'topStart';
  /** loose: as large as the shown page; expand: fills its parent. */
  sizing?: 'loose' | 'expand';
  className?: string;
}

/**
 * A stack of pages of which only the selected one is visible. Each page is
 * built the first time it is selected and kept afterwards with its state
 * (input, scroll position); pages never selected are never built.
 */
export function LazyIndexedStack({
  index,
  itemCount,
  itemBuilder,
  sizing = 'loose',
  className,
}: LazyIndexedStackProps) {
  const pages = useRef<(ReactNode | undefined)[] | null>(null);
  if (pages.current === null) pages.current = Array.from({ length: itemCount }, () => undefined);
  const stored = pages.current;
  if (index >= 0 && index < stored.length && stored[index] === undefined) {
    stored[index] = itemBuilder(index) ?? null;
  }
  const expand = sizing === 'expand';
  const container: CSSProperties = {
    position: 'relative',
    ...(expand ? { width: '100%', height: '100%' } : {}),
  };
  return (
    <div className={className} style={container}>
      {stored.map((page, i) => {
        if (page === undefined) return null;
        const shown = i === index;
        const style: CSSProperties = shown
          ? { position: 'relative', ...(expand ? { width: '100%', height: '100%' } : {}) }
          : {
              position: 'absolute',
              top: 0,
              left: 0,
              visibility: 'hidden',
              pointerEvents: 'none',
              ...(expand ? { width: '100%', height: '100%' } : {}),
            };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
          <div key={i} data-stack-page={i} aria-hidden={!shown} inert={!shown} style={style}>
            {page}
          </div>
        );
      })}
    </div>
  );
}
