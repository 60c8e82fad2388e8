import type { ReactNode } from 'react';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './ChargeLineRow.module.css';
import { amountText, CHARGE_FLEXES } from './chargeRowTexts';

/** A row of the charge table: its own cells, then the line's amount at the end, over a dotted rule. */
export function ChargeLineRow({
  name,
  amount,
  children,
}: {
  name: string;
  amount: unknown;
  children: ReactNode;
}) {
  return (
    <li data-charge-line={name}>
      <div className={styles.row}>
        {children}
        <span
          className={`${styles.cell} ${styles.end} ${styles.text}`}
          style={{ flex: CHARGE_FLEXES[4] }}
          data-line-amount
        >
          {amountText(amount)}
        </span>
      </div>
      <DottedLine />
    </li>
  );
}
