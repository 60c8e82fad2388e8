import type { ReactNode } from 'react';
import styles from './detailRows.module.css';
import { shownText } from './itemDetailTexts';

/** A cell of a record row, its width by weight; a text cell shows "--" when empty. */
export function RowCell({
  flex,
  centre = false,
  text,
  children,
}: {
  flex: number;
  centre?: boolean;
  text?: string | null;
  children?: ReactNode;
}) {
  return (
    <span className={`${styles.cell} ${centre ? styles.centre : styles.left}`} style={{ flex }}>
      {children ?? shownText(text)}
    </span>
  );
}
