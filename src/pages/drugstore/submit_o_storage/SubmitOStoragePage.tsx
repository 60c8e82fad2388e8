/*
 * Confirms a stock-out before it is stored: it lists the picked lines with their cost, lets the
 * user choose a type and write a remark, then saves or completes the order. The page builds its
 * logic from the navigation arguments, and the view draws what that logic holds. Choices go back
 * through setTypeIndex and setRemark, and both footer buttons end in addBusiness, which sends them
 * together with the lines.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { dayText } from '@/controller/stockInRows';
import type { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { useRowState } from '@/widgets/windowed/rowState';
import { OrderDraftFooter } from '../widgets/OrderDraftFooter';
import { DetailLeadCells, OrderCell, orEmpty } from '../widgets/StockOrderCells';
import { DatesStrip, StockRowsTable } from '../widgets/StockRowsTable';
import { type StockOutSubmitArgument, SubmitOStorageLogic } from './SubmitOStorageLogic';
import styles from './SubmitOStoragePage.module.css';

/** The stock-out confirmation: the lines with their cost, the type and remark, then stored or completed. */
export class SubmitOStoragePage extends LogicPage<SubmitOStorageLogic> {
  constructor() {
    // The cast is not checked at run time: whoever opens this page must pass an object with
    // `datas` and `detail`, the latter null for a new order.
    super(() => new SubmitOStorageLogic(NavigatorUtil.arguments as StockOutSubmitArgument));
  }

  render() {
    return <SubmitView logic={this.logic} />;
  }
}

/**
 * Titles and flexes are paired by position, seven of each; the blank titles belong to the left
 * margin and the arrow. The rows take their widths from the same flexes, so a new column needs an
 * entry in both arrays and a cell in SubmitODrugItem.
 */
const LINE_COLUMNS = {
  titles: ['', '商品名称/生产厂商', '商品规格', '商品类型', '出库数量', '成本单价', ''],
  flexes: [2, 25, 20, 10, 10, 10, 3],
} as const;

/** One line of the stock-out; the arrow shows its dates and lot. */
function SubmitODrugItem({ line }: { line: StockBusinessDetailModel }) {
  // The line's own: opened on one line, the row shows the next line closed.
  const [open, setOpen] = useRowState(false);
  // The names follow the order of the flexes: the first four go to the lead cells, the rest to
  // count, cost and arrow. The cost text was set on the line by stockOutTotal before the logic
  // published the lines. That function skips lines without a lot, which is why the cost cell shows
  // "--" for them.
  const [margin, name, spec, kind, count, cost, arrow] = LINE_COLUMNS.flexes;
  return (
    <div className={styles.row} data-out-submit-line={line.drugName ?? ''}>
      <span className={styles.line}>
        <DetailLeadCells flexes={[margin, name, spec, kind]} line={line} />
        <OrderCell flex={count}>{`${line.drugCount ?? ''}${line.stockUnit ?? ''}`}</OrderCell>
        <OrderCell flex={cost}>{line.lotNumber ? orEmpty(line.costPriceStr, '--') : '--'}</OrderCell>
        <OrderCell flex={arrow}>
          <button
            type="button"
            className={styles.iconButton}
            aria-expanded={open}
            aria-label="批次信息"
            onClick={() => setOpen(!open)}
          >
            <LoadAssetImage name={open ? 'arrow_up' : 'arrow_down'} width={rpxCss(28)} height={rpxCss(28)} />
          </button>
        </OrderCell>
      </span>
      {open && (
        <DatesStrip
          pairs={[
            ['生产日期', dayText(line.productionDate)],
            ['有效期', dayText(line.termOfValidity)],
            ['批次号', orEmpty(line.lotNumber, '--')],
          ]}
        />
      )}
    </div>
  );
}

async function editRemark(logic: SubmitOStorageLogic): Promise<void> {
  // The dialog's module is loaded only when a remark is first edited.
  const { EditRemarkDialog } = await import('@/widgets/tag/EditRemarkDialog');
  await EditRemarkDialog.show({
    value: logic.remark,
    maxLength: 650,
    // The text is only kept in the logic here; it reaches the service with the next save or
    // completion.
    onConfirm: (text) => logic.setRemark(text),
  });
}

/**
 * As an observer it redraws when the type, lines or total change. A typeIndex of -1, meaning
 * nothing chosen or an edited order whose type is not in the list, is passed to the dropdown as
 * null. A type without a name still gets an empty label, so that the dropdown's indexes keep
 * matching `types`.
 */
const SubmitView = observer(function SubmitView({ logic }: { logic: SubmitOStorageLogic }) {
  return (
    <div className={styles.page} data-out-submit>
      <MyAppBar title="确认出库药品" />
      <div className={styles.tools}>
        <HXDropdown
          label="出库类型"
          items={logic.types.map((t) => t.name ?? '')}
          checkType={logic.typeIndex < 0 ? null : logic.typeIndex}
          placeholder="出库类型"
          width={rpxCss(300)}
          height={rpxCss(80)}
          alignment="below"
          onChanged={(i) => logic.setTypeIndex(i)}
        />
      </div>
      <div className={styles.panel}>
        <StockRowsTable
          label="出库商品"
          columns={LINE_COLUMNS}
          items={logic.lines}
          itemBuilder={(_, line) => <SubmitODrugItem line={line} />}
        />
        <OrderDraftFooter
          count={logic.lines.length}
          countLabel="品种："
          totalLabel="出库总额（成本）："
          total={logic.totalText}
          finishText="确认出库"
          onRemark={() => void editRemark(logic)}
          onSave={() => void logic.addBusiness()}
          onFinish={() => void logic.addBusiness({ isFinish: true })}
        />
      </div>
    </div>
  );
});
