import type { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './DrugStockItem.module.css';
import { DetailLeadCells, OrderCell, orEmpty } from './StockOrderCells';

/** The columns of a stock-take's lines, with the cost column; the confirmation leaves that column out. */
export const STOCK_TAKE_LINE_COLUMNS = {
  titles: [
    '',
    '商品名称/生产厂商',
    '规格',
    '类型',
    '批次号',
    '成本价',
    '账面数量',
    '实际数量',
    '盈亏数量',
    '盈亏金额',
    '',
  ],
  flexes: [2, 26, 10, 10, 12, 10, 10, 10, 10, 10, 1],
} as const;

/** How a line's profit and loss shows: "+" for a gain, its colour by the amount at cost. */
export function lineProfitLook(totalCostPrice: number | null): {
  sign: string;
  tone: 'gain' | 'loss' | null;
} {
  if (totalCostPrice === null || totalCostPrice === 0) return { sign: '', tone: null };
  return totalCostPrice > 0 ? { sign: '+', tone: 'gain' } : { sign: '', tone: 'loss' };
}

const TONE = { gain: styles.pending, loss: styles.loss } as const;

/** One counted line of a stock-take: book count, actual count and profit and loss, with or without its cost. */
export function DrugStockItem({ line, showCost }: { line: StockBusinessDetailModel; showCost: boolean }) {
  const [margin, name, spec, kind, lot, cost, book, actual, change, money, end] =
    STOCK_TAKE_LINE_COLUMNS.flexes;
  const look = lineProfitLook(line.totalCostPrice);
  const right = look.tone ? `${styles.right} ${TONE[look.tone]}` : styles.right;
  const countText = orEmpty(line.drugCountStr, '--');
  const moneyText = HXNumUtil.getPriceText(line.totalCostPrice);
  return (
    <div className={styles.row} data-stock-take-line={line.drugName ?? ''}>
      <span className={styles.line}>
        <DetailLeadCells flexes={[margin, name, spec, kind]} line={line} />
        <OrderCell flex={lot}>{orEmpty(line.lotNumber, '--')}</OrderCell>
        {showCost && (
          <OrderCell flex={cost} className={styles.right}>
            {`${HXNumUtil.getPriceText(line.costPrice)}/${orEmpty(line.inStockUnit, '--')}`}
          </OrderCell>
        )}
        <OrderCell flex={book} className={styles.right}>
          {orEmpty(line.systemCountStr, '--')}
        </OrderCell>
        <OrderCell flex={actual} className={styles.right}>
          {orEmpty(line.actualCountStr, '--')}
        </OrderCell>
        <OrderCell flex={change} className={right}>
          {countText === '--' ? countText : `${look.sign}${countText}`}
        </OrderCell>
        <OrderCell flex={money} className={right}>
          {moneyText === '--' ? moneyText : `${look.sign}${moneyText}`}
        </OrderCell>
        <OrderCell flex={end} />
      </span>
      <DottedLine />
    </div>
  );
}
