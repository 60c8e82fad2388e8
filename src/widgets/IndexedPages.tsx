import { isValidElement, type Key, type ReactNode } from 'react';
import styles from './segments.module.css';

/** A page's identity among its siblings: its own key when it has one, else its place. */
function pageKey(page: ReactNode, index: number): Key {
  return isValidElement(page) && page.key !== null ? `key:${page.key}` : `at:${index}`;
}

/**
 * The pages of a tab bar, all built at once and kept alive: switching only
 * shows another page, so no page is rebuilt or loses its state. A page with
 * a key keeps its state when pages are put in front of it. Hidden pages are
 * not drawn and out of reach until shown again. Only the first `reachable`
 * pages are built; a page no tab leads to is never shown.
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
          key={pageKey(page, i)}
          className={i === index ? styles.page : `${styles.page} ${styles.hidden}`}
          aria-hidden={i !== index}
          inert={i !== index}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
