/*
 * Draws a stock-take screen over one AddAllStockLogic: search tools on top, a table of batches
 * below, and a footer with the total and two ways to store. The page class builds the logic from
 * the navigation arguments and hands it to the view. Typing, scanning and filtering only call the
 * logic; the table then shows whatever the logic holds in its rows. The same logic is passed to
 * each row as its counter, so counts entered in a row and the footer's figures come from one
 * object.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { DrugAllStockItem, FULL_TAKE_COLUMNS } from '../widgets/DrugAllStockItem';
import { OrderDraftFooter } from '../widgets/OrderDraftFooter';
import { openStockCheckList } from '../widgets/StockCheckListDialog';
import { StockRowsTable } from '../widgets/StockRowsTable';
import { AddAllStockLogic, FULL_TAKE_FILTERS, type FullTakeArgument } from './AddAllStockLogic';
import styles from './AddAllStockPage.module.css';

/** The full stock-take of one type: every batch counted in packs and retail units. */
export class AddAllStockPage extends LogicPage<AddAllStockLogic> {
  constructor() {
    // The cast checks nothing at run time, so whoever opens this route must pass a
    // FullTakeArgument.
    super(() => new AddAllStockLogic(NavigatorUtil.arguments as FullTakeArgument));
  }

  render() {
    return <AddAllStockView logic={this.logic} />;
  }
}

const Filters = observer(function Filters({ logic }: { logic: AddAllStockLogic }) {
  return (
    <div className={styles.tools}>
      <ScanInput
        controller={logic.barcodeController}
        hintText="扫描条形码"
        label="扫描条形码"
        width={rpxCss(400)}
        height={rpxCss(80)}
        onSubmitted={() => void logic.getDrugList()}
        onScan={(code) => {
          // The code is put in the box before the query starts, because getDrugList is called
          // without arguments and is not handed the scanned code itself.
          logic.barcodeController.setText(code);
          void logic.getDrugList();
        }}
      />
      <MyTextField
        controller={logic.nameController}
        hintText="商品信息/厂家名称"
        maxLength={50}
        width={rpxCss(400)}
        onChanged={() => void logic.getDrugList()}
        onSubmitted={() => void logic.getDrugList()}
      />
      <HXDropdown
        label="库存状态"
        items={[...FULL_TAKE_FILTERS]}
        checkType={logic.filterIndex}
        placeholder="请选择"
        width={rpxCss(220)}
        height={rpxCss(80)}
        alignment="below"
        onChanged={(i) => logic.setFilter(i)}
      />
    </div>
  );
});

const AddAllStockView = observer(function AddAllStockView({ logic }: { logic: AddAllStockLogic }) {
  // Read once per render for the button's label and its guard, so both agree: with 3 counted the
  // label ends in (3) and a press opens the list.
  const counted = logic.counted.length;
  return (
    <div className={styles.page} data-full-take>
      <MyAppBar title="盘点单" />
      <Filters logic={logic} />
      <div className={styles.panel}>
        <StockRowsTable
          label="盘点商品"
          columns={FULL_TAKE_COLUMNS}
          items={logic.rows}
          itemBuilder={(_, batch) => <DrugAllStockItem batch={batch} counter={logic} />}
        />
        <OrderDraftFooter
          count={logic.rows.length}
          countLabel="品种："
          totalLabel="盈亏总成本："
          total={logic.totalText}
          finishText="确认盘点"
          extra={
            <button
              type="button"
              className={styles.remark}
              data-counted={counted}
              onClick={() => {
                // With nothing counted the press does nothing, so the dialog is not opened over an
                // empty list.
                if (counted > 0) void openStockCheckList(logic.counted);
              }}
            >
              {`盘点药品数量：(${counted})`}
            </button>
          }
          onSave={() => void logic.addBusiness()}
          onFinish={() => void logic.addBusiness({ isFinish: true })}
        />
      </div>
    </div>
  );
});
