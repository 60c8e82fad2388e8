/*
 * Draws one batch of the expiry table as a single button, with a band of price and supplier
 * beneath when it is open. It keeps no state of its own: the texts are worked out from the record
 * on each render, and the open flag is read from the record too. A tap only calls `onTap`, so the
 * band appears once the caller has changed `isOpen` and the row renders again.
 */
import type { DrugWarningModel } from '@/models/DrugWarningModel';
import { DottedLine } from '@/widgets/DottedLine';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { useColumnFlexes } from '@/widgets/table/columnFlexes';
import styles from './DrugWarningListItem.module.css';
import { WarningLeadCells } from './WarningLeadCells';
import { EXPIRY_WARNING_COLUMNS, warningRowTexts } from './warningRow';

/**
 * Keyed by the `tone` that `warningRowTexts` returns; a plain row maps to an empty string, so its
 * date cell gets no extra class.
 */
const TONES = { expired: styles.expired, near: styles.near, plain: '' } as const;

/** One batch of the expiry table; a tap opens or closes the band with its price and supplier. */
export function DrugWarningListItem({ record, onTap }: { record: DrugWarningModel; onTap: () => void }) {
  const texts = warningRowTexts(record);
  // The cells below take their widths by position, 3 for the lot, 4 for the date, 5 for the stock
  // and 6 for the arrow, so reordering the flexes means changing these indexes as well.
  const columns = useColumnFlexes(EXPIRY_WARNING_COLUMNS.flexes);
  // Compared strictly, so a record whose `isOpen` is null or undefined counts as closed.
  const open = record.isOpen === true;
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.button} ${texts.enabled ? '' : styles.disabled}`}
      data-expiry-warning={texts.name}
      data-lot={texts.lotNumber}
      aria-expanded={open}
      onClick={onTap}
    >
      <span className={styles.line}>
        <WarningLeadCells record={record} texts={texts} columns={columns} />
        <span className={styles.cell} style={columns[3]}>
          {texts.lotNumber}
        </span>
        <span className={`${styles.cell} ${styles.centre} ${TONES[texts.tone]}`} style={columns[4]}>
          <span>{texts.validityDate}</span>
          {texts.mark && <span data-expiry-mark>{texts.mark}</span>}
        </span>
        <span className={styles.cell} style={columns[5]}>
          {texts.stock}
        </span>
        <span className={`${styles.cell} ${styles.right}`} style={columns[6]}>
          <LoadAssetImage name={open ? 'arrow_up' : 'arrow_down'} width={rpxCss(28)} height={rpxCss(28)} />
        </span>
      </span>
      <DottedLine />
      {open && (
        <span className={styles.band}>
          <span className={styles.bandLabel}>零售价（元）</span>
          <span className={styles.bandValue}>{texts.price}</span>
          <span className={styles.bandLabel}>供应商</span>
          <span className={styles.bandValue}>{texts.supplierName}</span>
        </span>
      )}
    </button>
  );
}
