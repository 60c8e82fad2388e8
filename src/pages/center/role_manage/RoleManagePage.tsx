/*
 * Shows the roles in a table and, on a tap, one role's details in a dialog. The page class owns
 * the logic object and passes it to an observing view, which binds the search field, the refresh
 * controller and the role list to it. Refreshing and loading more both go through `getRoleList`,
 * told apart by the `loadMore` option. A tapped row goes to `openDetail`, which fetches that role
 * again by id and opens the dialog once details have arrived. Nothing here changes a role.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { rpx } from '@/extension/HXScreenFit';
import type { RoleDetailModel, RoleListModel } from '@/models/RoleModel';
import { Circular } from '@/widgets/Circular';
import { DottedLine } from '@/widgets/DottedLine';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { FormTitle } from '@/widgets/FormTitle';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { useColumnFlexes } from '@/widgets/table/columnFlexes';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { RoleManageLogic } from './RoleManageLogic';
import styles from './RoleManagePage.module.css';
import { funcNamesText, roleCellText, roleScopeText, roleStatusText } from './roleTexts';

/**
 * Pairs by index with `FLEXES`: the empty first and last titles head the blank edge columns, and
 * the five between name the data columns.
 */
const TITLES = ['', '角色名称', '类别', '角色说明', '创建时间', '状态', ''];
/**
 * Used by both the header and the rows, which keeps their columns in line. A new column needs an
 * entry here, one in `TITLES` and a cell in `RoleManageItem`.
 */
const FLEXES = [6, 35, 35, 35, 35, 20, 2];

/** "角色管理": the clinic's roles, read-only, each opening its functions. */
export class RoleManagePage extends LogicPage<RoleManageLogic> {
  /**
   * Passes a factory, not a finished object, so the base class decides when the logic is created.
   */
  constructor() {
    super(() => new RoleManageLogic());
  }

  /**
   * Observables are read in `RoleManageView`, which is wrapped in `observer`; this class only
   * hands the logic on.
   */
  render() {
    return <RoleManageView logic={this.logic} />;
  }
}

/** One role in the table, greyed out when disabled; a tap opens its detail. */
function RoleManageItem({ role, onTap }: { role: RoleListModel; onTap: () => void }) {
  // One style for each flex entry: 0 and 6 go to the blank edges, 1 to 4 to the texts and 5 to the
  // status.
  const columns = useColumnFlexes(FLEXES);
  // Just the value 2 greys the row and its dot; a null status keeps the normal colours.
  const off = role.status === 2;
  // The order must follow titles 1 to 4, because text `i` takes column `i + 1`: the creation time,
  // at index 3, lands in column 4. The texts may still be null here; `roleCellText` puts in the
  // placeholder.
  const texts = [role.roleName, roleScopeText(role.roleScope), role.roleDesc, role.createTime];
  return (
    <div
      className={off ? `${styles.row} ${styles.off}` : styles.row}
      data-role={role.roleName ?? ''}
      role="button"
      {...tappable}
      onClick={onTap}
    >
      <div className={styles.line}>
        <span style={columns[0]} />
        {texts.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
          <span key={i} className={styles.cell} style={columns[i + 1]}>
            {roleCellText(text)}
          </span>
        ))}
        <span className={`${styles.cell} ${styles.status}`} style={columns[5]}>
          <Circular size={rpxCss(12)} color={off ? 'var(--color-text999)' : 'var(--color-teal)'} />
          {roleStatusText(role.status)}
        </span>
        <span style={columns[6]} />
      </div>
      <DottedLine />
    </div>
  );
}

/**
 * Expects a value ready to show, so callers put in the "-" for absent data. The title also becomes
 * the `data-role-detail` attribute, so rewording a label changes that attribute too.
 */
function DetailRow({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <FormTitle title={title} width={rpxCss(180)} color="var(--color-text666)" />
      <span className={styles.detailValue} data-role-detail={title}>
        {value}
      </span>
    </div>
  );
}

/** A role's name, description, functions, status and creation time. */
function RoleDetailDialog({ detail }: { detail: RoleDetailModel }) {
  const dialog = useDialog();
  // The `??` fallbacks replace null and undefined but not an empty text, which stays blank here,
  // whereas the list shows "--" for it.
  return (
    <div className={styles.dialog}>
      <DialogTitleBar title={<span className={styles.title}>查看角色</span>} onClose={() => dialog.close()} />
      <div className={styles.detailBody}>
        <DetailRow title="角色姓名" value={detail.roleName ?? '-'} />
        <DetailRow title="角色说明" value={detail.roleDesc ?? '-'} />
        <DetailRow title="功能权限" value={funcNamesText(detail.funcNames)} />
        <DetailRow title="状态" value={detail.status === 1 ? '启用' : '禁用'} />
        <DetailRow title="创建时间" value={detail.createTime ?? '-'} />
      </div>
    </div>
  );
}

async function openDetail(logic: RoleManageLogic, role: RoleListModel): Promise<void> {
  // The list's model is used just for its id; the functions shown in the dialog come from this
  // second request.
  const detail = await logic.queryRoleDetailById(role.id);
  // A request that yields no detail ends here, with no dialog opened.
  if (detail) await DialogHost.show(<RoleDetailDialog detail={detail} />, { transition: 'slide' });
}

const RoleManageView = observer(function RoleManageView({ logic }: { logic: RoleManageLogic }) {
  // The header stands outside the refreshable list. Rows are keyed by role id and fall back to
  // their index when the id is missing; the row height given to the list is an estimate.
  return (
    <div className={styles.page} data-roles>
      <MyAppBar title="角色管理" />
      <div className={styles.search}>
        <MyTextField
          controller={logic.searchController}
          hintText="请输入角色名称"
          maxLength={50}
          maxLines={1}
          width={rpxCss(600)}
          height={rpxCss(80)}
          leftIcon={
            <LoadAssetImage
              name="btn_search"
              width={rpxCss(36)}
              height={rpxCss(36)}
              color="var(--color-text999)"
            />
          }
        />
      </div>
      <div className={styles.table}>
        <div role="table" aria-label="角色列表">
          <StorageListHeader titles={TITLES} flexes={FLEXES} />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            items={logic.roles}
            controller={logic.refreshController}
            onRefresh={() => logic.getRoleList()}
            onLoad={() => logic.getRoleList({ loadMore: true })}
            estimatedRowHeight={rpx(101)}
            itemKey={(i, role) => role.id ?? i}
            itemBuilder={(_, role) => (
              <RoleManageItem role={role} onTap={() => void openDetail(logic, role)} />
            )}
          />
        </div>
      </div>
    </div>
  );
});
