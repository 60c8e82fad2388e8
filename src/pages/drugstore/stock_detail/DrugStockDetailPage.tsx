/*
 * Displays one finished stock-take from the order passed through navigation, without loading
 * anything. The page takes the order once and gives it to the view, which draws a card of labelled
 * values and a table of lines. A missing order still renders, with an empty number, placeholders
 * and no lines.
 */
import type { ReactNode } from 'react';
import { RoutePage } from '@/app/navigation/RoutePage';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { DrugStockItem, STOCK_TAKE_LINE_COLUMNS } from '../widgets/DrugStockItem';
import { orEmpty } from '../widgets/StockOrderCells';
import { StockRowsTable } from '../widgets/StockRowsTable';
import styles from './DrugStockDetailPage.module.css';

/** A stock-take's profit and loss at cost in its header: "+" for a gain, teal for a loss, orange otherwise. */
export function takeHeaderTotal(total: number | null): { text: string; loss: boolean } {
  const text = HXNumUtil.getPriceText(total);
  // Only the plus is added here, as negative text already has its minus: 3 gives "+3.00", -12.5
  // gives "-12.50" with loss set. Zero and null get neither a plus nor the loss flag.
  return { text: total !== null && total > 0 ? `+${text}` : text, loss: total !== null && total < 0 };
}

/** A finished stock-take, read-only, as the stock-take list loaded it. */
export class DrugStockDetailPage extends RoutePage {
  /**
   * Read once while the page is constructed, so later changes to the navigator's arguments do not
   * swap the order on display. A missing argument becomes null.
   */
  private readonly order = (NavigatorUtil.arguments as StockDetailModel | undefined) ?? null;

  render() {
    return <StockDetailView order={this.order} />;
  }
}

/**
 * The value is a node rather than a string so that the total can bring its own styled element.
 */
function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <span className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/** The stock-take's header card over the table of its counted lines. */
export function StockDetailView({ order }: { order: StockDetailModel | null }) {
  const total = takeHeaderTotal(order?.totalPrice ?? null);
  // The list may hold null entries; they are dropped here so that each row builder gets a real
  // line.
  const lines = (order?.stockBusinessItemList ?? []).filter((l) => l !== null);
  // The creation time is cut at its first space, so "2023-05-06 10:20:30" shows as "2023-05-06",
  // while the take time is shown as it came.
  return (
    <div className={styles.page} data-stock-take-detail>
      <MyAppBar title={`盘点单 ${order?.businessNumber ?? ''}`} />
      <div className={styles.card}>
        <div className={styles.line}>
          <Pair
            label="亏盈总成本"
            value={
              <span className={`${styles.big} ${total.loss ? styles.loss : styles.gain}`} data-take-total>
                {total.text}
              </span>
            }
          />
        </div>
        <div className={styles.line}>
          <Pair label="盘点时间" value={orEmpty(order?.updateTime)} />
          <Pair label="制单人" value={orEmpty(order?.doctorName)} />
          <Pair label="制单日期" value={orEmpty(order?.createTime?.split(' ')[0])} />
        </div>
        <div className={styles.line}>
          <Pair label="备注" value={orEmpty(order?.remark)} />
        </div>
      </div>
      <div className={styles.content}>
        <StockRowsTable
          label="盘点商品"
          columns={STOCK_TAKE_LINE_COLUMNS}
          items={lines}
          itemBuilder={(_, line) => <DrugStockItem line={line} showCost />}
        />
      </div>
    </div>
  );
}
