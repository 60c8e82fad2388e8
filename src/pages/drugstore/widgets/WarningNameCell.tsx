import type { CSSProperties } from 'react';
import type { WarningRowTexts } from './warningRow';
import styles from './warningRows.module.css';

/** The first cell of a warning row: the name with its herbal form's tag, the maker below in grey. */
export function WarningNameCell({ texts, style }: { texts: WarningRowTexts; style: CSSProperties }) {
  return (
    <span className={`${styles.cell} ${styles.nameCell}`} style={style}>
      <span className={styles.nameLine}>
        <span className={styles.name}>{texts.name}</span>
        {texts.tag && <span className={styles.tag}>{texts.tag}</span>}
      </span>
      <span className={styles.manufacturer}>{texts.manufacturer}</span>
    </span>
  );
}
