/*
 * Renders one line of a dispensing bill as a row of flex cells, with an optional second row for
 * extra herbs and acupoints. The line's status and stock flag are first reduced to a few values,
 * which then decide the badges, the background, the tick and whether a tap counts. Cell texts come
 * from the row-text helpers, some of which also depend on the kind of tab. The component holds no
 * state: a tap is handed to the parent, which must supply the changed item.
 */
import type { DispensingDetailList } from '@/models/DispensingDetailList';
import {
  DISPENSING_DONE,
  DISPENSING_PENDING,
  DISPENSING_RETURNED,
} from '@/network/operations/DispensingOperations';
import { DottedLine } from '@/widgets/DottedLine';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './DispensingDetailItem.module.css';
import { extendChips, orDash, quantityText, stockLinkText, usageText } from './dispensingRowTexts';

export interface DispensingDetailItemProps {
  item: DispensingDetailList;
  /**
   * Called for a click anywhere on the row, except on a returned line.
   */
  onTap?: () => void;
  /** The kind number of the tab the row stands on; none on a tab of projects. */
  presType?: number;
  /**
   * Adds a cell of weight 3, so rows of one table need the same value for their columns to line
   * up.
   */
  showLocationCode: boolean;
}

/**
 * Keyed by drugType; a type without an entry simply gets no badge.
 */
const FORM_BADGES: Readonly<Record<string, string>> = { '21': '颗粒', '22': '饮片' };
/**
 * A waiting line has no entry here, so it shows no state badge.
 */
const STATE_BADGES: Readonly<Record<string, { text: string; className: string }>> = {
  [DISPENSING_DONE]: { text: '已发', className: styles.done },
  [DISPENSING_RETURNED]: { text: '已退', className: styles.returned },
};
/** Tabs whose rows keep the tick's place while the ticks are hidden. */
const KEEPS_TICK_PLACE = new Set([0, 2, 3, 5]);
/**
 * This drugType narrows the usage cell from weight 5 to 3 and opens the second row even when there
 * are no extra herbs.
 */
const PLASTER = '30';

/** One line of a dispensing bill: medicine, usage, quantity, shelf code, stock link, its state and tick. */
export function DispensingDetailItem({ item, onTap, presType, showLocationCode }: DispensingDetailItemProps) {
  const returned = item.flowStatus === DISPENSING_RETURNED;
  const waiting = item.flowStatus === DISPENSING_PENDING;
  // Shortage is only marked while the line waits. A dispensed line with isNotStock set shows "已发"
  // alone, though its background is grey either way.
  const short = item.isNotStock && waiting;
  // The null check comes first because a null status cannot index the record; an unlisted status
  // gives undefined and hides the badge.
  const badge = item.flowStatus === null ? undefined : STATE_BADGES[item.flowStatus];
  const form = item.drugType === null ? undefined : FORM_BADGES[item.drugType];
  // Returned is tested before isCheck, so a returned line shows the default image even if its
  // check flag is set. A waiting line with isCheck false gets check_0.
  const tick = returned ? 'check_default' : item.isCheck ? 'check_0_s' : 'check_0';
  const plaster = item.drugType === PLASTER;
  // Leaves out the compound's first element, so a compound of three herbs gives two chips and one
  // of a single herb gives none.
  const chips = extendChips(item.extendDrug);
  const name = item.drugName ?? '';
  return (
    <div
      className={styles.row}
      data-dispensing-line={name}
      data-flow-status={item.flowStatus ?? ''}
      onClick={() => {
        // This guard is what blocks a returned line; aria-disabled on the tick only announces the
        // state and stops no click.
        if (onTap && !returned) onTap();
      }}
    >
      <div className={`${styles.main} ${!item.isNotStock && waiting ? styles.white : styles.grey}`}>
        {item.isShowCheck ? (
          <span
            className={styles.tick}
            role="checkbox"
            aria-checked={returned || item.isCheck}
            aria-disabled={returned}
            aria-label={name}
            {...tappable}
          >
            <LoadAssetImage name={tick} width={rpxCss(40)} height={rpxCss(40)} />
          </span>
        ) : (
          presType !== undefined && KEEPS_TICK_PLACE.has(presType) && <span className={styles.tick} />
        )}
        <div className={styles.cell} style={{ flex: 8 }}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{name}</span>
            {form && <span className={`${styles.badge} ${styles.form}`}>{form}</span>}
            {short && <span className={styles.short}>(库存不足)</span>}
            {badge && <span className={`${styles.badge} ${badge.className}`}>{badge.text}</span>}
          </div>
          <div className={styles.maker}>{orDash(item.drugManu)}</div>
        </div>
        <span className={styles.cell} style={{ flex: 3 }}>
          {orDash(item.drugSpec)}
        </span>
        <span className={styles.cell} style={{ flex: plaster ? 3 : 5 }}>
          {usageText(item, presType)}
        </span>
        <span className={styles.cell} style={{ flex: 2 }}>
          {quantityText(item, presType)}
        </span>
        {showLocationCode && (
          <span className={styles.cell} style={{ flex: 3 }}>
            {orDash(item.goodsLocationCode)}
          </span>
        )}
        <span className={`${styles.cell} ${styles.right}`} style={{ flex: 3 }}>
          {stockLinkText(item.linkedStock)}
        </span>
      </div>
      {(chips.length > 0 || plaster) && (
        <div className={styles.sub}>
          {chips.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a compound may hold the same herb twice
            <span key={`${chip.name}-${i}`} className={styles.chip}>
              {chip.name}
              <span className={styles.weight}>{chip.weight}</span>
            </span>
          ))}
          {plaster && <span className={styles.acupoints}>{`穴位：${item.acuPoint ?? ''}`}</span>}
        </div>
      )}
      <DottedLine />
    </div>
  );
}
