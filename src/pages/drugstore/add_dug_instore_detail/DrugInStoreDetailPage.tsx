/*
 * Shows one stock-in or stock-out order as a header card above a table of its lines. The route
 * argument picks the family code, 1000 or 2000, and that code both selects the order
 * StockBusinessLogic holds as opened and words the labels through detailTexts. Nothing is
 * requested here, so the order has to be in place before the page renders; without one the view
 * still draws, with an empty table.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RoutePage } from '@/app/navigation/RoutePage';
import { StockBusinessLogic } from '@/controller/StockBusinessLogic';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { DETAIL_COLUMNS, DrugInStoreDetailItem } from '../widgets/StockInRowItems';
import { orEmpty } from '../widgets/StockOrderCells';
import { StockRowsTable } from '../widgets/StockRowsTable';
import styles from './DrugInStoreDetailPage.module.css';
import { detailTexts } from './detailTexts';

/** Opened with 1 from the stock-in list; the stock-out list opens it without an argument. */
const familyOf = (argument: unknown) => (argument === 1 ? 1000 : 2000);

/** A stock-in or stock-out order, read-only, as its list read it just before opening the page. */
export class DrugInStoreDetailPage extends RoutePage {
  /**
   * Read once when the page object is built, so later renders keep the same family even if the
   * navigator's arguments have changed by then.
   */
  private readonly businessCode = familyOf(NavigatorUtil.arguments);

  render() {
    return (
      <DetailView
        businessCode={this.businessCode}
        order={StockBusinessLogic.openedDetail(this.businessCode)}
      />
    );
  }
}

function Pair({ label, value, wide = false }: { label: string; value: ReactNode; wide?: boolean }) {
  return (
    <span className={wide ? `${styles.pair} ${styles.wide}` : styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/**
 * As an observer, the view draws again when observable data it reads while rendering changes. The
 * order may be null, so each field is reached with optional chaining and passed through orEmpty or
 * detailTexts.
 */
const DetailView = observer(function DetailView({
  businessCode,
  order,
}: {
  businessCode: number;
  order: StockDetailModel | null;
}) {
  const texts = detailTexts(businessCode, order);
  // A missing order or a missing item list becomes an empty table, and null entries are dropped
  // because the row item is given a line without a null check.
  const lines = (order?.stockBusinessItemList ?? []).filter((l) => l !== null);
  return (
    <div className={styles.page} data-stock-order-detail>
      <MyAppBar title={texts.title} />
      <div className={styles.card}>
        <div className={styles.line}>
          <Pair
            label={texts.totalLabel}
            value={
              <>
                <span className={styles.money} data-order-total>
                  {texts.total}
                </span>
                <span className={styles.kind}>{orEmpty(order?.stockStyle)}</span>
              </>
            }
            wide
          />
        </div>
        <div className={styles.line}>
          <Pair label={texts.timeLabel} value={orEmpty(order?.updateTime)} />
          <Pair label="制单人" value={orEmpty(order?.doctorName)} />
          <Pair label="制单日期" value={texts.madeOn} />
        </div>
        <div className={styles.line}>
          <Pair label="备注" value={orEmpty(order?.remark)} />
          <Pair label="供应商" value={orEmpty(order?.supplierName)} />
        </div>
      </div>
      <div className={styles.content}>
        <StockRowsTable
          label="单据商品"
          columns={DETAIL_COLUMNS}
          items={lines}
          itemBuilder={(_, line) => <DrugInStoreDetailItem row={line} />}
        />
      </div>
    </div>
  );
});
