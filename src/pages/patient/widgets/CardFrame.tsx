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
      <svg className={styles.frame} aria-hidden>
        <rect className={styles.frameLine} x="0.5" y="0.5" strokeDasharray="4 3" />
      </svg>
      <button type="button" className={styles.tap} aria-label={label} onClick={() => onTap?.()} />
      {children}
    </div>
  );
}
