import type { ChargeModel } from '@/models/ChargeModel';
import { BILL_CHARGED, BILL_PENDING, VISIT_BILL } from '@/network/operations/BillStatus';
import { HXNumUtil } from '@/utils/HXNumUtil';
import tile from '../listTile.module.css';
import { PatientTile } from '../PatientTile';
import styles from './ChargeListItem.module.css';

export interface ChargeListItemProps {
  bill: ChargeModel;
  /** Opens what the bill leads to; the tile and its "收费" both call it. */
  onTap?: () => void;
}

/** A tile of the day's bill list: patient, kind, the money due or paid, "收费" while it waits, a stamp after. */
export function ChargeListItem({ bill, onTap }: ChargeListItemProps) {
  const pending = bill.flowStatus === BILL_PENDING;
  const visit = bill.chargingType === VISIT_BILL;
  const open = () => onTap?.();
  return (
    <PatientTile
      root={{
        'data-charge-bill': bill.id ?? '',
        'data-charging-type': visit ? VISIT_BILL : 'sale',
        'data-flow-status': bill.flowStatus ?? '',
        onClick: open,
      }}
      patientName={bill.patientName}
      male={bill.patientGender === 1}
      age={bill.patientAgeStr ?? ''}
      stamp={pending ? undefined : bill.flowStatus === BILL_CHARGED ? 'ic_charged' : 'refund'}
      tags={
        <span className={`${tile.badge} ${visit ? styles.visitBadge : styles.saleBadge}`}>
          {visit ? '门诊' : '零售'}
        </span>
      }
      detail={
        <span className={styles.money} data-bill-money>
          {pending ? '应收：' : '实收：'}
          <span className={styles.amount}>
            {`¥${HXNumUtil.showPriceText(pending ? bill.receAmount : bill.payAmount)}`}
          </span>
        </span>
      }
      action={pending ? { text: '收费', onTap: open } : undefined}
    />
  );
}
