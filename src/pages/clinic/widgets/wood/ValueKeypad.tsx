import type { ReactNode } from 'react';
import styles from './valueKeypad.module.css';

export interface ValueKeypadProps {
  /** Names the value's box. */
  label: string;
  /** What the value is, before its box. */
  before: ReactNode;
  text: string;
  /** The unit after the box. */
  after: ReactNode;
  /** The keypad that types the value. */
  children: ReactNode;
}

/** A dialog's value in its box, between what it is and its unit, over the keypad that types it. */
export function ValueKeypad({ label, before, text, after, children }: ValueKeypadProps) {
  return (
    <>
      <div className={styles.valueRow}>
        <span>{before}</span>
        <output className={styles.box} aria-label={label}>
          {text}
        </output>
        <span>{after}</span>
      </div>
      <div className={styles.keypad}>{children}</div>
    </>
  );
}
