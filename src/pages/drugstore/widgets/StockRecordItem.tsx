/*
 * Draws one stock movement as a single button: a line of cells, a divider, and a panel below while
 * the record is open. The open state lives on the record, in isOpen, and nothing here changes it;
 * a tap just calls onTap, so the owner has to flip the flag and bring about the redraw. The arrow,
 * the panel and aria-expanded all follow that one flag, and an unset flag counts as folded.
 */
import type { StockRecordModel } from '@/models/StockRecordModel';
import { dayOf, isStockIn, shownText, signedChange } from './itemDetailTexts';
import { RowCell } from './RowCell';
import styles from './StockRecordItem.module.css';
import { TypeChip } from './TypeChip';

/** One stock movement of an item; a tap anywhere folds or unfolds its supplier, source and stock before. */
export function StockRecordItem({ record, onTap }: { record: StockRecordModel; onTap: () => void }) {
  // Chip colour and chip wording come from separate fields: the colour from this type code, the
  // wording from srStockStyle.
  const incoming = isStockIn(record.srStockTypeCode);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      aria-expanded={record.isOpen === true}
      data-stock-record={record.businessNumber ?? ''}
    >
      <span className={styles.line}>
        <RowCell flex={4} text={record.businessNumber} />
        <RowCell flex={4} centre>
          <TypeChip text={record.srStockStyle} incoming={incoming} />
        </RowCell>
        <RowCell flex={2} centre text={signedChange(record.srStockTypeCode, record.stockChangeStr)} />
        <RowCell flex={3} centre text={record.afterStockChangeStr} />
        <RowCell flex={4} text={record.srCreateTime} />
        <RowCell flex={3} text={dayOf(record.termOfValidity)} />
        <RowCell flex={2} text={record.operatorName} />
        <span className={styles.arrow} style={{ flex: 1 }} aria-hidden>
          {record.isOpen ? '▴' : '▾'}
        </span>
      </span>
      <span className={styles.divider} />
      {record.isOpen ? (
        <span className={styles.panel}>
          <span style={{ flex: 6 }}>{`供应商  ${shownText(record.supplierName)}`}</span>
          <span style={{ flex: 3 }}>{`来源  ${shownText(record.source)}`}</span>
          <span style={{ flex: 3 }}>{`发生前库存  ${shownText(record.beforeStockChangeStr)}`}</span>
        </span>
      ) : null}
    </button>
  );
}
