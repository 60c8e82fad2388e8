/*
 * Draws the stock and sales statistics as four sub-tabs over one shared logic object. The page
 * class supplies that object, and an observer view puts the tab bar above the four contents. The
 * two stock lists and the dispensing list go through one generic table component and differ in
 * their columns, row component and filters, while the sales ranking has its own layout with a pie
 * and a bar chart. No component here keeps state of its own: filters call the logic with an index
 * or a day, and the new values come back down from it as props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { PagedList } from '@/controller/PagedList';
import { rpx } from '@/extension/HXScreenFit';
import type { CommonDicModel } from '@/models/CommonDicModel';
import { RangeFields } from '@/pages/widgets/RangeFields';
import { StatisicalDispensingItem } from '@/pages/widgets/StatisicalDispensingItem';
import { StatisicalInStockItem } from '@/pages/widgets/StatisicalInStockItem';
import { StatisicalOutStockItem } from '@/pages/widgets/StatisicalOutStockItem';
import {
  DISPENSING_COLUMNS,
  IN_STOCK_COLUMNS,
  OUT_STOCK_COLUMNS,
  type StatisticsColumns,
} from '@/pages/widgets/statisticsColumns';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { HXBarEChart } from '@/widgets/charts/HXBarEChart';
import { HXPieEChart } from '@/widgets/charts/HXPieEChart';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { GroupRadio } from '@/widgets/GroupRadio';
import { IndexedPages } from '@/widgets/IndexedPages';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { INVOICE_TABS, InvoiceStatisicalLogic } from './InvoiceStatisicalLogic';
import styles from './InvoiceStatisicalPage.module.css';

/** "进销存统计": stock in and out, dispensing records and the sales ranking of the clinic. */
export class InvoiceStatisicalPage extends LogicPage<InvoiceStatisicalLogic> {
  /**
   * The base class receives a factory instead of a finished instance, so building the logic is
   * left to it.
   */
  constructor() {
    super(() => new InvoiceStatisicalLogic());
  }

  /**
   * Only the reference to the logic is passed on here. Its fields are read further down, inside
   * components wrapped in observer, so that MobX can track the reads; a field read at this level
   * would not be tracked by those observers.
   */
  render() {
    return <InvoiceStatisicalView logic={this.logic} />;
  }
}

type Logic = InvoiceStatisicalLogic;

/**
 * The key joins label and index, so React drops the old dropdown and mounts a new one whenever the
 * choice changes. Going from index 0 to 2 turns "入库类型-0" into "入库类型-2", and the new dropdown
 * starts from checkType instead of any selection the old one kept inside.
 */
function TypeDropdown({
  label,
  types,
  index,
  onChanged,
}: {
  label: string;
  /**
   * An entry without a name still yields an item, with an empty text, so the items stay in step
   * with this array position by position.
   */
  types: readonly CommonDicModel[];
  index: number;
  onChanged: (index: number) => void;
}) {
  return (
    <HXDropdown
      key={`${label}-${index}`}
      label={label}
      items={types.map((t) => t.name ?? '')}
      checkType={index}
      placeholder="请选择"
      width={rpxCss(250)}
      height={rpxCss(80)}
      listHeight={rpxCss(320)}
      arrow="down"
      alignment="below"
      onChanged={onChanged}
    />
  );
}

