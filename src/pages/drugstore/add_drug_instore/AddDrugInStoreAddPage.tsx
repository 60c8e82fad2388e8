/*
 * Lets the user complete the rows of a stock-in order: a list on the left picks the current row,
 * and a panel on the right edits it. The page holds no order data of its own; the list, panel and
 * bar buttons read one AddDrugProvider and send each change back to it. Because rows are changed
 * in place, the editor's revision counters are what tell the observers to draw again. The order
 * can be put aside from here, or checked and taken on to the confirmation page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { LogicPage } from '@/app/navigation/LogicPage';
import { RouterConfig } from '@/configs/RouterConfig';
import { AppColors } from '@/constant/AppColors';
import { firstAcceptedDays, fourDecimals, rowCostText } from '@/controller/stockInRows';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { objectKey } from '@/utils/objectKey';
import { AppBarButton } from '@/widgets/AppBarButton';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { GroupRadio } from '@/widgets/GroupRadio';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { AddDrugInAddItem, ENTRY_COLUMNS } from '../widgets/StockInRowItems';
import { StockRowsTable } from '../widgets/StockRowsTable';
import styles from './AddDrugInStoreAddPage.module.css';
import type { AddDrugProvider } from './AddDrugProvider';
import { InStorageManageLogic } from './InStorageManageLogic';

/** The second page of a stock-in order: price, count, unit, lot and dates of each row. */
export class AddDrugInStoreAddPage extends LogicPage<InStorageManageLogic> {
  constructor() {
    // The rows were picked in the editor of the search page's logic, so this page asks to reuse an
    // InStorageManageLogic. The factory here passes no editor, so a logic built by it would not be
    // given that order.
    super(() => new InStorageManageLogic(), { reuse: InStorageManageLogic });
  }

  render() {
    return <EntryView editor={this.logic.addDrugProvider} />;
  }
}

const LAST_ROW_QUESTION = '确实删除最后一个商品并返回重新选择商品？';

/**
 * Only an explicit true counts as consent; any other result of the dialog becomes false, and
 * deleteRow then keeps the last row.
 */
const confirmLast = async () =>
  (await QNAlertDialog.show({ content: LAST_ROW_QUESTION, cancelText: '取消', confirmText: '确定' })) ===
  true;

/** "确认入库": every row checked, then the confirmation. */
function toConfirmation(editor: AddDrugProvider): void {
  // The route opens only when the check returns true. The check also takes in a lot number typed
  // in the panel but not yet kept with 保存, so the user need not save the current row first.
  if (editor.checkAllDataStatus()) void NavigatorUtil.toNamed(RouterConfig.addInstoreConfirm);
}

const BarButtons = observer(function BarButtons({ editor }: { editor: AddDrugProvider }) {
  // With no rows there is nothing to store, so both buttons are left out. 暂存 goes straight to
  // putAside, which accepts incomplete rows, while 确认入库 must pass the check first.
  if (editor.detailList.length === 0) return null;
  return (
    <span className={styles.barButtons}>
      <AppBarButton text="暂存" width={180} onTap={() => void editor.putAside()} />
      <AppBarButton text="确认入库" width={180} onTap={() => toConfirmation(editor)} />
    </span>
  );
});

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>
        <span className={styles.dot} />
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Edits the editor's current row and keeps no state itself: handlers pass the new text, index or
 * day to the editor, and the next render shows the result. The lot number is the exception, as it
 * has no handler here: its text lives in the editor's lotNumberController.
 */
