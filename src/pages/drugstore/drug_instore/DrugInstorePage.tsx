import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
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
import { useStoreDoctors } from '../StoreDoctors';
import { IN_STORE_COLUMNS, InStoreListItem } from '../widgets/InStoreListItem';
import styles from './DrugInstorePage.module.css';
import { InStoreManageLogic, isPending } from './InStoreManageLogic';

/** The drug store's "入库管理": the stock-in orders with their filters and row actions. */
export class DrugInstorePage extends LogicPage<InStoreManageLogic> {
  constructor() {
    super(() => new InStoreManageLogic());
  }

  render() {
    return <DrugInstoreView logic={this.logic} />;
  }
}

/** A pending order is changed or deleted; any other stocked in again. */
function rowActions(logic: InStoreManageLogic, row: StockBusinessModel): SwipeCellAction[] {
  if (!isPending(row)) return [{ text: '再次入库', onTap: () => logic.copyRow(row) }];
  return [
    { text: '修改', onTap: () => logic.openRow(row) },
    {
      text: '删除',
      color: 'var(--color-red)',
      onTap: () => row.id !== null && void logic.deleteOrder(row.id),
    },
  ];
}

const MakerFilter = observer(function MakerFilter({ logic }: { logic: InStoreManageLogic }) {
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

const InStoreFilter = observer(function InStoreFilter({ logic }: { logic: InStoreManageLogic }) {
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
      <FilterRow title="入库单号">
        <MyTextField
          controller={logic.searchController}
          hintText="入库单号/商品名称"
          label="入库单号"
          maxLength={50}
          maxLines={1}
          width={rpxCss(800)}
          height={rpxCss(80)}
          borderColor={AppColors.divider}
          borderWidth={rpxCss(1)}
        />
      </FilterRow>
      <FilterRow title="入库类型">
        <TypeWrap
          titles={logic.stockTypeList.map((t) => t.name ?? '')}
          selectedIndex={logic.typeIndex}
          onTap={(i) => logic.setTypeIndex(i)}
        />
      </FilterRow>
      <FilterRow title="入库状态">
        <TypeWrap
          titles={logic.statusList}
          selectedIndex={logic.statusIndex}
          onTap={(i) => logic.setStatusIndex(i)}
        />
      </FilterRow>
    </FilterPanel>
  );
});

const Header = observer(function Header({ logic }: { logic: InStoreManageLogic }) {
  return (
    <div className={styles.header}>
      <MakerFilter logic={logic} />
      <DateCheckField
        label="开始日期"
        dateText={logic.startTime}
        onChanged={(day) => void logic.setStartTime(day)}
        width={rpxCss(300)}
      />
      <FilterText text="至" />
      <DateCheckField
        label="结束日期"
        dateText={logic.endTime}
        onChanged={(day) => void logic.setEndTime(day)}
        width={rpxCss(300)}
      />
      <button type="button" className={styles.screen} onClick={() => logic.setFilterOpen(!logic.filterOpen)}>
        <LoadAssetImage name="ic_screen" width={rpxCss(40)} height={rpxCss(40)} />
        <span>筛选</span>
      </button>
      <span className={styles.space} />
      {logic.isShowAddBtn && (
        <QNRaisedButton
          text="新增入库"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          radius={rpxCss(8)}
          width={rpxCss(200)}
          height={rpxCss(80)}
          fontSize={rpxCss(30)}
          onTap={() => void logic.openNew()}
        />
      )}
    </div>
  );
});

/** The stock-in sub-tab: the header bar over the table of orders. */
export const DrugInstoreView = observer(function DrugInstoreView({ logic }: { logic: InStoreManageLogic }) {
  const documents = logic.stockBusinessLogic;
  return (
    <div className={styles.page} data-in-store>
      <Header logic={logic} />
      <div className={styles.table}>
        <InStoreFilter logic={logic} />
        <div role="table" aria-label="入库单列表">
          <StorageListHeader
            titles={IN_STORE_COLUMNS.titles}
            flexes={IN_STORE_COLUMNS.flexes}
            insets={`0 ${rpxCss(30)}`}
          />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            items={documents.rows}
            controller={documents.refreshController}
            onRefresh={() => logic.searchStorageList()}
            onLoad={() => logic.searchStorageList({ loadMore: true })}
            itemKey={(i, row) => row.id ?? i}
            // A row is 135 rpx with its dashed line.
            estimatedRowHeight={rpx(136)}
            itemBuilder={(_, row) => (
              <SwipeActionCell actions={rowActions(logic, row)} actionWidth={rpxCss(180)}>
                <InStoreListItem row={row} onTap={() => logic.openRow(row)} />
              </SwipeActionCell>
            )}
          />
        </div>
      </div>
    </div>
  );
});
