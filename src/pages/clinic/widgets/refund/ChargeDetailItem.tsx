/*
 * Draws a retail bill's line in two forms, a plain one and one for choosing what to refund, both
 * built on the same name, maker, price, quantity and amount cells. Neither keeps state: the tick
 * follows `checkState` on the line, and a tap is passed to the caller, who changes the line and
 * renders again. Being refunded is read from two fields, `flowStatus` for the badge and
 * `checkState` for the tick, so the caller has to keep them in step.
 */
import type { MedicineList } from '@/models/MedicineList';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { lineDiscountText, orDash } from './billLineTexts';
import styles from './ChargeDetailItem.module.css';

/**
 * The `flowStatus` that brings up the "已退" badge.
 */
const REFUNDED = '0490';
/**
 * Tick image by `checkState`: 0 not chosen, 1 chosen, 2 already refunded.
 */
const TICKS: Readonly<Record<number, string>> = { 0: 'check_0', 1: 'check_0_s', 2: 'check_default' };

/**
 * The unit follows the number without a space, and a null unit is written as "-".
 */
const quantity = (line: MedicineList) =>
  `${HXNumUtil.getIntNumber(line.number)}${line.packingUnit === null ? '-' : line.packingUnit}`;

function NameCells({ line, nameFlex }: { line: MedicineList; nameFlex: number }) {
  // A fragment, so that the cells become direct children of the caller's row and their flex shares
  // count against its other columns. With `nameFlex` 4 the shares add up to 13; in refund mode the
  // name gives up one and the three further columns add 2 each, which makes 18 beside the tick.
  return (
    <>
      <div className={`${styles.cell} ${styles.nameLine}`} style={{ flex: nameFlex }}>
        <span className={styles.name}>{line.drugName ?? '-'}</span>
        {line.flowStatus === REFUNDED && <span className={`${styles.badge} ${styles.refunded}`}>已退</span>}
      </div>
      <span className={styles.cell} style={{ flex: 3 }}>
        {line.drugManu ?? '-'}
      </span>
      <span className={`${styles.cell} ${styles.right}`} style={{ flex: 2 }}>
        {HXNumUtil.showPriceText(line.price)}
      </span>
      <span className={`${styles.cell} ${styles.right}`} style={{ flex: 2 }}>
        {quantity(line)}
      </span>
      <span className={`${styles.cell} ${styles.right}`} style={{ flex: 2 }}>
        {HXNumUtil.showPriceText(line.amount)}
      </span>
    </>
  );
}

/** One line of a retail bill: medicine, maker, price, quantity and amount, "已退" once refunded. */
export function ChargeDetailItem({ line }: { line: MedicineList }) {
  return (
    <div data-bill-line={orDash(line.drugName)} data-flow-status={line.flowStatus ?? ''}>
      <div className={styles.main}>
        <NameCells line={line} nameFlex={4} />
      </div>
      <DottedLine />
    </div>
  );
}

/** One line of a retail bill in refund mode: its tick, then the line, its discount, what was paid and what can go back. */
export function ChargeDetailChooseItem({
  line,
  discountOrPremium,
  onTap,
}: {
  line: MedicineList;
  /**
   * The bill's mark, which decides the sign of the discount column: 0.18 shows as "0.18" under 0
   * and as "-0.18" under -1.
   */
  discountOrPremium: number;
  /**
   * Runs for a tap anywhere on the row and for refunded lines too, so the handler has to tell
   * those apart.
   */
  onTap: () => void;
}) {
  const name = orDash(line.drugName);
  // A refunded line is announced as checked and disabled at once.
  const refunded = line.checkState === 2;
  return (
    <div
      className={styles.row}
      data-bill-line={name}
      data-flow-status={line.flowStatus ?? ''}
      onClick={onTap}
    >
      <div className={styles.main}>
        <span
          className={styles.tick}
          role="checkbox"
          aria-checked={line.checkState === 1 || refunded}
          aria-disabled={refunded}
          aria-label={name}
          {...tappable}
        >
          <LoadAssetImage
            name={TICKS[line.checkState ?? -1] ?? 'check_0_s'}
            width={rpxCss(40)}
            height={rpxCss(40)}
          />
        </span>
        <NameCells line={line} nameFlex={3} />
        <span className={`${styles.cell} ${styles.right}`} style={{ flex: 2 }}>
          {lineDiscountText(line.discount, discountOrPremium)}
        </span>
        <span className={`${styles.cell} ${styles.right}`} style={{ flex: 2 }}>
          {HXNumUtil.showPriceText(line.actualAmount)}
        </span>
        <span className={`${styles.cell} ${styles.right}`} style={{ flex: 2 }}>
          {HXNumUtil.showPriceText(line.actualAmount)}
        </span>
      </div>
      <DottedLine />
    </div>
  );
}
