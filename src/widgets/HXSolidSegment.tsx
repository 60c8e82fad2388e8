import { type ReactNode, useState } from 'react';
import { IndexedPages } from './IndexedPages';
import { JoinedTabRow } from './JoinedTabRow';
import styles from './segments.module.css';

export interface HXSolidSegmentProps {
  titles: readonly unknown[];
  pages: ReactNode[];
}

const PALETTE = { fill: '#FFFFFF', border: '#DBDBDB', selected: '#3CAFA3' };

/** A row of joined buttons over its pages; always starts on the first page and reports nothing. */
export function HXSolidSegment({ titles, pages }: HXSolidSegmentProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.segment}>
      <div className={`${styles.bar} ${styles.solidBar}`}>
        <JoinedTabRow
          titles={titles.map((title) => String(title))}
          selectedIndex={selected}
          palette={PALETTE}
          textColors={{ selected: '#FFFFFF', normal: '#333333' }}
          buttonClassName={styles.solidButton}
          alignStart
          onTap={setSelected}
        />
      </div>
      <IndexedPages pages={pages} index={selected} reachable={titles.length} />
    </div>
  );
}
