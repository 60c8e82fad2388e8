import { AppColors } from '@/constant/AppColors';
import type { ChargeModel } from '@/models/ChargeModel';
import { BILL_CHARGED, BILL_PENDING, VISIT_BILL } from '@/network/operations/BillStatus';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
// A bill's tile has the look of a visit's tile of the day's list.
import tile from '../listTile.module.css';
import styles from './ChargeListItem.module.css';

export interface ChargeListItemProps {
  bill: ChargeModel;
  /** Opens what the bill leads to; the tile and its "收费" both call it. */
  onTap?: () => void;
}

/** A tile of the day's bill list: patient, kind, the money due or paid, "收费" while it waits, a stamp after. */
export function ChargeListItem({ bill, onTap }: ChargeListItemProps) {
  const pending = bill.flowStatus === BILL_PENDING;
  const male = bill.patientGender === 1;
  const visit = bill.chargingType === VISIT_BILL;
  return (
    <div
      className={tile.card}
      data-charge-bill={bill.id ?? ''}
      data-charging-type={visit ? VISIT_BILL : 'sale'}
      data-flow-status={bill.flowStatus ?? ''}
      onClick={() => onTap?.()}
    >
      <span className={tile.tap} role="button" tabIndex={-1} aria-label={bill.patientName ?? ''} />
      <svg className={tile.frame} aria-hidden>
        <rect className={tile.frameLine} x="0.5" y="0.5" strokeDasharray="4 3" />
      </svg>
      {!pending && (
        <LoadAssetImage
          name={bill.flowStatus === BILL_CHARGED ? 'ic_charged' : 'refund'}
          width={rpxCss(150)}
          height={rpxCss(150)}
          className={tile.stamp}
        />
      )}
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(165)} height={rpxCss(165)} />
      <div className={tile.body}>
        <div className={tile.line}>
          <span className={tile.name}>{bill.patientName ?? ''}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(30)} height={rpxCss(30)} />
          <span className={tile.age}>{bill.patientAgeStr ?? ''}</span>
          <span className={`${tile.badge} ${visit ? styles.visitBadge : styles.saleBadge}`}>
            {visit ? '门诊' : '零售'}
          </span>
        </div>
        <div className={tile.line}>
          <span className={styles.money} data-bill-money>
            {pending ? '应收：' : '实收：'}
            <span
              className={styles.amount}
            >{`¥${HXNumUtil.showPriceText(pending ? bill.receAmount : bill.payAmount)}`}</span>
          </span>
          {pending && (
            <span className={tile.action} onClick={(event) => event.stopPropagation()}>
              <QNRaisedButton
                text="收费"
                textColor={AppColors.white}
                backgroundColor={AppColors.teal}
                fontSize={rpxCss(30)}
                radius={rpxCss(33)}
                width={rpxCss(160)}
                height={rpxCss(66)}
                padding={0}
                onTap={() => onTap?.()}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
