import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { rpx } from '@/extension/HXScreenFit';
import type { DrugModel } from '@/models/DrugModel';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { SwipeActionCell, type SwipeCellAction } from '@/widgets/SwipeActionCell';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { openCheckDrugType } from '../widgets/CheckDrugTypeDialog';
import { CATALOGUE_COLUMNS } from '../widgets/catalogueRow';
import { DrugInfoListItem } from '../widgets/DrugInfoListItem';
import { openQuickEditDrug } from '../widgets/QuickEditDrugDialog';
import { SelectAddDrugDialog } from '../widgets/SelectAddDrugDialog';
import { type DrugInfoLogic, DrugInfoLogic as Logic, STATUS_DISABLED, STATUS_NORMAL } from './DrugInfoLogic';
import styles from './DrugInfoPage.module.css';

/** The drug store's "商品信息": the clinic's catalogue with its search, filters and row actions. */
export class DrugInfoPage extends LogicPage<DrugInfoLogic> {
  constructor() {
    super(() => new Logic());
  }

  render() {
    return <DrugInfoView logic={this.logic} />;
  }
}

/** A confirmation of the row actions, sliding up; true when confirmed. */
const confirm = (content: string) =>
  QNAlertDialog.show({ content, cancelText: '取消', confirmText: '确认' }, { transition: 'slide' });

/** The swipe actions of a row: the price, the status and, but for drinks and plasters, delete. */
function rowActions(logic: DrugInfoLogic, row: DrugModel): SwipeCellAction[] {
  const actions: SwipeCellAction[] = [
    {
      text: '修改价格',
      color: 'var(--color-drug-blue)',
      onTap: async () => {
        const changed = await openQuickEditDrug(logic.copyOf(row));
        if (changed) await logic.quickEditDrug(changed);
      },
    },
    row.status === STATUS_NORMAL
      ? {
          text: '禁用',
          color: 'var(--color-orange)',
          onTap: async () => {
            if (await confirm('是否确认禁用该商品？')) await logic.changeStatus(row, STATUS_DISABLED);
          },
        }
      : {
          text: '启用',
          color: 'var(--color-sage)',
          onTap: () => void logic.changeStatus(row, STATUS_NORMAL),
        },
  ];
  if (logic.canDelete(row)) {
    actions.push({
      text: '删除',
      color: 'var(--color-orange-red)',
      onTap: async () => {
        if (await confirm('是否确认删除该商品？')) await logic.quickDelDrug(row);
      },
    });
  }
  return actions;
}

/** The add menu: "新增" asks for the kind, then opens its editor; "导入" the public library. */
async function onAdd(logic: DrugInfoLogic, index: number): Promise<void> {
  if (index !== 0) return logic.openImport();
  const kind = await openCheckDrugType();
  if (kind !== undefined) await logic.addItem(kind);
}

const FILTER_LIST_HEIGHT = rpxCss(240);

const Filters = observer(function Filters({ logic }: { logic: DrugInfoLogic }) {
  const boxes = [
    {
      label: '商品类型',
      items: logic.drugTypes,
      index: logic.typeIndex,
      width: 240,
      pick: (i: number) => logic.selectType(i),
    },
    {
      label: '商品状态',
      items: logic.statusTypes,
      index: logic.statusIndex,
      width: 210,
      pick: (i: number) => logic.selectStatus(i),
    },
    {
      label: '库存',
      items: logic.stockTypes,
      index: logic.stockIndex,
      width: 210,
      pick: (i: number) => logic.selectStock(i),
    },
    {
      label: '拆零',
      items: logic.scatteredTypes,
      index: logic.scatteredIndex,
      width: 210,
      pick: (i: number) => logic.selectScattered(i),
    },
  ];
  return (
    <div className={styles.filters}>
      <ScanInput
        controller={logic.searchController}
        hintText="商品名称/名称首字母/条形码"
        width={rpxCss(600)}
        height={rpxCss(80)}
        onSubmitted={() => void logic.getDrugList()}
        onScan={(code) => void logic.searchScanned(code)}
      />
      {boxes.map((box) => (
        <HXDropdown
          // A new index builds the box anew, so it shows the logic's choice.
          key={`${box.label}-${box.index}`}
          label={box.label}
          items={box.items}
          checkType={box.index}
          placeholder="请选择"
          width={rpxCss(box.width)}
          height={rpxCss(80)}
          listHeight={box.label === '商品类型' ? rpxCss(80 * box.items.length) : FILTER_LIST_HEIGHT}
          textColor="var(--color-text999)"
          arrow="down"
          alignment="below"
          onChanged={(i) => void box.pick(i)}
        />
      ))}
      <span className={styles.space} />
      <SelectAddDrugDialog onSelected={(i) => void onAdd(logic, i)} />
    </div>
  );
});

/** The catalogue sub-tab: the search and filter card over the table of items. */
export const DrugInfoView = observer(function DrugInfoView({ logic }: { logic: DrugInfoLogic }) {
  return (
    <div className={styles.page} data-catalogue>
      <Filters logic={logic} />
      <div className={styles.table}>
        <div role="table" aria-label="商品列表">
          <StorageListHeader
            titles={CATALOGUE_COLUMNS.titles}
            flexes={CATALOGUE_COLUMNS.flexes}
            aligns={CATALOGUE_COLUMNS.aligns}
            insets={`0 ${rpxCss(30)}`}
          />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            scrollByKeys
            items={logic.drugList}
            controller={logic.refreshController}
            onRefresh={() => logic.getDrugList()}
            onLoad={() => logic.getDrugList({ loadMore: true })}
            itemKey={(i) => String(i)}
            // A row is 130 rpx and its dashed line high, whatever it holds (its texts keep to one line
            // each): the list places rows without measuring them, so a scroll reads no layout.
            rowHeight={rpx(131)}
            rowOutline={{ columns: CATALOGUE_COLUMNS.flexes }}
            itemBuilder={(_, row) => (
              <SwipeActionCell actions={rowActions(logic, row)} actionWidth={rpxCss(150)}>
                <DrugInfoListItem drug={row} onTap={() => logic.openDetail(row)} />
              </SwipeActionCell>
            )}
          />
        </div>
      </div>
    </div>
  );
});
