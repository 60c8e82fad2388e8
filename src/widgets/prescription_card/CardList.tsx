import type { ReactNode } from 'react';
import { HXListView } from '@/widgets/HXListView';
import { isRefundedLine } from './ChargeStamp';
import styles from './prescriptionCard.module.css';

/** The header line of a card: its label at the left and its number at the right. */
function CardHeader({ left, right }: { left: string; right: string }) {
  return (
    <div className={styles.header}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/** A prescription card: the header line above one row per group or line. */
export function CardList(props: {
  left: string;
  right: string;
  count: number;
  row: (index: number) => ReactNode;
  kind: string;
}) {
  return (
    <div className={styles.list} data-prescription-card={props.kind}>
      <HXListView
        headers={[<CardHeader key="header" left={props.left} right={props.right} />]}
        count={props.count}
        itemBuilder={props.row}
        crossAxisAlignment="start"
      />
    </div>
  );
}

/** The refund mark "已退" of a refunded line. */
export function Refunded({ flowStatus }: { flowStatus: unknown }) {
  return isRefundedLine(flowStatus) ? <span className={styles.refund}>已退</span> : null;
}
