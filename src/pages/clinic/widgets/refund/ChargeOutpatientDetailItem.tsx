/*
 * Draws one line of a visit bill from a loosely typed record, leaving the wording of prices,
 * quantities and gaps to the shared text helpers. The line's own `isRefund` switches the row to
 * refund mode, which puts a tick in front and adds the discount and refundable amount at the end.
 * The row keeps no state: a tap goes to the caller, who flips `isCheck` and renders again.
 */
import { DottedLine } from '@/widgets/DottedLine';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import {
  formBadge,
  lineDiscountText,
  linePriceText,
  lineQuantityText,
  moneyText,
  orDash,
} from './billLineTexts';
import styles from './ChargeOutpatientDetailItem.module.css';

/** What the row reads of a visit bill's line. */
export type VisitBillLine = Record<string, unknown> & { isCheck?: boolean; isRefund?: boolean };

export interface ChargeOutpatientDetailItemProps {
  /**
   * `isRefund` says that the bill is in refund mode, not that this line was refunded; the latter
   * is read from `flowStatus`.
   */
  line: VisitBillLine;
  /** Runs on a tap when the line is not refunded. */
  onTap?: () => void;
  /** The bill's discount mark: the sign of the discount column. */
  discountOrPremium: number;
}

/**
 * Compared strictly with a field of unknown type, so only this text matches, not a number.
 */
const REFUNDED = '0490';

/** One line of a visit bill: medicine and maker, spec, price, quantity, amount; in refund mode its tick, discount and refundable amount. */
export function ChargeOutpatientDetailItem({
  line,
  onTap,
  discountOrPremium,
}: ChargeOutpatientDetailItemProps) {
  // Decides the tick image, the checkbox's state, the "已退" badge and whether a tap counts.
  const refunded = line.flowStatus === REFUNDED;
  const name = orDash(line.drugName);
  // Null for a type without a badge, which then leaves the badge out: "21" gives "颗粒", "13" gives
  // none.
  const form = formBadge(line.drugType);
  // Refunded is tested first, so a refunded line shows `check_default` even if `isCheck` is still
  // true.
  const tick = refunded ? 'check_default' : line.isCheck ? 'check_0_s' : 'check_0';
  // The shares add up to 24 in the plain view (8 for the name, four columns of 4). Refund mode
  // adds 1 for the tick and two more columns of 4, making 33, so every column narrows. A new
  // column changes these proportions for all the others.
  return (
    <div
      className={styles.row}
      data-bill-line={name}
      data-flow-status={String(line.flowStatus ?? '')}
      onClick={() => {
        // The guard sits on the row because clicks on the tick bubble up to here, and
        // `aria-disabled` only announces the state without blocking a click.
        if (!refunded) onTap?.();
      }}
    >
      <div className={styles.main}>
        {line.isRefund && (
          <span
            className={`${styles.cell} ${styles.tick}`}
            style={{ flex: 1 }}
            role="checkbox"
            aria-checked={refunded || line.isCheck === true}
            aria-disabled={refunded}
            aria-label={name}
            {...tappable}
          >
            <LoadAssetImage name={tick} width={rpxCss(40)} height={rpxCss(40)} />
          </span>
        )}
        <div className={styles.cell} style={{ flex: 8 }}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{name}</span>
            {form && <span className={`${styles.badge} ${styles.form}`}>{form}</span>}
            {refunded && <span className={`${styles.badge} ${styles.refunded}`}>已退</span>}
          </div>
          <div className={styles.maker}>{orDash(line.drugManu)}</div>
        </div>
        <span className={styles.cell} style={{ flex: 4 }}>
          {orDash(line.drugSpec)}
        </span>
        <span className={`${styles.cell} ${styles.right}`} style={{ flex: 4 }}>
          {linePriceText(line)}
        </span>
        <span className={`${styles.cell} ${styles.right}`} style={{ flex: 4 }}>
          {lineQuantityText(line)}
        </span>
        <span className={`${styles.cell} ${styles.right}`} style={{ flex: 4 }}>
          {moneyText(line.amount)}
        </span>
        {line.isRefund && (
          <>
            <span className={`${styles.cell} ${styles.right}`} style={{ flex: 4 }}>
              {lineDiscountText(line.discount, discountOrPremium)}
            </span>
            <span className={`${styles.cell} ${styles.right}`} style={{ flex: 4 }} data-refundable>
              {moneyText(line.actualAmount)}
            </span>
          </>
        )}
      </div>
      <DottedLine />
    </div>
  );
}
