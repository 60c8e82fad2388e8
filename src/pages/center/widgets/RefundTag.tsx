import styles from './templateCards.module.css';
import { LINE_REFUNDED } from './templateTexts';

/** The refund mark "已退" of a line whose status says it was refunded; nothing otherwise. */
export function RefundTag({ flowStatus }: { flowStatus: string | null | undefined }) {
  if (flowStatus !== LINE_REFUNDED) return null;
  return <span className={styles.refund}>已退</span>;
}

/** The small ring with a group's or a line's number. */
export function NumberBadge({ text }: { text: string }) {
  return <span className={styles.badge}>{text}</span>;
}