const Panel = observer(function Panel({ editor }: { editor: AddDrugProvider }) {
  // The value is not used; reading it subscribes this observer. Without the read, a change
  // signalled only by the revision would leave the panel showing old values.
  void editor.revision;
  // The key built from this row also holds the form's index, so switching a herb from 饮片 (0) to 颗粒
  // (1) remounts the price, count and unit inputs, and they pick up the new form's price and unit.
  // The lot field is keyed by the row alone, so a change of form does not rebuild it.
  const row = editor.curModel;
  // The panel's inputs read their value once: another row or form builds them anew.
  const key = `${objectKey(row)}-${editor.medIndex}-${row.drugTypeCode ?? ''}`;
  // This precision applies to the price only; the count has two decimals for every row.
  const decimals = fourDecimals(row) ? 4 : 2;
  // With a single form listed the only valid index is 0, while medIndex can be 1 and would point
  // past the end of the list. The same flag makes the radio ignore presses, as there is nothing to
  // switch to.
  const both = editor.medTypeList.length === 2;
  // One Date serves as the upper limit for production, the lower limit for expiry and the base of
  // the opening days, so the three agree even if a render falls around midnight.
  const today = new Date();
  // The picker limits include today, but the checks refuse it for both dates, so a row without a
  // date must not open on it. On 10 March the production picker opens on 9 March and the expiry
  // picker on 11 March.
  const opensOn = firstAcceptedDays(today);
  // The form choice is drawn only for medicineType '20'. Its add button depends on isShowMedBtn,
  // which is true while a herb can still take either form and false once the other form has its
  // own row.
  return (
    <div className={styles.form} data-stock-in-panel>
      {row.medicineType === '20' && (
        <Field label="类型">
          <GroupRadio
            titles={editor.medTypeList}
            selectedIndex={both ? editor.medIndex : 0}
            onChanged={(i) => both && editor.setMedIndex(i)}
          />
          {editor.isShowMedBtn && (
            <LoadAssetImage
              name="add_m"
              label="添加另一剂型"
              width={rpxCss(44)}
              height={rpxCss(44)}
              onTap={() => editor.addANewMed()}
            />
          )}
        </Field>
      )}
      <Field label="进货价">
        <NumberInput
          key={`price-${key}`}
          label="进货价"
          value={String(row.costPrice ?? 0)}
          popDirection={PopDirection.left}
          decimal={decimals}
          minValue={0}
          maxValue={10_000_000}
          reportOnClose
          width={rpxCss(300)}
          height={rpxCss(70)}
          onChanged={(text) => editor.setCostPrice(text)}
        />
      </Field>
      <Field label="入库数量">
        <NumberInput
          key={`count-${key}`}
          label="入库数量"
          value={String(row.drugCount ?? 0)}
          popDirection={PopDirection.left}
          decimal={2}
          minValue={0}
          maxValue={1_000_000}
          reportOnClose
          width={rpxCss(200)}
          height={rpxCss(70)}
          onChanged={(text) => editor.setDrugCount(text)}
        />
        <HXDropdown
          key={`unit-${key}`}
          label="单位"
          items={(row.scatteredInfoList ?? []).map((u) => u?.unit ?? '')}
          checkType={row.checkUnitIndex}
          placeholder="请选择"
          width={rpxCss(160)}
          height={rpxCss(70)}
          onChanged={(i) => editor.setUnit(i)}
        />
      </Field>
      <Field label="小计">
        <span data-stock-in-cost>{rowCostText(row)}</span>
      </Field>
      <Field label="批次号">
        <MyTextField
          key={`lot-${objectKey(row)}`}
          controller={editor.lotNumberController}
          hintText="批次"
          label="批次号"
          maxLength={20}
          maxLines={1}
          width={rpxCss(300)}
          height={rpxCss(70)}
        />
      </Field>
      <Field label="生产日期">
        <DateCheckField
          label="生产日期"
          isShowIcon={false}
          dateText={row.productionDate}
          maxValue={today}
          initialValue={opensOn.production}
          width={rpxCss(300)}
          onChanged={(day) => editor.setProductionDate(day)}
        />
      </Field>
      <Field label="有效期">
        <DateCheckField
          label="有效期"
          isShowIcon={false}
          dateText={row.termOfValidity}
          minValue={today}
          initialValue={opensOn.expiry}
          width={rpxCss(300)}
          onChanged={(day) => editor.setTermOfValidity(day)}
        />
      </Field>
      <div className={styles.saveRow}>
        <QNOutLineButton
          text="保存"
          textColor={AppColors.teal}
          width={rpxCss(300)}
          height={rpxCss(80)}
          fontSize={rpxCss(30)}
          onTap={() => {
            // Saving also fixes the form of a herb that still had both open: with 颗粒 chosen, the
            // row's drugTypeCode becomes '21'. This is why medIndex must follow the row made
            // current.
            editor.saveCurrent();
            ToastHost.show('保存成功！');
          }}
        />
      </div>
    </div>
  );
});

/** The entry page: the rows on the left, the current row's panel on the right. */
export const EntryView = observer(function EntryView({ editor }: { editor: AddDrugProvider }) {
  // Takes the editor as a prop, so it can be rendered without the page class or navigation.
  // rowsRevision is passed to each row because a row changed in place is still the same object;
  // the new number is what shows the item that something changed. Deleting passes confirmLast
  // along, and deleteRow decides when to ask.
  return (
    <div className={styles.page} data-stock-in-entry>
      <MyAppBar title="入库" rightWidget={<BarButtons editor={editor} />} />
      <div className={styles.body}>
        <div className={styles.rows}>
          <StockRowsTable
            label="入库商品"
            columns={ENTRY_COLUMNS}
            bold
            items={editor.detailList}
            showEmpty={false}
            itemBuilder={(index, row) => (
              <SwipeActionCell
                actions={[{ text: '删除', onTap: () => void editor.deleteRow(index, confirmLast) }]}
              >
                <AddDrugInAddItem
                  row={row}
                  current={index === editor.currentIndex}
                  revision={editor.rowsRevision}
                  onTap={() => editor.selectRow(index)}
                />
              </SwipeActionCell>
            )}
          />
        </div>
        <Panel editor={editor} />
      </div>
    </div>
  );
});
