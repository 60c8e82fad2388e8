/*
 * Lays out the clinic's staff accounts as a searchable card grid with an add button above it, all
 * driven by one StaffManageLogic. The grid and the add, edit and detail dialogs share that
 * instance, and the dialogs show whatever its form fields hold at the time. Every path into a
 * dialog therefore starts with resetData, and edit and detail also wait for queryStaffInfo before
 * opening. Switching an account on or off and resetting its password run only after a
 * confirmation.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { StaffModel } from '@/models/StaffModel';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { type StaffCardActions, StaffManageListItem } from '../widgets/StaffManageListItem';
import { openStaffDetail, openStaffForm } from './add_edit_staff/StaffDialogs';
import { StaffManageLogic } from './StaffManageLogic';
import styles from './StaffManagePage.module.css';

/** "员工管理": the clinic's staff accounts as cards, with their search and actions. */
export class StaffManagePage extends LogicPage<StaffManageLogic> {
  constructor() {
    // LogicPage takes a factory rather than a ready instance, and render later hands the resulting
    // logic to the observer view.
    super(() => new StaffManageLogic());
  }

  render() {
    return <StaffManageView logic={this.logic} />;
  }
}

/**
 * Callers await the answer and act only when it is truthy, so any other outcome leaves the account
 * as it was.
 */
const confirm = (content: string) =>
  QNAlertDialog.show({ content, cancelText: '取消', confirmText: '确定' }, { transition: 'slide' });

/** Opens the edit form or the detail once the account's detail has arrived. */
async function openShown(logic: StaffManageLogic, staff: StaffModel, edit: boolean): Promise<void> {
  // The reset has to come before the query: the other way round it would wipe the details just
  // loaded.
  logic.resetData();
  // A falsy result ends the action here, so no dialog opens over fields that were never filled.
  if (!(await logic.queryStaffInfo(staff))) return;
  await (edit ? openStaffForm(logic) : openStaffDetail(logic));
}

/**
 * Binds the card's callbacks to its own account; the view builds a fresh set for each card it
 * renders.
 */
function cardActions(logic: StaffManageLogic, staff: StaffModel): StaffCardActions {
  return {
    onDetail: () => void openShown(logic, staff, false),
    onEdit: () => void openShown(logic, staff, true),
    onSwitch: async () => {
      // A doctorStatus of 1 asks whether to disable; any other value, a missing one included, asks
      // whether to enable. Only the account is passed on, not the wanted status.
      if (await confirm(staff.doctorStatus === 1 ? '是否禁用?' : '是否启用?'))
        await logic.setStaffStatus(staff);
    },
    onReset: async () => {
      if (await confirm('是否重置密码')) await logic.resetUserPassword(staff);
    },
  };
}

const StaffManageView = observer(function StaffManageView({ logic }: { logic: StaffManageLogic }) {
  return (
    <div className={styles.page} data-staff-page>
      <MyAppBar title="员工管理" />
      <div className={styles.header}>
        <MyTextField
          controller={logic.searchController}
          hintText="请输入员工姓名/手机号"
          maxLength={50}
          maxLines={1}
          width={rpxCss(600)}
          height={rpxCss(80)}
          leftIcon={<LoadAssetImage name="btn_search" width={rpxCss(36)} height={rpxCss(36)} />}
          onSubmitted={() => void logic.getStaffList()}
        />
        <QNRaisedButton
          text="新增员工"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          radius={rpxCss(8)}
          width={rpxCss(220)}
          height={rpxCss(80)}
          fontSize={rpxCss(30)}
          onTap={() => {
            // A new account has nothing to fetch, so the reset alone keeps the last opened
            // account's values out of the form.
            logic.resetData();
            void openStaffForm(logic);
          }}
        />
      </div>
      <div className={styles.grid}>
        <QNRefreshGridView
          items={logic.staffList}
          controller={logic.refreshController}
          onRefresh={() => logic.getStaffList()}
          onLoad={() => logic.getStaffList({ loadMore: true })}
          crossAxisCount={3}
          crossAxisSpacing={rpxCss(30)}
          mainAxisSpacing={rpxCss(30)}
          childAspectRatio={1.55}
          emptyText="暂无数据"
          itemKey={(_, staff) => staff.doctorId ?? -1}
          itemBuilder={(_, staff) => (
            <StaffManageListItem staff={staff} actions={cardActions(logic, staff)} />
          )}
        />
      </div>
    </div>
  );
});
