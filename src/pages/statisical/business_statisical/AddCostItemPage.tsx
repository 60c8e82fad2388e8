/*
 * Draws the page on which a month's cost items are edited: a table of items on one side and a form
 * for the selected item on the other. All state lives in one EditCostItemLogic, which the page
 * hands down to its observer components. A tap on a row calls selectRow, and both the highlighted
 * row and the form's locks follow selectedIndex from there. What a row permits depends on its
 * position in the list, so the order of logic.items matters to the whole page.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { AddCostItemModel } from '@/models/AddCostItemModel';
import { TipMark } from '@/pages/widgets/TipMark';
import { useTapGuard } from '@/widgets/busyTap';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { DottedLine } from '@/widgets/DottedLine';
import { dropFocus } from '@/widgets/dropFocus';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { NumberTextInputFormatter } from '@/widgets/number/NumberTextInputFormatter';
import frame from '@/widgets/pageFrame.module.css';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { FilteringTextInputFormatter } from '@/widgets/TextInputFormatter';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import styles from './AddCostItemPage.module.css';
import { EditCostItemLogic, LAST_FIXED_ROW, STOCK_IN_ROW } from './EditCostItemLogic';

/** "编辑成本项": the month's cost items beside the form that adds or corrects one. */
export class AddCostItemPage extends LogicPage<EditCostItemLogic> {
  constructor() {
    super(() => new EditCostItemLogic());
  }

  /**
   * AddCostItemView is a const declared further down; that works because render runs only after
   * the whole module has been evaluated.
   */
  render() {
    return <AddCostItemView logic={this.logic} />;
  }
}

type Props = { logic: EditCostItemLogic };

/**
 * Kept outside the component so that each render passes the same array. The character filter
 * stands first and lets only digits and the point through to the number formatter.
 */
const AMOUNT_FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9.]/), new NumberTextInputFormatter()];
/**
 * These flexes size the header, while the cells of ItemRow take theirs from the classes flex7,
 * flex6, flex5 and flex8. Change both together, or the columns no longer line up with their
 * titles.
 */
const COLUMNS = { titles: ['成本类型', '金额', '时间', '备注'], flexes: [7, 6, 5, 8] };
const STOCK_IN_TIP = '当月采购入库总额';

/**
 * One row, known by its index and not by an id. The delete button appears only on the selected row
 * and only past LAST_FIXED_ROW, which is why deleteCostItem needs no argument and the fixed rows
 * offer no deletion. An amount of 0 is shown as "0"; only null leaves the cell blank.
 */
const ItemRow = observer(function ItemRow({
  logic,
  item,
  index,
}: Props & { item: AddCostItemModel; index: number }) {
  const selected = logic.selectedIndex === index;
  const guard = useTapGuard();
  // Keeps month and day: "2025-10-01 08:30:00" gives "10-01", and an absent time gives an empty
  // cell.
  const day = (item.createTime ?? '').slice(5, 10);
  return (
    <div className={styles.rowFrame}>
      <div
        role="row"
        aria-selected={selected}
        data-cost-row={index}
        className={selected ? `${styles.row} ${styles.selected}` : styles.row}
        onClick={() => logic.selectRow(index)}
      >
        <span role="cell" className={`${styles.cell} ${styles.flex7}`}>
          <span className={styles.clip}>{item.projectName ?? ''}</span>
          {index === STOCK_IN_ROW ? <TipMark tip={STOCK_IN_TIP} /> : null}
        </span>
        <span role="cell" className={`${styles.cell} ${styles.flex6}`}>
          {item.amount === null ? '' : String(item.amount)}
        </span>
        <span role="cell" className={`${styles.cell} ${styles.flex5}`}>
          {day}
        </span>
        <span role="cell" className={`${styles.cell} ${styles.flex8}`}>
          <span className={styles.clip}>{item.remark ?? ''}</span>
          {selected && index > LAST_FIXED_ROW ? (
            <button
              type="button"
              className={styles.delete}
              aria-label="删除成本项"
              onClick={(e) => {
                // The button lies inside the row, so without this the click would bubble up and
                // also run selectRow for an item that is being deleted.
                e.stopPropagation();
                // One delete at a time: a second tap before the reply would ask to delete it again.
                guard(() => logic.deleteCostItem());
              }}
            >
              <LoadAssetImage name="shanchuitem" width={rpxCss(40)} height={rpxCss(40)} />
            </button>
          ) : null}
        </span>
      </div>
      <DottedLine />
    </div>
  );
});

/**
 * Rows are keyed by position, so after a deletion the following items move into the existing row
 * elements. The aligns array is built from the flexes, which keeps one entry for each column.
 */
