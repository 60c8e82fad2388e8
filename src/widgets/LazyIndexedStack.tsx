import { type ReactNode, useRef } from 'react';
import styles from './LazyIndexedStack.module.css';
import { asideClass, useAsideHolder } from './setAside';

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
 * (input, scroll position), not drawn and out of reach while not shown;
 * pages never selected are never built.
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
  const { holder, inertAside } = useAsideHolder<HTMLDivElement>();
  const stackClass = [styles.stack, expand && styles.expand, className].filter(Boolean).join(' ');
  return (
    <div ref={holder} className={stackClass}>
      {stored.map((page, i) => {
        if (page === undefined) return null;
        const shown = i === index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
            key={i}
            data-stack-page={i}
            className={[expand ? styles.fill : styles.page, !shown && styles.hidden, !shown && asideClass]
              .filter(Boolean)
              .join(' ')}
            aria-hidden={!shown}
            inert={inertAside(!shown)}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
