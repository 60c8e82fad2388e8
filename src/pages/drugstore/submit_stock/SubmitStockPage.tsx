/*
 * Confirms a spot stock-take before it is stored: it lists the counted batches with the total
 * profit and loss, and saves or completes the order. The logic is built from the navigation
 * arguments and shared by the table, the remark dialog and the footer, whose two buttons both call
 * addBusiness.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { DrugStockItem, STOCK_TAKE_LINE_COLUMNS } from '../widgets/DrugStockItem';
import { OrderDraftFooter } from '../widgets/OrderDraftFooter';
import { StockRowsTable } from '../widgets/StockRowsTable';
import { type SpotTakeSubmitArgument, SubmitStockLogic } from './SubmitStockLogic';
import styles from './SubmitStockPage.module.css';

/** The spot stock-take confirmation: the counted batches, their profit and loss, then stored or completed. */
export class SubmitStockPage extends LogicPage<SubmitStockLogic> {
  constructor() {
    // The arguments are cast without a check, so the opener must supply `datas` and `detail`.
    super(() => new SubmitStockLogic(NavigatorUtil.arguments as SpotTakeSubmitArgument));
  }

  render() {
    return <SubmitStockView logic={this.logic} />;
  }
}

/** The stock-take columns without the cost price. */
const COST_COLUMN = STOCK_TAKE_LINE_COLUMNS.titles.indexOf('成本价');
/**
 * Both arrays drop the same index, which keeps each title with its width. The rows are drawn with
 * showCost={false} to match. If the title were renamed, indexOf would give -1 and the header would
 * keep all its columns.
 */
const LINE_COLUMNS = {
  titles: STOCK_TAKE_LINE_COLUMNS.titles.filter((_, i) => i !== COST_COLUMN),
  flexes: STOCK_TAKE_LINE_COLUMNS.flexes.filter((_, i) => i !== COST_COLUMN),
};

async function editRemark(logic: SubmitStockLogic): Promise<void> {
  const { EditRemarkDialog } = await import('@/widgets/tag/EditRemarkDialog');
  await EditRemarkDialog.show({
    value: logic.remark,
    maxLength: 650,
    onConfirm: (text) => logic.setRemark(text),
  });
}

/**
 * Being an observer, it redraws when onReady publishes the lines and then the total, which is "--"
 * until calculated.
 */
const SubmitStockView = observer(function SubmitStockView({ logic }: { logic: SubmitStockLogic }) {
  return (
    <div className={styles.page} data-take-submit>
      <MyAppBar title="盘点" />
      <div className={styles.panel}>
        <StockRowsTable
          label="盘点商品"
          columns={LINE_COLUMNS}
          items={logic.lines}
          itemBuilder={(_, line) => <DrugStockItem line={line} showCost={false} />}
        />
        <OrderDraftFooter
          count={logic.lines.length}
          countLabel="品种："
          totalLabel="盘点总额（成本）："
          total={logic.totalCostText}
          finishText="确认盘点"
          onRemark={() => void editRemark(logic)}
          onSave={() => void logic.addBusiness()}
          onFinish={() => void logic.addBusiness({ isFinish: true })}
        />
      </div>
    </div>
  );
});