const ItemList = observer(function ItemList({ logic }: Props) {
  return (
    <section className={styles.card} aria-label="成本项">
      <div className={styles.rows}>
        <div role="table" aria-label="成本项列表">
          <StorageListHeader
            titles={COLUMNS.titles}
            flexes={COLUMNS.flexes}
            aligns={COLUMNS.flexes.map(() => 0)}
          />
          {logic.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rules go by position
            <ItemRow key={i} logic={logic} item={item} index={i} />
          ))}
        </div>
        <button type="button" className={styles.addRow} onClick={() => logic.addRow()}>
          <LoadAssetImage name="addchengben" width={rpxCss(36)} height={rpxCss(36)} />
          点击新增成本项
        </button>
      </div>
    </section>
  );
});

/**
 * The mark of a required field is hidden from screen readers; it is a visual hint and checks
 * nothing itself.
 */
function Label({ text, must }: { text: string; must: boolean }) {
  return (
    <span className={styles.label}>
      {must ? <span className={styles.must} aria-hidden /> : null}
      {text}
    </span>
  );
}

/**
 * The text fields are bound to controllers owned by the logic, so selecting another row can change
 * their content without any state in this component. Only the amount reports each change through a
 * callback; type and remark are held in their controllers.
 */
const CostForm = observer(function CostForm({ logic }: Props) {
  const fixed = logic.isFixedRow;
  // This lock is separate from the one on the date: the type name is closed at index 1 and at
  // LAST_FIXED_ROW, whereas the date is read-only wherever isFixedRow holds.
  const typeLocked = logic.selectedIndex === 1 || logic.selectedIndex === LAST_FIXED_ROW;
  // A date shorter than "yyyy-MM" is shown as empty. "2025-10" has 7 characters and is shown
  // whole, and "2025-10-01 08:30:00" is cut to "2025-10-01".
  const shownDate = logic.date.length < 7 ? '' : logic.date.slice(0, 10);
  return (
    <section className={`${styles.card} ${styles.form}`} aria-label="成本项表单">
      <div className={styles.fields}>
        <div className={styles.field}>
          <Label text="成本类型" must />
          <MyTextField
            controller={logic.typeController}
            hintText="请输入成本类型"
            label="成本类型"
            maxLength={20}
            enabled={!typeLocked}
            width={rpxCss(480)}
          />
        </div>
        <div className={styles.field}>
          <Label text="金额" must />
          <MyTextField
            controller={logic.amountController}
            hintText="请输入金额"
            label="金额"
            keyboardType="decimal"
            formatters={AMOUNT_FORMATTERS}
            onChanged={(t) => logic.amountChanged(t)}
            width={rpxCss(480)}
          />
        </div>
        <div className={styles.field}>
          <Label text="时间" must />
          {fixed ? (
            <span className={styles.readonlyDate}>
              <LoadAssetImage name="ic_time" width={rpxCss(30)} height={rpxCss(30)} />
              {shownDate}
            </span>
          ) : (
            <DateCheckField
              label="时间"
              width={rpxCss(480)}
              dateText={shownDate}
              onChanged={(d) => logic.pickDate(d)}
            />
          )}
        </div>
        <div className={styles.field}>
          <Label text="备注" must={false} />
          <MyTextField
            controller={logic.remarkController}
            label="备注"
            maxLength={50}
            maxLines={5}
            heigth={rpxCss(250)}
            width={rpxCss(480)}
          />
        </div>
      </div>
      <div className={styles.footer}>
        <QNRaisedButton
          text="保存"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          radius={rpxCss(8)}
          width={rpxCss(160)}
          height={rpxCss(65)}
          onTap={() => logic.saveEditItem()}
        />
      </div>
    </section>
  );
});

/**
 * Two buttons finish different steps: the one in the app bar calls sureEditItem, the one under the
 * form calls saveEditItem.
 */
const AddCostItemView = observer(function AddCostItemView({ logic }: Props) {
  return (
    <div className={frame.page}>
      <MyAppBar
        title="编辑成本项"
        rightWidget={
          <QNRaisedButton
            text="确定"
            textColor={AppColors.teal}
            backgroundColor={AppColors.white}
            radius={rpxCss(8)}
            width={rpxCss(200)}
            height={rpxCss(75)}
            onTap={() => void logic.sureEditItem()}
          />
        }
      />
      <div
        className={frame.body}
        onClick={(e) => {
          // Clicks from the whole body bubble up to here. One that began inside an input or
          // textarea keeps the focus, so typing can go on; a click elsewhere drops it. A tap on a
          // row's delete button does not arrive, as its propagation is stopped there.
          if (!(e.target as HTMLElement).closest('input, textarea')) dropFocus();
        }}
      >
        <ItemList logic={logic} />
        <CostForm logic={logic} />
      </div>
    </div>
  );
});
