/*
 * Shows a stock-in order for the last time before it is stored, with its kind and supplier at the
 * top, its rows in the middle and the total in the footer. Two objects share the work: the
 * AddDrugProvider carried over from the earlier pages holds the order, and a StockInConfirmLogic
 * made for this page wraps it with the supplier search. The kind, the remark and the opening of
 * rows go to the editor, while supplier input and both store buttons go through the confirmation
 * logic.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { OrderDraftFooter } from '../widgets/OrderDraftFooter';
import { CONFIRM_COLUMNS, DrugInStoreConfrimItem } from '../widgets/StockInRowItems';
import { StockRowsTable } from '../widgets/StockRowsTable';
import styles from './AddDrugInStoreConfirmPage.module.css';
import { InStorageManageLogic } from './InStorageManageLogic';
import { StockInConfirmLogic } from './StockInConfirmLogic';

/** The last page of a stock-in order: kind, supplier, rows and totals; "仅保存" or "确认入库". */
export class AddDrugInStoreConfirmPage extends LogicPage<InStorageManageLogic> {
  /** The page's own supplier search over the order the search page's editor carries. */
  private readonly confirmation: StockInConfirmLogic;

  constructor() {
    super(() => new InStorageManageLogic(), { reuse: InStorageManageLogic });
    // This has to follow super, which provides this.logic. The confirmation works on the same
    // editor as the earlier pages, so it stores the rows entered there and not a copy.
    this.confirmation = new StockInConfirmLogic(this.logic.addDrugProvider);
    this.confirmation.start();
  }

  render() {
    return <ConfirmView logic={this.confirmation} />;
  }
}

const Header = observer(function Header({ logic }: { logic: StockInConfirmLogic }) {
  const { editor, suppliers } = logic;
  // The names feed both the dropdown's items and its height. Each name takes 80 units, with room
  // for at least one and a limit of 400: no names give 80, three give 240, and five or more give
  // 400. The pick handler receives a position in this list, not a supplier id.
  const names = suppliers.names;
  return (
    <div className={styles.header}>
      <span>入库类型</span>
      <HXDropdown
        label="入库类型"
        items={editor.stockStyleList}
        checkType={editor.stockStyleIndex}
        placeholder="请选择"
        width={rpxCss(300)}
        height={rpxCss(70)}
        listHeight={rpxCss(240)}
        onChanged={(i) => editor.setStockStyleIndex(i)}
      />
      <span>供应商</span>
      <HXDropdown
        editable
        controller={suppliers.searchController}
        hintText="请选择供应商"
        label="供应商"
        items={names}
        width={rpxCss(400)}
        height={rpxCss(70)}
        itemHeight={rpxCss(80)}
        listHeight={rpxCss(Math.min(400, 80 * Math.max(names.length, 1)))}
        onTextChanged={(text) => logic.searchTyped(text)}
        onChanged={(i) => logic.pick(i)}
      />
    </div>
  );
});

const Footer = observer(function Footer({ logic }: { logic: StockInConfirmLogic }) {
  const { editor } = logic;
  // Read only to subscribe: the total comes from a method over rows changed in place, so the
  // revision makes sure the footer is worked out again.
  void editor.revision;
  return (
    <OrderDraftFooter
      count={editor.detailList.length}
      countLabel="品种 : "
      totalLabel="入库总额 (成本) : "
      total={editor.getTotalMoney()}
      finishText="确认入库"
      onRemark={() => void editor.editRemark()}
      onSave={() => void logic.confirm(0)}
      onFinish={() => void logic.confirm(1)}
    />
  );
});

const ConfirmView = observer(function ConfirmView({ logic }: { logic: StockInConfirmLogic }) {
  const { editor } = logic;
  return (
    <div className={styles.page} data-stock-in-confirm-page>
      <MyAppBar title="入库" />
      <Header logic={logic} />
      <div className={styles.panel}>
        <StockRowsTable
          label="入库商品"
          columns={CONFIRM_COLUMNS}
          bold
          items={editor.detailList}
          showEmpty={false}
          itemBuilder={(_, row) => (
            <DrugInStoreConfrimItem
              row={row}
              revision={editor.rowsRevision}
              onTap={() => editor.toggleOpen(row)}
            />
          )}
        />
        <Footer logic={logic} />
      </div>
    </div>
  );
});
