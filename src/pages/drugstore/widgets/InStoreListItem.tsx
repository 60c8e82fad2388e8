import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { DottedLine } from '@/widgets/DottedLine';
import { OrderCell, orEmpty } from './StockOrderCells';
import styles from './stockOrderRows.module.css';

/** The columns of the stock-in list, with their weights. */
export const IN_STORE_COLUMNS = {
  titles: ['入库单编号', '入库类型', '商品名称', '供应商', '操作时间', '制单人', '入库状态'],
  flexes: [44, 19, 30, 22, 36, 17, 17],
} as const;

/** A document's state as the lists show it: pending, failed or done. */
export function stockStatusLook(status: string | null): { text: string; className?: string } {
  if (status === '0') return { text: '待入库', className: styles.pending };
  if (status === '1') return { text: '入库失败', className: styles.failed };
  return { text: '已入库' };
}

/** One stock-in order of the list; a tap edits or opens it. */
export function InStoreListItem({ row, onTap }: { row: StockBusinessModel; onTap: () => void }) {
  const status = stockStatusLook(row.stockStatus);
  const [number, style, drug, supplier, time, maker, state] = IN_STORE_COLUMNS.flexes;
  return (
    <div className={styles.row} data-in-store-row={row.businessNumber ?? ''}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.line}>
          <OrderCell flex={number} className={styles.copyable}>
            {orEmpty(row.businessNumber, '--')}
          </OrderCell>
          <OrderCell flex={style}>
            <span className={styles.kindTag}>{orEmpty(row.stockStyle, '--')}</span>
          </OrderCell>
          <OrderCell flex={drug}>{orEmpty(row.drugName, '--')}</OrderCell>
          <OrderCell flex={supplier}>{orEmpty(row.supplierName, '--')}</OrderCell>
          <OrderCell flex={time}>{orEmpty(row.updateTime, '--')}</OrderCell>
          <OrderCell flex={maker}>{orEmpty(row.doctorName, '--')}</OrderCell>
          <OrderCell flex={state} className={status.className}>
            {status.text}
          </OrderCell>
        </span>
      </button>
      <DottedLine />
    </div>
  );
}
