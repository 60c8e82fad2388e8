/*
 * Lists the departments in a table and connects its buttons to the form, the confirmation and the
 * logic. Adding and editing share edit, which waits for the form and passes the result on;
 * deleting asks first. Neither touches the rows directly: the logic reloads its list after a
 * successful change, and the observer view draws the new one.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { rpx } from '@/extension/HXScreenFit';
import { type DepartmentModel, outpatientLabel } from '@/models/DepartmentModel';
import { DottedLine } from '@/widgets/DottedLine';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell, type SwipeCellAction } from '@/widgets/SwipeActionCell';
import { useColumnFlexes } from '@/widgets/table/columnFlexes';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { openEditDepartment } from '../EditDepartmentInfo';
import { DepartmentManagerLogic } from './DepartmentManagerLogic';
import styles from './DepartmentManagerPage.module.css';

const TITLES = ['科室名称', '关联人数', '是否为门诊科室'];
/**
 * Shared by the header and each row so that their columns line up; it needs one entry per title.
 */
const FLEXES = [1, 1, 1];

/** "科室管理": the clinic's departments with their member counts and row actions. */
export class DepartmentManagerPage extends LogicPage<DepartmentManagerLogic> {
  constructor() {
    super(() => new DepartmentManagerLogic());
  }

  render() {
    return <DepartmentManagerView logic={this.logic} />;
  }
}

/**
 * A null row means a new department, and it decides both the form's title and the request that
 * follows. The form is already closed when the request runs, so after a refusal the user has to
 * open it again.
 */
async function edit(logic: DepartmentManagerLogic, row: DepartmentModel | null): Promise<void> {
  const edited = await openEditDepartment(row, row ? '编辑科室' : '新增科室');
  if (!edited) return;
  // The original row only picks the operation; the data sent comes from the edited copy.
  await (row ? logic.updateDepartment(edited) : logic.addDepartment(edited));
}

/** "编辑" always; "删除" only for a department without members, which the service alone may remove. */
function rowActions(logic: DepartmentManagerLogic, row: DepartmentModel): SwipeCellAction[] {
  const editAction: SwipeCellAction = {
    text: '编辑',
    color: 'var(--color-teal)',
    onTap: () => void edit(logic, row),
  };
  // An unknown count is treated as 0, so the delete action is still offered and the service
  // decides. With 3 members only the edit action is returned.
  if ((row.memberCount ?? 0) > 0) return [editAction];
  return [
    {
      text: '删除',
      color: 'var(--color-orange-red)',
      onTap: async () => {
        const confirmed = await QNAlertDialog.show(
          { content: '是否确认删除该科室？', cancelText: '取消', confirmText: '确认' },
          { transition: 'slide' },
        );
        // Cancelling leaves confirmed falsy and sends nothing. The boolean from delDepartment is
        // not needed, since a successful delete reloads the list by itself.
        if (confirmed) await logic.delDepartment(row);
      },
    },
    editAction,
  ];
}

/** One department: its name, member count and whether it is an outpatient department. */
function DepartmentRow({ row }: { row: DepartmentModel }) {
  const columns = useColumnFlexes(FLEXES);
  // The order must match TITLES, because the cells are placed by position. A null count reads '-',
  // while a count of 0 reads '0'.
  const texts = [
    row.name ?? '-',
    row.memberCount === null ? '-' : String(row.memberCount),
    outpatientLabel(row.isOutpatient),
  ];
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        {texts.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
          <span key={i} className={styles.cell} style={columns[i]}>
            {text}
          </span>
        ))}
      </div>
      <DottedLine />
    </div>
  );
}

/**
 * Without observer the table would not redraw when the logic assigns a new departments array.
 */
const DepartmentManagerView = observer(function DepartmentManagerView({
  logic,
}: {
  logic: DepartmentManagerLogic;
}) {
  // Rows are keyed by department id, falling back to the index when there is none, so a row keeps
  // its identity when a reload moves it. The pull-to-refresh callback returns the promise of the
  // same search that onInit and the changes use.
  return (
    <div className={styles.page} data-departments>
      <MyAppBar
        title="科室管理"
        rightWidget={
          <QNRaisedButton
            text="新增科室"
            textColor={AppColors.white}
            backgroundColor={AppColors.teal}
            radius={rpxCss(8)}
            width={rpxCss(200)}
            height={rpxCss(70)}
            fontSize={rpxCss(30)}
            onTap={() => void edit(logic, null)}
          />
        }
      />
      <div className={styles.table}>
        <div role="table" aria-label="科室列表">
          <StorageListHeader titles={TITLES} flexes={FLEXES} insets={`0 ${rpxCss(30)}`} />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            scrollByKeys
            items={logic.departments}
            controller={logic.refreshController}
            onRefresh={() => logic.searchDepartmentList()}
            estimatedRowHeight={rpx(101)}
            itemKey={(i, row) => row.id ?? i}
            itemBuilder={(_, row) => (
              <div data-department={row.name ?? ''} data-members={row.memberCount ?? ''}>
                <SwipeActionCell actions={rowActions(logic, row)} actionWidth={rpxCss(150)}>
                  <DepartmentRow row={row} />
                </SwipeActionCell>
              </div>
            )}
          />
        </div>
      </div>
    </div>
  );
});
