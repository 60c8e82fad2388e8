import { AppColors } from '@/constant/AppColors';
import type { ChargeModel } from '@/models/ChargeModel';
import { DISPENSING_DONE, DISPENSING_PENDING } from '@/network/operations/DispensingOperations';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
// A bill's tile has the look of a visit's tile of the day's list.
import styles from '../listTile.module.css';
import { patientAgeText } from './patientAgeText';

export interface DispensingListItemProps {
  bill: ChargeModel;
  /** Opens the bill's dispensing detail; the tile and its "发药" both call it. */
  onTap?: () => void;
}

/** A tile of the day's dispensing list: patient, diagnosis, "发药" while it waits, a stamp once it is done. */
export function DispensingListItem({ bill, onTap }: DispensingListItemProps) {
  const pending = bill.flowStatus === DISPENSING_PENDING;
  const male = bill.patientGender === 1;
  return (
    <div
      className={styles.card}
      data-dispensing-bill={bill.id ?? ''}
      data-flow-status={bill.flowStatus ?? ''}
      onClick={() => onTap?.()}
    >
      <span className={styles.tap} role="button" tabIndex={-1} aria-label={bill.patientName ?? ''} />
      <svg className={styles.frame} aria-hidden>
        <rect className={styles.frameLine} x="0.5" y="0.5" strokeDasharray="4 3" />
      </svg>
      {!pending && (
        <LoadAssetImage
          name={bill.flowStatus === DISPENSING_DONE ? 'ic_dispensing' : 'ic_withdrawal'}
          width={rpxCss(150)}
          height={rpxCss(150)}
          className={styles.stamp}
        />
      )}
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(165)} height={rpxCss(165)} />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{bill.patientName ?? ''}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(30)} height={rpxCss(30)} />
          <span className={styles.age}>{patientAgeText(bill.patientBirthday)}</span>
        </div>
        <div className={styles.line}>
          <span className={`${styles.diagnosis} ${pending ? styles.diagnosisNarrow : styles.diagnosisWide}`}>
            <span className={styles.diagnosisTitle}>诊断：</span>
            <span className={styles.diagnosisText}>{bill.diagnosis ?? ''}</span>
          </span>
          {pending && (
            <span className={styles.action} onClick={(event) => event.stopPropagation()}>
              <QNRaisedButton
                text="发药"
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
