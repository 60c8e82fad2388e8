import type { StockBusinessModel } from '@/models/StockBusinessModel';
import styles from './InStoreListItem.module.css';
import { OrderCell, OrderNumberCell, OrderRow, OrderStateCell, orEmpty } from './StockOrderCells';

/** The columns of the stock-in list, with their weights. */
export const IN_STORE_COLUMNS = {
  titles: ['入库单编号', '入库类型', '商品名称', '供应商', '操作时间', '制单人', '入库状态'],
  flexes: [44, 19, 30, 22, 36, 17, 17],
} as const;

/** What a family's lists call a pending, a failed and a done document. */
export interface StatusWords {
  pending: string;
  failed: string;
  done: string;
  /** Whether a failed document is shown in red; else in the ordinary text colour. */
  failedRed?: boolean;
}

const IN_STORE_STATUS: StatusWords = {
  pending: '待入库',
  failed: '入库失败',
  done: '已入库',
  failedRed: true,
};

/** A document's state as the lists show it: pending, failed or done. */
export function stockStatusLook(
  status: string | null,
  words: StatusWords = IN_STORE_STATUS,
): { text: string; className?: string } {
  if (status === '0') return { text: words.pending, className: styles.pending };
  if (status === '1') return { text: words.failed, className: words.failedRed ? styles.failed : undefined };
  return { text: words.done };
}

/** One stock-in order of the list; a tap edits or opens it. */
export function InStoreListItem({ row, onTap }: { row: StockBusinessModel; onTap: () => void }) {
  const status = stockStatusLook(row.stockStatus);
  const [number, style, drug, supplier, time, maker, state] = IN_STORE_COLUMNS.flexes;
  return (
    <OrderRow marker={{ 'data-in-store-row': row.businessNumber ?? '' }} onTap={onTap}>
      <OrderNumberCell flex={number} number={row.businessNumber} />
      <OrderCell flex={style}>
        <span className={styles.kindTag}>{orEmpty(row.stockStyle, '--')}</span>
      </OrderCell>
      <OrderCell flex={drug}>{orEmpty(row.drugName, '--')}</OrderCell>
      <OrderCell flex={supplier}>{orEmpty(row.supplierName, '--')}</OrderCell>
      <OrderCell flex={time}>{orEmpty(row.updateTime, '--')}</OrderCell>
      <OrderCell flex={maker}>{orEmpty(row.doctorName, '--')}</OrderCell>
      <OrderStateCell flex={state} look={status} />
    </OrderRow>
  );
}
