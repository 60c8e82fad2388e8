import styles from './detailRows.module.css';

/** A stock type's chip: teal for stock coming in, orange for stock going out; nothing without a name. */
export function TypeChip({ text, incoming }: { text: string | null | undefined; incoming: boolean }) {
  if (!text || text === 'null') return null;
  return <span className={incoming ? styles.chipIn : styles.chipOut}>{text}</span>;
}
