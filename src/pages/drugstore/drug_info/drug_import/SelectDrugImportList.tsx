/*
 * Shows the drugs chosen on the import page, grouped into tabs by kind, so that some can be
 * unticked before the import is confirmed. The page builds its own DrugImportProvide from the
 * navigation arguments, so ticks changed here reach the opener through the result of the pop and
 * not through shared state. The tabs pick the group, the table shows that group's rows, and both
 * redraw when the revision changes. Leaving by either back route goes through one function that
 * returns the ticked drugs.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { DrugImportProvide } from '@/controller/DrugImportProvide';
import type { AllMark } from '@/controller/importChoice';
import { importGroupTitle } from '@/controller/importChoice';
import type { DrugListItemImportModel } from '@/models/DrugListItemImportModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { ImportCheckRow, SelectAllMark } from './ImportCheckRows';
import styles from './SelectDrugImportList.module.css';

/** The confirmation "已选商品": the chosen drugs by kind, to untick before "确认导入". */
export class SelectDrugImportList extends LogicPage<DrugImportProvide> {
  constructor() {
    // The arguments are read inside the factory, when the state is made, and owned ties that state
    // to this page.
    super(() => seeded(NavigatorUtil.arguments), { owned: true });
  }

  /** Going back hands the drugs still ticked to the import page. */
  override mayLeave(): boolean {
    leave(this.logic);
    // False because leave has already popped the page with its result, so no second pop should
    // follow.
    return false;
  }

  render() {
    return <SelectImportView provide={this.logic} />;
  }
}

/** The confirmation's own state, grouped from the chosen drugs it was opened with. */
function seeded(chosen: unknown): DrugImportProvide {
  // The cast does not check the items; just the array itself is tested. Anything else, such as
  // missing arguments, gives an empty list, and then no tabs or rows are drawn.
  const provide = new DrugImportProvide();
  provide.initCheckImportList(Array.isArray(chosen) ? (chosen as DrugListItemImportModel[]) : []);
  return provide;
}

/**
 * The list is collected at the moment of leaving, so the opener gets the ticks as they stand then.
 * Both back routes call this, which keeps their results the same.
 */
function leave(provide: DrugImportProvide): void {
  NavigatorUtil.pop({ result: provide.getCheckImportList() });
}

/**
 * Needs no observer because it reads no state while drawing; confirmImport is called on the tap.
 */
const ConfirmButton = ({ provide }: { provide: DrugImportProvide }) => (
  <QNRaisedButton
    text="确认导入"
    textColor={AppColors.teal}
    backgroundColor={AppColors.white}
    radius={rpxCss(6)}
    width={rpxCss(200)}
    height={rpxCss(64)}
    fontSize={rpxCss(30)}
    onTap={() => void provide.confirmImport()}
  />
);

/**
 * The tab's index is what showGroup receives, so the tabs must be drawn in the order of
 * selectModels. The total beside them comes from checkTotal and not from the shown group.
 */
const KindTabs = observer(function KindTabs({ provide }: { provide: DrugImportProvide }) {
  if (provide.selectModels.length === 0) return null;
  // Reading the revision subscribes this component to it, so the titles and the total are drawn
  // again when it changes. Removing the line would drop that subscription.
  void provide.revision;
  return (
    <div className={styles.kinds}>
      <div role="tablist" aria-label="药品种类" className={styles.tabs}>
        {provide.selectModels.map((group, index) => {
          const shown = index === provide.selectModelIndex;
          return (
            <button
              key={group.groupTitle}
              type="button"
              role="tab"
              aria-selected={shown}
              className={shown ? styles.tabShown : styles.tab}
              onClick={() => provide.showGroup(index)}
            >
              {importGroupTitle(group)}
            </button>
          );
        })}
      </div>
      <span className={styles.total}>{`(已选药品${provide.checkTotal}个)`}</span>
    </div>
  );
});

function ChosenRow({ row, onTap }: { row: DrugListItemImportModel; onTap: () => void }) {
  // Ticked means exactly true, so a row whose check is missing or null shows as unticked.
  const checked = row.check === true;
  return (
    <ImportCheckRow checked={checked} marker={{ 'data-chosen-row': row.name ?? '' }} onTap={onTap}>
      <span className={styles.chosenWide}>
        <span className={styles.name}>{row.name}</span>
        <span className={styles.maker}>{HXStringUtil.getText(row.manufacturer)}</span>
      </span>
      <span className={`${styles.chosenNarrow} ${styles.text}`}>{row.specification}</span>
      <span className={styles.chosenNarrow}>
        <DrugTypeWidget drugType={row.drugType} status={1} />
      </span>
      <span className={`${styles.chosenNarrow} ${styles.price}`}>
        {HXNumUtil.getPriceText(row.suggestPrice)}
      </span>
    </ImportCheckRow>
  );
}

/**
 * Row taps pass the index within the shown group, so the rows must be drawn in the order of
 * groupItems, without sorting or filtering here.
 */
const ChosenTable = observer(function ChosenTable({ provide }: { provide: DrugImportProvide }) {
  // ChosenRow is not an observer, so it relies on this component drawing again to show a changed
  // tick.
  void provide.revision;
  const group = provide.shownGroup;
  const rows = group?.groupItems ?? [];
  const count = group?.selectedCount ?? 0;
  // Compares the group's ticked count with its rows: of 3 rows, 3 ticked gives 'all', 1 gives
  // 'some' and 0 gives 'none'.
  const mark: AllMark = count === rows.length ? 'all' : count !== 0 ? 'some' : 'none';
  return (
    <section className={styles.panel} aria-label="已选药品">
      <div className={styles.header}>
        <SelectAllMark mark={mark} onTap={() => provide.allCheckImport()} />
        <span className={styles.chosenWide}>商品名称/厂家</span>
        <span className={styles.chosenNarrow}>规格</span>
        <span className={styles.chosenNarrow}>类型</span>
        <span className={`${styles.chosenNarrow} ${styles.price}`}>零售价</span>
      </div>
      <div className={`${styles.list} ${styles.scroll}`}>
        {rows.map((row, index) => (
          <ChosenRow
            key={`${row.drugType}-${row.id ?? `row-${index}`}`}
            row={row}
            onTap={() => provide.singleCheckImport(index)}
          />
        ))}
      </div>
    </section>
  );
});

const SelectImportView = observer(function SelectImportView({ provide }: { provide: DrugImportProvide }) {
  return (
    <div className={styles.page}>
      <MyAppBar
        title="已选商品"
        rightWidget={<ConfirmButton provide={provide} />}
        onWillPop={() => {
          // The app bar's back does the same as mayLeave: it pops with the result here, then
          // returns false so that the bar does not pop as well.
          leave(provide);
          return false;
        }}
      />
      <KindTabs provide={provide} />
      <ChosenTable provide={provide} />
    </div>
  );
});
