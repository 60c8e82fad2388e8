/*
 * Renders the income tab: three total tiles above a paged table of bills. The shared logic object
 * supplies the totals, the rows and the arrears switch, and both refreshing and loading more go
 * back to its searchStatisticsBillList. One switch value picks titles, widths and cells, so header
 * and rows keep the same column count. Opening a row is handled in the row itself, without a
 * request.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import type { ChargeModel } from '@/models/ChargeModel';
import { FigureTile } from '@/pages/widgets/FigureTile';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import type { BusinessStatisicalLogic } from './BusinessStatisicalLogic';
import styles from './BusinessStatisicalPage.module.css';
import { moneyTile } from './businessFigures';

type Props = { logic: BusinessStatisicalLogic };

/** The bill table's columns, with and without the arrears column. */
const COLUMNS = {
  withArrears: {
    titles: [
      '业务来源',
      '时间',
      '患者姓名',
      '费用合计',
      '优惠',
      '附加费用',
      '应收金额',
      '实收金额',
      '欠费',
      '',
    ],
    flexes: [10, 13, 10, 11, 10, 11, 10, 11, 10, 3],
  },
  without: {
    titles: ['业务来源', '时间', '患者姓名', '费用合计', '优惠', '附加费用', '应收金额', '实收金额', ''],
    flexes: [10, 13, 10, 11, 10, 11, 10, 10, 3],
  },
};
/**
 * One width share per detail text, in the order of childTexts in BillRow: the trade number takes 2
 * of 5 parts, the other three 1 each.
 */
const DETAIL_FLEXES = [2, 1, 1, 1];
const price = (v: number | null) => HXNumUtil.getPriceText(v);

/** A bill's cells, in the table's column order. */
export function billCells(bill: ChargeModel, withArrears: boolean): (string | null)[] {
  // Order and count must match the titles and flexes in COLUMNS: nine cells without the arrears
  // column, ten with it, the empty last one included. A createTime of "2026-03-01 10:20:00" is cut
  // to "2026-03-01", and null stays null. The arrears amount goes in as it stands, without price.
  return [
    bill.chargingType,
    bill.createTime?.slice(0, 10) ?? null,
    bill.patientName,
    price(bill.receivable),
    bill.discountStr,
    bill.premiumStr,
    price(bill.amount),
    price(bill.payAmount),
    ...(withArrears ? [bill.arrearsAmount] : []),
    '',
  ];
}

const BillRow = observer(function BillRow({
  bill,
  withArrears,
}: {
  bill: ChargeModel;
  withArrears: boolean;
}) {
  // The open flag lives on the row's record, so a reload shows every row closed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const columns = withArrears ? COLUMNS.withArrears : COLUMNS.without;
  // The open flag is written straight onto the bill record, which React itself does not watch, so
  // redraw raises a counter to make this row render. The tap and the expand control share it, so
  // either one opens or closes the row.
  const flip = () => {
    bill.isOpen = !bill.isOpen;
    redraw();
  };
  return (
    <StorageListItem
      texts={billCells(bill, withArrears)}
      flexes={columns.flexes}
      aligns={columns.flexes.map(() => 0)}
      isOpen={bill.isOpen}
      onTap={flip}
      onExpand={flip}
      childTexts={[
        `交易单号：${bill.tradeCode ?? ''}`,
        `收费方式：${bill.paymentMethod ?? ''}`,
        `收费人员：${bill.doctorName ?? ''}`,
        `接诊医生：${bill.operateName ?? ''}`,
      ]}
      childFlexes={DETAIL_FLEXES}
    />
  );
});

/** "经营收入": the range's three bill totals and its bills. */
export const IncomeContent = observer(function IncomeContent({ logic }: Props) {
  const t = logic.billTotals;
  // The same value goes to the header's columns, to the rows and to the list's key, so they change
  // together in one render.
  const withArrears = logic.arrearsOpen;
  const columns = withArrears ? COLUMNS.withArrears : COLUMNS.without;
  return (
    <div className={styles.content}>
      <div className={styles.tiles}>
        <FigureTile icon="statisical1" label="合计" value={moneyTile(t.receivable)} />
        <FigureTile icon="statisical2" label="应收" value={moneyTile(t.amount)} />
        <FigureTile icon="statisical3" label="实收" value={moneyTile(t.payAmount)} />
      </div>
      <div className={styles.table} role="table" aria-label="收费单列表">
        <StorageListHeader
          titles={columns.titles}
          flexes={columns.flexes}
          aligns={columns.flexes.map(() => 0)}
        />
        <div className={styles.list}>
          <QNRefreshListView
            // A changed arrears switch builds every row again, with or without its column.
            key={String(withArrears)}
            items={logic.bills.rows}
            controller={logic.bills.refreshController}
            onRefresh={() => logic.searchStatisticsBillList()}
            onLoad={() => logic.searchStatisticsBillList({ loadMore: true })}
            itemBuilder={(_i, bill) => <BillRow bill={bill} withArrears={withArrears} />}
          />
        </div>
      </div>
    </div>
  );
});
