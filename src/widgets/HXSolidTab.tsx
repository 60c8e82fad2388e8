import { joinedButtonStyle, joinedPosition } from './joinedButton';
import styles from './segments.module.css';

export interface HXSolidTabProps {
  titles: string[];
  selectedIndex: number;
  /** Told the tapped index on every tap, the selected button included. */
  onChanged?: (index: number) => void;
}

const PALETTE = { border: '#C8C8C8', selected: '#3CAFA3' };

/** The three-way switch of the visit header; the page holds the selection. */
export function HXSolidTab({ titles, selectedIndex, onChanged }: HXSolidTabProps) {
  return (
    <div className={`${styles.bar} ${styles.tabBar}`}>
      <div className={styles.row}>
        {titles.map((title, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are addressed by position
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className={`${styles.joined} ${styles.tabButton}`}
            style={{
              ...joinedButtonStyle(joinedPosition(i, titles.length), i === selectedIndex, PALETTE),
              color: i === selectedIndex ? '#FFFFFF' : '#3CAFA3',
            }}
            onClick={() => onChanged?.(i)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
