import { isValidElement, type Key, type ReactNode, useRef } from 'react';
import { useBuiltWhenIdle } from '@/app/idle/useBuiltWhenIdle';
import styles from './segments.module.css';
import { asideClass, useAsideHolder } from './setAside';

/** A page's identity among its siblings: its own key when it has one, else its place. */
function pageKey(page: ReactNode, index: number): Key {
  return isValidElement(page) && page.key !== null ? `key:${page.key}` : `at:${index}`;
}

/**
 * The pages of a tab bar, all built and kept alive: switching only shows
 * another page, so no page is rebuilt or loses its state. A page with a key
 * keeps its state when pages are put in front of it. Hidden pages are not
 * drawn and out of reach until shown again. Only the first `reachable` pages
 * are built; a page no tab leads to is never shown.
 *
 * The shown page is built at once, the hidden ones once the browser is idle
 * after it (or when one is shown first), so the screen and what it loads come
 * before them.
 */
export function IndexedPages({
  pages,
  index,
  reachable,
}: {
  pages: ReactNode[];
  index: number;
  reachable: number;
}) {
  const hiddenBuilt = useBuiltWhenIdle(false);
  // Every page shown once stays built, also when another is chosen before the hidden ones are.
  const shown = useRef(new Set<Key>());
  const { holder, inertAside } = useAsideHolder<HTMLDivElement>();
  return (
    <div ref={holder} className={styles.pages}>
      {pages.slice(0, reachable).map((page, i) => {
        const key = pageKey(page, i);
        if (i === index) shown.current.add(key);
        return (
          <div
            key={key}
            className={i === index ? styles.page : `${styles.page} ${asideClass}`}
            aria-hidden={i !== index}
            inert={inertAside(i !== index)}
          >
            {(hiddenBuilt || shown.current.has(key)) && page}
          </div>
        );
      })}
    </div>
  );
}
