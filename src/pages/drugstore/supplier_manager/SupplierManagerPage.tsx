/*
 * Shows the supplier table with its search field, status dropdown and add button, and turns
 * swipes, taps and presses into calls on one SupplierManagerLogic. The page class supplies that
 * logic and passes it down; the observer views redraw when the observable state they read from it
 * changes. Edits follow one path: a dialog opens, resolves with a supplier or with nothing, and
 * just a result is handed on to the logic. The components keep no supplier data themselves, so
 * whatever the table shows comes from the logic's list.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { rpx } from '@/extension/HXScreenFit';
import type { SupplierModel } from '@/models/SupplierModel';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell, type SwipeCellAction } from '@/widgets/SwipeActionCell';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { openEditSupplier } from '../widgets/EditSupplierInfo';
import { openSupplierDetail } from '../widgets/SupplierDetailDialog';
import { SUPPLIER_COLUMNS, SupplierListItem } from '../widgets/SupplierListItem';
import {
  type SupplierManagerLogic as Logic,
  SUPPLIER_DISABLED,
  SUPPLIER_NORMAL,
  SupplierManagerLogic,
} from './SupplierManagerLogic';
import styles from './SupplierManagerPage.module.css';

/** The drug store's "供应商": the clinic's suppliers with their search, status filter and row actions. */
export class SupplierManagerPage extends LogicPage<Logic> {
  constructor() {
    // The base class gets a factory instead of a finished logic, which leaves the moment of
    // construction to LogicPage.
    super(() => new SupplierManagerLogic());
  }

  render() {
    return <SupplierManagerView logic={this.logic} />;
  }
}

/** The swipe actions of a row: "编辑", and "禁用" (after a confirmation) or "启用" (at once). */
function rowActions(logic: Logic, row: SupplierModel): SwipeCellAction[] {
  // The pair is rebuilt whenever the row is rendered, so the second action follows the status of
  // that moment: a row equal to SUPPLIER_NORMAL offers "禁用", and any other value, a missing one
  // included, offers "启用".
  return [
    {
      text: '编辑',
      color: 'var(--color-teal)',
      onTap: async () => {
        // Hand over the copy and not the row: the listed object would otherwise be open to changes
        // from a dialog the user may still cancel.
        const edited = await openEditSupplier(logic.copyOf(row), '编辑供应商');
        if (edited) await logic.editSupplier(edited);
      },
    },
    row.status === SUPPLIER_NORMAL
      ? {
          text: '禁用',
          color: 'var(--color-amber)',
          onTap: async () => {
            const confirmed = await QNAlertDialog.show(
              { content: '是否确认禁用该供应商？', cancelText: '取消', confirmText: '确认' },
              { transition: 'slide' },
            );
            // A refusal ends here with the status untouched, since the change is requested after
            // the answer has arrived.
            if (confirmed) await logic.changeStatus(row, SUPPLIER_DISABLED);
          },
        }
      : {
          text: '启用',
          color: 'var(--color-enable-green)',
          // The void operator drops the promise, so this action gives the cell nothing to wait
          // for, while the two async ones return theirs.
          onTap: () => void logic.changeStatus(row, SUPPLIER_NORMAL),
        },
  ];
}

/**
 * Runs when a row is tapped. The detail dialog can itself resolve with an edited supplier, which
 * then goes through the same editSupplier call as the swipe's "编辑", so both routes save alike.
 */
async function showDetail(logic: Logic, row: SupplierModel): Promise<void> {
  const edited = await openSupplierDetail(logic.copyOf(row));
  if (edited) await logic.editSupplier(edited);
}

async function addSupplier(logic: Logic): Promise<void> {
  // Null stands where the edit route passes a copy, as there is no record to start from; the
  // result goes to addSupplier, not editSupplier.
  const added = await openEditSupplier(null, '新增供应商');
  if (added) await logic.addSupplier(added);
}

/**
 * The text field's callbacks pass no text on, so getSupplierList has to find the query in the
 * logic's own state, where searchController lives. The dropdown is keyed by statusIndex: when the
 * index moves from 0 to 1, say, React discards the old dropdown and mounts a new one that starts
 * from the new checkType.
 */
const SearchBar = observer(function SearchBar({ logic }: { logic: Logic }) {
  return (
    <div className={styles.filters}>
      <MyTextField
        controller={logic.searchController}
        hintText="请输入名称"
        maxLength={50}
        maxLines={1}
        width={rpxCss(500)}
        height={rpxCss(80)}
        rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
        // Every change searches, and so does the keyboard's done key.
        onChanged={() => void logic.getSupplierList()}
        onSubmitted={() => void logic.getSupplierList()}
      />
      <HXDropdown
        key={logic.statusIndex}
        label="状态"
        items={logic.statusTitles}
        checkType={logic.statusIndex}
        placeholder="请选择"
        width={rpxCss(260)}
        height={rpxCss(80)}
        listHeight={rpxCss(240)}
        textColor="var(--color-text999)"
        arrow="down"
        alignment="below"
        onChanged={(i) => void logic.selectStatus(i)}
      />
      <span className={styles.space} />
      <QNRaisedButton
        text="新增供应商"
        textColor={AppColors.white}
        backgroundColor={AppColors.teal}
        radius={rpxCss(8)}
        width={rpxCss(220)}
        height={rpxCss(80)}
        fontSize={rpxCss(30)}
        onTap={() => void addSupplier(logic)}
      />
    </div>
  );
});

/** The supplier sub-tab: the search bar over the table of suppliers. */
export const SupplierManagerView = observer(function SupplierManagerView({ logic }: { logic: Logic }) {
  // Refreshing and loading further share getSupplierList, and loadMore: true is all that tells
  // them apart. The header sits outside the scrolling list and therefore stays in place while rows
  // move. The view takes its logic as a prop, so it can be mounted wherever such a logic is at
  // hand.
  return (
    <div className={styles.page} data-suppliers>
      <SearchBar logic={logic} />
      <div className={styles.table}>
        <div role="table" aria-label="供应商列表">
          <StorageListHeader
            titles={SUPPLIER_COLUMNS.titles}
            flexes={SUPPLIER_COLUMNS.flexes}
            insets={`0 ${rpxCss(30)}`}
          />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            scrollByKeys
            items={logic.suppliers}
            controller={logic.refreshController}
            onRefresh={() => logic.getSupplierList()}
            onLoad={() => logic.getSupplierList({ loadMore: true })}
            // A row is 110 rpx and its dashed line high.
            estimatedRowHeight={rpx(111)}
            itemBuilder={(_, row) => (
              <SwipeActionCell actions={rowActions(logic, row)} actionWidth={rpxCss(150)}>
                <SupplierListItem record={row} onTap={() => void showDetail(logic, row)} />
              </SwipeActionCell>
            )}
          />
        </div>
      </div>
    </div>
  );
});
