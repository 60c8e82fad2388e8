import { JoinedTabRow } from './JoinedTabRow';
import styles from './segments.module.css';

export interface HXSolidTabProps {
  titles: string[];
  selectedIndex: number;
  /** Told the tapped index on every tap, the selected button included. */
  onChanged?: (index: number) => void;
  /** Names the switch for screen readers. */
  label?: string;
}

const PALETTE = { border: 'var(--color-border-grey)', selected: 'var(--color-teal)' };
const TEXT_COLORS = { selected: 'var(--color-white)', normal: 'var(--color-teal)' };

/** The three-way switch of the visit header; the page holds the selection. */
export function HXSolidTab({ titles, selectedIndex, onChanged, label }: HXSolidTabProps) {
  return (
    <div className={`${styles.bar} ${styles.tabBar}`}>
      <JoinedTabRow
        titles={titles}
        selectedIndex={selectedIndex}
        palette={PALETTE}
        textColors={TEXT_COLORS}
        label={label}
        buttonClassName={styles.tabButton}
        onTap={(i) => onChanged?.(i)}
      />
    </div>
  );
}
