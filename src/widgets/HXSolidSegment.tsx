import { type ReactNode, useState } from 'react';
import { IndexedPages } from './IndexedPages';
import { joinedButtonStyle, joinedPosition } from './joinedButton';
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
        <div className={`${styles.row} ${styles.alignStart}`}>
          {titles.map((title, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are addressed by position
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`${styles.joined} ${styles.solidButton}`}
              style={{
                ...joinedButtonStyle(joinedPosition(i, titles.length), i === selected, PALETTE),
                color: i === selected ? '#FFFFFF' : '#333333',
              }}
              onClick={() => setSelected(i)}
            >
              {String(title)}
            </button>
          ))}
        </div>
      </div>
      <IndexedPages pages={pages} index={selected} reachable={titles.length} />
    </div>
  );
}
