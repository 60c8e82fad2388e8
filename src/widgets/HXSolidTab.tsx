import { JoinedTabRow } from './JoinedTabRow';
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
      <JoinedTabRow
        titles={titles}
        selectedIndex={selectedIndex}
        palette={PALETTE}
        textColors={{ selected: '#FFFFFF', normal: '#3CAFA3' }}
        buttonClassName={styles.tabButton}
        onTap={(i) => onChanged?.(i)}
      />
    </div>
  );
}
