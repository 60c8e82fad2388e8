import { type ReactNode, useState } from 'react';
import { IndexedPages } from './IndexedPages';
import { JoinedTabRow } from './JoinedTabRow';
import styles from './segments.module.css';

export interface HXSolidSegmentProps {
  titles: readonly unknown[];
  pages: ReactNode[];
  /** Names the row of tabs for screen readers. */
  label?: string;
}

const PALETTE = { fill: 'var(--color-white)', border: 'var(--color-divider)', selected: 'var(--color-teal)' };
const TEXT_COLORS = { selected: 'var(--color-white)', normal: 'var(--color-text333)' };

/** A row of joined buttons over its pages; always starts on the first page and reports nothing. */
export function HXSolidSegment({ titles, pages, label }: HXSolidSegmentProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.segment}>
      <div className={`${styles.bar} ${styles.solidBar}`}>
        <JoinedTabRow
          titles={titles.map((title) => String(title))}
          selectedIndex={selected}
          palette={PALETTE}
          textColors={TEXT_COLORS}
          label={label}
          buttonClassName={styles.solidButton}
          alignStart
          onTap={setSelected}
        />
      </div>
      <IndexedPages pages={pages} index={selected} reachable={titles.length} />
    </div>
  );
}
