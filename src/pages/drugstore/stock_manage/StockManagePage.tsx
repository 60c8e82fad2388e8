/*
 * Shows the clinic's stock-takes as a table under a search and filter bar, and starts new ones
 * from a menu. The page creates one StockManageLogic and hands it to the view. The header's
 * controls and the table both work on that same object, so a filter change reaches the table
 * through the logic and not through props. Row taps, swipe actions and the menu also end in calls
 * on the logic.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import type { SwipeCellAction } from '@/widgets/SwipeActionCell';
import { openCheckBatchType } from '../widgets/CheckBatchTypeDialog';
import { SelectAddDrugDialog } from '../widgets/SelectAddDrugDialog';
import { STOCK_TAKE_COLUMNS, StockListItem } from '../widgets/StockListItem';
import { MakerFilter, OrderDateRange, OrderListPage, OrderTable } from '../widgets/StockOrderListFrame';
import { FULL_TAKE_TYPES, StockManageLogic } from './StockManageLogic';
import styles from './StockManagePage.module.css';

/** The drug store's "库存盘点": full and spot stock-takes, and the menu that starts them. */
export class StockManagePage extends LogicPage<StockManageLogic> {
  constructor() {
    super(() => new StockManageLogic());
  }

  render() {
    return <StockManageView logic={this.logic} />;
  }
}

/** Only a pending stock-take is changed or deleted. */
function rowActions(logic: StockManageLogic, row: StockBusinessModel): SwipeCellAction[] {
  // The status is compared strictly with the text '0', so a null or any other status gives an
  // empty list and the row offers no actions.
  if (row.stockStatus !== '0') return [];
  return [
    { text: '修改', onTap: () => logic.editOrder(row) },
    {
      text: '删除',
      color: 'var(--color-red)',
      // A row's id can be null; tapping delete then does nothing, since there is no order to name
      // in the request.
      onTap: () => (row.id !== null ? logic.deleteOrder(row.id) : undefined),
    },
  ];
}

/** "盘点": a full stock-take of a chosen type, or a spot one. */
async function startTake(logic: StockManageLogic, index: number): Promise<void> {
  // The index is the position in the header's menu: 0 is 全量盘点, 1 is 临时盘点. Reordering those labels
  // without changing this test would start the wrong kind.
  if (index !== 0) return logic.openSpotTake();
  // The dialog is given only the labels, in the order of FULL_TAKE_TYPES. Its result is compared
  // with undefined and not tested for truth, so a result of 0 still opens a stock-take.
  const type = await openCheckBatchType(FULL_TAKE_TYPES.map((t) => t.label));
  if (type !== undefined) await logic.openFullTake(type);
}

const Header = observer(function Header({ logic }: { logic: StockManageLogic }) {
  return (
    <div className={styles.header}>
      <MyTextField
        controller={logic.searchController}
        hintText="盘点单号/商品名称"
        label="盘点单号"
        maxLength={50}
        maxLines={1}
        width={rpxCss(400)}
        height={rpxCss(80)}
        borderColor={AppColors.divider}
        borderWidth={rpxCss(1)}
        onChanged={() => void logic.searchStorageList()}
      />
      <OrderDateRange logic={logic} width={283} />
      <HXDropdown
        label="盘点状态"
        items={logic.statusList}
        checkType={logic.statusIndex}
        placeholder="请选择"
        width={rpxCss(250)}
        height={rpxCss(80)}
        listWidth={rpxCss(240)}
        alignment="below"
        onChanged={(i) => void logic.chooseStatus(i)}
      />
      <MakerFilter logic={logic} />
      <span className={styles.space} />
      {logic.isShowAddBtn && (
        <SelectAddDrugDialog
          title="盘点"
          items={['全量盘点', '临时盘点']}
          icons={[]}
          width={rpxCss(180)}
          onSelected={(i) => void startTake(logic, i)}
        />
      )}
    </div>
  );
});

/** The stock-take sub-tab: the search and filter bar over the table of stock-takes. */
export function StockManageView({ logic }: { logic: StockManageLogic }) {
  // This view is not an observer: it passes the logic on, and the callbacks read it later. A field
  // of the logic read directly here would not redraw the view when it changes.
  return (
    <OrderListPage marker={{ 'data-stock-takes': '' }}>
      <Header logic={logic} />
      <OrderTable
        logic={logic}
        label="盘点单列表"
        columns={STOCK_TAKE_COLUMNS}
        actions={(row) => rowActions(logic, row)}
        row={(row) => <StockListItem row={row} onTap={() => logic.openRow(row)} />}
      />
    </OrderListPage>
  );
}
