import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { stockStatusLook } from './InStoreListItem';
import styles from './StockListItem.module.css';
import { OrderCell, OrderNumberCell, OrderRow, OrderStateCell, orEmpty } from './StockOrderCells';

/** The columns of the stock-take list, with their weights. */
export const STOCK_TAKE_COLUMNS = {
  titles: ['盘点单编号', '商品名称', '盘点类型', '成本盈亏总额 (元)', '操作时间', '制单人', '状态'],
  flexes: [41, 31, 22, 31, 22, 20, 16],
} as const;

const TAKE_STATUS = { pending: '待完成', failed: '已失败', done: '已完成' };

/**
 * A stock-take's profit and loss at cost as its row shows it: a gain with
 * "+", in orange-red from 0 up and teal below; "--" in the plain colour
 * when there is none.
 */
export function takeTotalLook(total: number | null): { text: string; tone: 'gain' | 'loss' | null } {
  if (total === null) return { text: '--', tone: null };
  const text = HXNumUtil.getPriceText(total);
  if (total < 0) return { text, tone: 'loss' };
  return { text: total > 0 ? `+${text}` : text, tone: 'gain' };
}

const TONE_CLASS = { gain: styles.pending, loss: styles.loss } as const;

/** One stock-take of the list: its kind, profit and loss, time, maker and state. */
export function StockListItem({ row, onTap }: { row: StockBusinessModel; onTap: () => void }) {
  const status = stockStatusLook(row.stockStatus, TAKE_STATUS);
  const total = takeTotalLook(row.totalPrice);
  const [number, drug, kind, money, time, maker, state] = STOCK_TAKE_COLUMNS.flexes;
  return (
    <OrderRow marker={{ 'data-stock-take-row': row.businessNumber ?? '' }} onTap={onTap}>
      <OrderNumberCell flex={number} number={row.businessNumber} />
      <OrderCell flex={drug}>{orEmpty(row.drugName, '--')}</OrderCell>
      <OrderCell flex={kind} className={styles.centred}>
        {row.checkType === 1 ? '全量盘点' : '临时盘点'}
      </OrderCell>
      <OrderCell
        flex={money}
        className={total.tone ? `${styles.money} ${TONE_CLASS[total.tone]}` : styles.money}
      >
        {total.text}
      </OrderCell>
      <OrderCell flex={time} className={styles.centred}>
        {orEmpty(row.updateTime, '--')}
      </OrderCell>
      <OrderCell flex={maker}>{orEmpty(row.doctorName, '--')}</OrderCell>
      <OrderStateCell flex={state} look={status} />
    </OrderRow>
  );
}
