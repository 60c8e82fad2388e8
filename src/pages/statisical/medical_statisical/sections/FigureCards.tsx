import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from '@/widgets/cssVariables';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from '../MedicalStatisicalPage.module.css';

/** A figure card sharing its row: the icon, then the label over the value. */
export function MenuCard({
  icon,
  label,
  value,
  space = 60,
}: {
  icon: string;
  label: string;
  value: string;
  /** Gap after the icon, in rpx. */
  space?: number;
}) {
  return (
    <div className={styles.card} role="group" aria-label={label} data-figure={label}>
      <LoadAssetImage name={icon} width={rpxCss(110)} height={rpxCss(110)} />
      <span style={{ width: rpxCss(space), flex: 'none' }} />
      <div className={styles.cardText}>
        <span className={styles.cardLabel}>{label}</span>
        <span className={styles.cardValue} data-value>
          {HXStringUtil.getText(value)}
        </span>
      </div>
    </div>
  );
}

/** An amount card of a set width: the icon, then the label over the unit and the value. */
export function DoctorMenu({
  value,
  label,
  icon = 'statisical3',
  unit = '¥',
  width = 400,
}: {
  value: string;
  label: string;
  icon?: string;
  unit?: string;
  /** In rpx. */
  width?: number | string;
}) {
  const cardWidth = typeof width === 'number' ? rpxCss(width) : width;
  return (
    <div
      className={styles.amountCard}
      style={cssVariables({ '--card-width': cardWidth })}
      role="group"
      aria-label={label}
      data-figure={label}
    >
      <LoadAssetImage name={icon} width={rpxCss(110)} height={rpxCss(110)} />
      <div className={styles.cardText}>
        <span className={styles.cardLabel}>{label}</span>
        <span className={styles.cardValue} data-value>{`${unit}${value}`}</span>
      </div>
    </div>
  );
}
