import type { ReactNode } from 'react';
import styles from './segments.module.css';

/**
 * The pages of a tab bar, all built at once and kept alive: switching only
 * shows another page, so no page is rebuilt or loses its state. Only the
 * first `reachable` pages are built; a page no tab leads to is never shown.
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
  return (
    <div className={styles.pages}>
      {pages.slice(0, reachable).map((page, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page keeps its place, and with it its state
          key={i}
          className={i === index ? styles.page : `${styles.page} ${styles.hidden}`}
          aria-hidden={i !== index}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