/** A table of one list: its filter bar, its header and its rows, paged by pulling. */
function TableContent<T>({
  filters,
  columns,
  list,
  label,
  search,
  row,
}: {
  filters: ReactNode;
  /**
   * Only the header is given these columns. The row components get nothing but their item from the
   * callers below.
   */
  columns: StatisticsColumns;
  /**
   * The rows and the refresh controller are both taken from this one object, so the pulling state
   * belongs to the list that is shown.
   */
  list: PagedList<T>;
  label: string;
  /**
   * Called with false on a pull to refresh and with true when more rows are wanted. The promise
   * goes back to the list view, so implementations should return the load and not drop it.
   */
  search: (loadMore: boolean) => Promise<void>;
  row: (item: T) => ReactNode;
}) {
  return (
    <div className={styles.content}>
      <div className={styles.filters} data-filters={label}>
        {filters}
      </div>
      <div className={styles.table}>
        <div role="table" aria-label={label}>
          <StorageListHeader
            titles={columns.titles}
            flexes={columns.flexes}
            aligns={columns.aligns}
            insets={`0 ${rpxCss(30)}`}
          />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            items={list.rows}
            controller={list.refreshController}
            onRefresh={() => search(false)}
            onLoad={() => search(true)}
            estimatedRowHeight={rpx(121)}
            itemBuilder={(_, item) => row(item)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * List, search, type index and range must all belong to the same side. The literal 'in' tells
 * pickListDay which of the logic's ranges to change, so it has to match the inRange shown in the
 * fields.
 */
const InStock = observer(function InStock({ logic }: { logic: Logic }) {
  return (
    <TableContent
      label="入库统计"
      columns={IN_STOCK_COLUMNS}
      list={logic.inStock}
      search={(loadMore) => logic.searchInStockList({ loadMore })}
      row={(item) => <StatisicalInStockItem model={item} />}
      filters={
        <>
          <TypeDropdown
            label="入库类型"
            types={logic.inStockTypes}
            index={logic.inTypeIndex}
            onChanged={(i) => void logic.chooseInType(i)}
          />
          <RangeFields range={logic.inRange} pick={(which, day) => logic.pickListDay('in', which, day)} />
        </>
      }
    />
  );
});

/**
 * Same shape as the stock-in table, bound to the stock-out members throughout. Mixing the sides,
 * such as showing outRange while passing 'in', would display one range and change another.
 */
const OutStock = observer(function OutStock({ logic }: { logic: Logic }) {
  return (
    <TableContent
      label="出库统计"
      columns={OUT_STOCK_COLUMNS}
      list={logic.outStock}
      search={(loadMore) => logic.searchOutStockList({ loadMore })}
      row={(item) => <StatisicalOutStockItem model={item} />}
      filters={
        <>
          <TypeDropdown
            label="出库类型"
            types={logic.outStockTypes}
            index={logic.outTypeIndex}
            onChanged={(i) => void logic.chooseOutType(i)}
          />
          <RangeFields range={logic.outRange} pick={(which, day) => logic.pickListDay('out', which, day)} />
        </>
      }
    />
  );
});

/**
 * A text search takes the place of the type dropdown. In this component typing reaches only the
 * controller, and the list is asked for on submit. That call passes no argument, while the table
 * passes loadMore explicitly for both refresh and paging.
 */
const Dispensing = observer(function Dispensing({ logic }: { logic: Logic }) {
  return (
    <TableContent
      label="发药记录"
      columns={DISPENSING_COLUMNS}
      list={logic.dispensing}
      search={(loadMore) => logic.searchDispensingList({ loadMore })}
      row={(item) => <StatisicalDispensingItem model={item} />}
      filters={
        <>
          <MyTextField
            controller={logic.dispensingSearchController}
            hintText="药品名称、业务单号"
            label="药品名称、业务单号"
            maxLength={50}
            maxLines={1}
            width={rpxCss(450)}
            height={rpxCss(80)}
            leftIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
            onSubmitted={() => void logic.searchDispensingList()}
          />
          <RangeFields
            range={logic.dispensingRange}
            pick={(which, day) => logic.pickListDay('dispensing', which, day)}
          />
        </>
      }
    />
  );
});

/**
 * Nothing is paged here, and both charts sit under one range, so pickSaleDay needs no list name.
 * The radio group is keyed by the chosen index and is therefore mounted again after each change of
 * medicine type. The data-medicine-bars attribute repeats the bar data as text: points A with 3
 * and B with 5 become "A:3|B:5".
 */
const SaleRank = observer(function SaleRank({ logic }: { logic: Logic }) {
  return (
    <div className={`${styles.content} ${styles.whiteBox}`} data-sale-rank>
      <div className={styles.filters}>
        <RangeFields range={logic.saleRange} pick={(which, day) => logic.pickSaleDay(which, day)} />
      </div>
      <section className={styles.chartCard} aria-label="项目销量排行" data-prescription-chart>
        <div className={styles.cardTitle}>项目销量排行</div>
        <div className={styles.chart}>
          <HXPieEChart
            data={logic.prescriptionChartList}
            unit="次"
            legendFlex={6}
            itemWidth={rpxCss(400)}
            legendSpacing={rpxCss(100)}
            decimal={2}
          />
        </div>
      </section>
      <section className={styles.chartCard} aria-label="药品销量排行" data-medicine-chart>
        <div className={styles.cardTitle}>
          药品销量排行
          <GroupRadio
            key={logic.medicineTypeIndex}
            titles={HXRoleManager.getStatisicalTypes()}
            selectedIndex={logic.medicineTypeIndex}
            onChanged={(i) => void logic.chooseMedicineType(i)}
          />
        </div>
        <div
          className={styles.chart}
          data-medicine-bars={logic.medicineChartList.map((p) => `${p.name}:${p.value}`).join('|')}
        >
          <HXBarEChart data={logic.medicineChartList} />
        </div>
      </section>
    </div>
  );
});

/** The page: the four sub-tabs over their contents, all kept built. */
export const InvoiceStatisicalView = observer(function InvoiceStatisicalView({ logic }: { logic: Logic }) {
  // currentType selects both the highlighted title and the visible page by position, so the order
  // of the pages array must follow INVOICE_TABS. Index 2, for example, shows the dispensing table.
  // A new tab needs an entry in both places.
  return (
    <div className={styles.page} data-invoice-statistics>
      <div className={styles.header}>
        <AnimatedTab
          label="进销存统计"
          titles={[...INVOICE_TABS]}
          selectedIndex={logic.currentType}
          onTap={(i) => logic.changeType(i)}
          itemW={rpxCss(250)}
          itemH={rpxCss(75)}
        />
      </div>
      <div className={styles.body}>
        <IndexedPages
          index={logic.currentType}
          reachable={INVOICE_TABS.length}
          pages={[
            <InStock key="in" logic={logic} />,
            <OutStock key="out" logic={logic} />,
            <Dispensing key="dispensing" logic={logic} />,
            <SaleRank key="sale" logic={logic} />,
          ]}
        />
      </div>
    </div>
  );
});
