import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { StockOrderListLogic } from '@/controller/StockOrderListLogic';
import { rpx } from '@/extension/HXScreenFit';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { FilterPanel, FilterRow, FilterText } from '@/widgets/filter/FilterPanel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell, type SwipeCellAction } from '@/widgets/SwipeActionCell';
import { TypeWrap } from '@/widgets/TypeWrap';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { useStoreDoctors } from './StoreDoctors';
import styles from './stockOrderList.module.css';

/** The "制单人" drop-down of the order lists: every maker, or one of the clinic's doctors. */
export const MakerFilter = observer(function MakerFilter({ logic }: { logic: StockOrderListLogic }) {
  const doctors = useStoreDoctors();
  const list = doctors.doctors;
  return (
    <HXDropdown
      // A new doctor list builds the box anew.
      key={list.length}
      label="制单人"
      items={['全部制单人', ...list.map((d) => d.doctorName ?? '')]}
      checkType={0}
      placeholder="请选择制单人"
      width={rpxCss(250)}
      height={rpxCss(80)}
      listWidth={rpxCss(400)}
      alignment="below"
      onChanged={(i) => void logic.setMakerId(i === 0 ? null : (list[i - 1]?.doctorId ?? null))}
    />
  );
});

/** The start and end day of an order list, each searched when picked. */
export const OrderDateRange = observer(function OrderDateRange({
  logic,
  width = 300,
}: {
  logic: StockOrderListLogic;
  width?: number;
}) {
  return (
    <>
      <DateCheckField
        label="开始日期"
        dateText={logic.startTime}
        onChanged={(day) => void logic.setStartTime(day)}
        width={rpxCss(width)}
      />
      <FilterText text="至" />
      <DateCheckField
        label="结束日期"
        dateText={logic.endTime}
        onChanged={(day) => void logic.setEndTime(day)}
        width={rpxCss(width)}
      />
    </>
  );
});

/** The words a stock-in or stock-out list puts on its header and filter panel. */
export interface OrderListWords {
  /** "入库" or "出库". */
  family: string;
  /** What the add button says. */
  addText: string;
}

const OrderFilter = observer(function OrderFilter({
  logic,
  words,
}: {
  logic: StockOrderListLogic;
  words: OrderListWords;
}) {
  if (!logic.filterOpen) return null;
  return (
    <FilterPanel
      className={styles.filter}
      onReset={() => logic.resetData()}
      onConfirm={() => {
        void logic.searchStorageList();
        logic.setFilterOpen(false);
      }}
      onDismiss={() => logic.setFilterOpen(false)}
    >
      <FilterRow title={`${words.family}单号`}>
        <MyTextField
          controller={logic.searchController}
          hintText={`${words.family}单号/商品名称`}
          label={`${words.family}单号`}
          maxLength={50}
          maxLines={1}
          width={rpxCss(800)}
          height={rpxCss(80)}
          borderColor={AppColors.divider}
          borderWidth={rpxCss(1)}
        />
      </FilterRow>
      <FilterRow title={`${words.family}类型`}>
        <TypeWrap
          titles={logic.stockTypeList.map((t) => t.name ?? '')}
          selectedIndex={logic.typeIndex}
          onTap={(i) => logic.setTypeIndex(i)}
        />
      </FilterRow>
      <FilterRow title={`${words.family}状态`}>
        <TypeWrap
          titles={logic.statusList}
          selectedIndex={logic.statusIndex}
          onTap={(i) => logic.setStatusIndex(i)}
        />
      </FilterRow>
    </FilterPanel>
  );
});

/** The filled teal button of an order list's header and of a draft's foot. */
export function AddOrderButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <QNRaisedButton
      text={text}
      textColor={AppColors.white}
      backgroundColor={AppColors.teal}
      radius={rpxCss(8)}
      width={rpxCss(200)}
      height={rpxCss(80)}
      fontSize={rpxCss(30)}
      onTap={onTap}
    />
  );
}

const FilteredHeader = observer(function FilteredHeader({
  logic,
  words,
  onNew,
}: {
  logic: StockOrderListLogic;
  words: OrderListWords;
  onNew: () => void;
}) {
  return (
    <div className={styles.header}>
      <MakerFilter logic={logic} />
      <OrderDateRange logic={logic} />
      <button type="button" className={styles.screen} onClick={() => logic.setFilterOpen(!logic.filterOpen)}>
        <LoadAssetImage name="ic_screen" width={rpxCss(40)} height={rpxCss(40)} />
        <span>筛选</span>
      </button>
      <span className={styles.space} />
      {logic.isShowAddBtn && <AddOrderButton text={words.addText} onTap={onNew} />}
    </div>
  );
});

/** The columns of an order table, with their weights. */
export interface OrderColumns {
  titles: readonly string[];
  flexes: readonly number[];
}

/** An order list's table: its header and the windowed rows, each in a swipe cell with its actions. */
export const OrderTable = observer(function OrderTable({
  logic,
  label,
  columns,
  actions,
  row,
  overlay,
}: {
  logic: StockOrderListLogic;
  label: string;
  columns: OrderColumns;
  actions: (row: StockBusinessModel) => SwipeCellAction[];
  row: (row: StockBusinessModel) => ReactNode;
  overlay?: ReactNode;
}) {
  const documents = logic.stockBusinessLogic;
  return (
    <div className={styles.table}>
      {overlay}
      <div role="table" aria-label={label}>
        <StorageListHeader titles={columns.titles} flexes={columns.flexes} insets={`0 ${rpxCss(30)}`} />
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          scrollByKeys
          items={documents.rows}
          controller={documents.refreshController}
          onRefresh={() => logic.searchStorageList()}
          onLoad={() => logic.searchStorageList({ loadMore: true })}
          itemKey={(i, r) => r.id ?? i}
          // A row is 134 rpx and its dashed line high, whatever it holds (its texts keep to one line
          // each): placed without measuring, each row stands where the outline under it draws its
          // place, however far down the list.
          rowHeight={rpx(135)}
          rowOutline={{ columns: columns.flexes }}
          itemBuilder={(_, r) => {
            const cellActions = actions(r);
            return cellActions.length === 0 ? (
              row(r)
            ) : (
              <SwipeActionCell actions={cellActions} actionWidth={rpxCss(180)}>
                {row(r)}
              </SwipeActionCell>
            );
          }}
        />
      </div>
    </div>
  );
});

/** A stock-in or stock-out list: maker, dates, the filter panel and the add button over the table. */
export function FilteredOrderList({
  logic,
  words,
  onNew,
  ...table
}: {
  logic: StockOrderListLogic;
  words: OrderListWords;
  onNew: () => void;
  label: string;
  columns: OrderColumns;
  actions: (row: StockBusinessModel) => SwipeCellAction[];
  row: (row: StockBusinessModel) => ReactNode;
}) {
  return (
    <>
      <FilteredHeader logic={logic} words={words} onNew={onNew} />
      <OrderTable logic={logic} {...table} overlay={<OrderFilter logic={logic} words={words} />} />
    </>
  );
}

/** The page frame of an order list. */
export function OrderListPage({ children, marker }: { children: ReactNode; marker: Record<string, string> }) {
  return (
    <div className={styles.page} {...marker}>
      {children}
    </div>
  );
}
