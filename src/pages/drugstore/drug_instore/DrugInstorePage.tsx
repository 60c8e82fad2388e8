import { LogicPage } from '@/app/navigation/LogicPage';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import type { SwipeCellAction } from '@/widgets/SwipeActionCell';
import { IN_STORE_COLUMNS, InStoreListItem } from '../widgets/InStoreListItem';
import { FilteredOrderList, OrderListPage } from '../widgets/StockOrderListFrame';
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
      onTap: () => (row.id !== null ? logic.deleteOrder(row.id) : undefined),
    },
  ];
}

/** The stock-in sub-tab: the header bar over the table of orders. */
export function DrugInstoreView({ logic }: { logic: InStoreManageLogic }) {
  return (
    <OrderListPage marker={{ 'data-in-store': '' }}>
      <FilteredOrderList
        logic={logic}
        words={{ family: '入库', addText: '新增入库' }}
        onNew={() => void logic.openNew()}
        label="入库单列表"
        columns={IN_STORE_COLUMNS}
        actions={(row) => rowActions(logic, row)}
        row={(row) => <InStoreListItem row={row} onTap={() => logic.openRow(row)} />}
      />
    </OrderListPage>
  );
}
