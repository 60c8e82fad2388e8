import type { BatchRecordModel } from '@/models/BatchRecordModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import styles from './BatchRecordItem.module.css';
import { amountText, dayOf, inStockStyleText, shownText } from './itemDetailTexts';
import { RowCell } from './RowCell';

/** The chip of a batch's in-stock type, as the batch rows and the correction dialog show it. */
export function InStockStyleChip({ code }: { code: number | null }) {
  return <span className={styles.chipOut}>{inStockStyleText(code)}</span>;
}

/**
 * One stock batch of an item: a tap opens the batch's movements, its arrow
 * folds or unfolds the dates and origin.
 */
export function BatchRecordItem({
  batch,
  onUnfold,
  onTap,
}: {
  batch: BatchRecordModel;
  onUnfold: () => void;
  onTap: () => void;
}) {
  const open = batch.isOpen === true;
  return (
    <div className={styles.row} data-batch-record={batch.businessNumber ?? ''}>
      <span className={styles.line}>
        {/* The row's text opens the batch; the arrow beside it is its own control. */}
        <button
          type="button"
          data-batch-open
          className={`${styles.cells} ${styles.opener}`}
          onClick={onTap}
          style={{ flex: 23 }}
        >
          <RowCell flex={4} text={batch.businessNumber} />
          <RowCell flex={3} centre>
            <InStockStyleChip code={batch.inStockStyle} />
          </RowCell>
          <RowCell flex={3} text={batch.lotNumber} />
          <RowCell flex={4} centre text={HXNumUtil.getPriceText(batch.costPrice)} />
          <RowCell flex={2} centre text={amountText(batch.inStockTotal, batch.stockUnit, '--')} />
          <RowCell flex={3} centre text={batch.countStr} />
          <RowCell flex={4} text={batch.inStockTime} />
        </button>
        <button
          type="button"
          className={styles.arrow}
          style={{ flex: 1 }}
          aria-expanded={open}
          aria-label={open ? '收起批次' : '展开批次'}
          onClick={onUnfold}
        >
          {open ? '▴' : '▾'}
        </button>
      </span>
      <span className={styles.divider} />
      {open ? (
        <button type="button" className={`${styles.panel} ${styles.opener}`} onClick={onTap}>
          <span style={{ flex: 6 }}>{`生产日期  ${dayOf(batch.productionDate, '')}`}</span>
          <span style={{ flex: 6 }}>{`有效期  ${dayOf(batch.validityDate, '')}`}</span>
          <span style={{ flex: 6 }}>{`供应商  ${shownText(batch.supplierName)}`}</span>
          <span style={{ flex: 5 }}>{`来源  ${shownText(batch.source)}`}</span>
          <span style={{ flex: 3 }}>{`操作人  ${shownText(batch.operator)}`}</span>
        </button>
      ) : null}
    </div>
  );
}
