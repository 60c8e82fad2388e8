import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { stockStatusLook } from './InStoreListItem';
import styles from './OutStorageListItem.module.css';
import { OrderCell, OrderNumberCell, OrderRow, OrderStateCell, orEmpty } from './StockOrderCells';

/** The columns of the stock-out list, with their weights. */
export const OUT_STORE_COLUMNS = {
  titles: ['出库单号', '出库日期', '商品名称', '出库类型', '制单人', '出库状态'],
  flexes: [25, 20, 20, 15, 10, 10],
} as const;

const OUT_STATUS = { pending: '待出库', failed: '出库失败', done: '已出库', failedRed: true };

/** One stock-out order of the list; a pending one has no date yet. A tap edits or opens it. */
export function OutStorageListItem({ row, onTap }: { row: StockBusinessModel; onTap: () => void }) {
  const status = stockStatusLook(row.stockStatus, OUT_STATUS);
  const [number, day, drug, style, maker, state] = OUT_STORE_COLUMNS.flexes;
  return (
    <OrderRow marker={{ 'data-out-store-row': row.businessNumber ?? '' }} onTap={onTap}>
      <OrderNumberCell flex={number} number={row.businessNumber} />
      <OrderCell flex={day}>{row.stockStatus === '0' ? '--' : orEmpty(row.updateTime, '--')}</OrderCell>
      <OrderCell flex={drug}>{orEmpty(row.drugName, '--')}</OrderCell>
      <OrderCell flex={style}>
        <span className={styles.kindTag}>{orEmpty(row.stockStyle, '--')}</span>
      </OrderCell>
      <OrderCell flex={maker}>{orEmpty(row.doctorName, '--')}</OrderCell>
      <OrderStateCell flex={state} look={status} />
    </OrderRow>
  );
}
