import { LogicPage } from '@/app/navigation/LogicPage';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import type { SwipeCellAction } from '@/widgets/SwipeActionCell';
import { OUT_STORE_COLUMNS, OutStorageListItem } from '../widgets/OutStorageListItem';
import { FilteredOrderList, OrderListPage } from '../widgets/StockOrderListFrame';
import { isPendingOut, OstorageManageLogic } from './OstorageManageLogic';

/** The drug store's "出库管理": the stock-out orders with their filters and row actions. */
export class OstorageManagePage extends LogicPage<OstorageManageLogic> {
  constructor() {
    super(() => new OstorageManageLogic());
  }

  render() {
    return <OstorageManageView logic={this.logic} />;
  }
}

/** A pending order is changed or deleted; any other opened again as a new draft. */
function rowActions(logic: OstorageManageLogic, row: StockBusinessModel): SwipeCellAction[] {
  if (!isPendingOut(row)) return [{ text: '再次入库', onTap: () => logic.editOrder(row) }];
  return [
    { text: '修改', onTap: () => logic.editOrder(row) },
    {
      text: '删除',
      color: 'var(--color-red)',
      onTap: () => (row.id !== null ? logic.deleteOrder(row.id) : undefined),
    },
  ];
}

/** The stock-out sub-tab: the header bar over the table of orders. */
export function OstorageManageView({ logic }: { logic: OstorageManageLogic }) {
  return (
    <OrderListPage marker={{ 'data-out-store': '' }}>
      <FilteredOrderList
        logic={logic}
        words={{ family: '出库', addText: '新增出库' }}
        onNew={() => logic.openNew()}
        label="出库单列表"
        columns={OUT_STORE_COLUMNS}
        actions={(row) => rowActions(logic, row)}
        row={(row) => <OutStorageListItem row={row} onTap={() => logic.openRow(row)} />}
      />
    </OrderListPage>
  );
}
