import type { ReactNode } from 'react';
import styles from './patientCard.module.css';

/** The dotted, rounded card of the patient lists; the whole card is one tap target named `label`. */
export function CardFrame({
  label,
  onTap,
  children,
  ...data
}: {
  label: string;
  onTap?: () => void;
  children: ReactNode;
  [data: `data-${string}`]: string | number;
}) {
  return (
    <div className={styles.card} {...data}>
      <button type="button" className={styles.tap} aria-label={label} onClick={() => onTap?.()} />
      {children}
    </div>
  );
}
