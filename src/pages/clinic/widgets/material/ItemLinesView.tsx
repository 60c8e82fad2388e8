import type { ReactNode } from 'react';
import { HXListView } from '@/widgets/HXListView';
import styles from './ItemLinesView.module.css';

export interface ItemLinesViewProps {
  /** Names the sheet. */
  label: string;
  count: number;
  /** Shown while there is no line: where the lines come from. */
  hint: string;
  card: (index: number) => ReactNode;
}

/** The lines of a kind of one group as cards, or the hint while there is none. */
export function ItemLinesView({ label, count, hint, card }: ItemLinesViewProps) {
  return (
    <section className={styles.view} aria-label={label}>
      {count === 0 ? (
        <p className={styles.hint}>{`温馨提示:\n${hint}`}</p>
      ) : (
        <HXListView count={count} crossAxisAlignment="stretch" itemBuilder={card} />
      )}
    </section>
  );
}
