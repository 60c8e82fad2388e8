/*
 * Shows one staff account in a dialog, either as an add and edit form or as a read-only detail.
 * Both dialogs hold almost no state of their own: they read the text controllers, indexes and
 * lists of the StaffManageLogic they are given, and the form writes back into the same object. The
 * caller must therefore have prepared that logic before calling openStaffForm or openStaffDetail.
 * The form loads the title and department choices itself once it is mounted, and closes after a
 * successful save.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { AppColors } from '@/constant/AppColors';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { MuHXDropdown } from '@/widgets/dropdown/MuHXDropdown';
import { FormTitle } from '@/widgets/FormTitle';
import { FormField, ID_CARD_CHARS, PHONE_CHARS } from '@/widgets/form/formFields';
import { GroupRadio } from '@/widgets/GroupRadio';
import { HXCheckBox } from '@/widgets/HXCheckBox';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { FilteringTextInputFormatter } from '@/widgets/TextInputFormatter';
import { FORM_ADD, type StaffManageLogic } from '../StaffManageLogic';
import styles from './staffDialogs.module.css';

/**
 * The position is the value: GroupRadio reports it to setGender, and the detail dialog reads
 * genderIndex 0 as the first entry. Reordering the list would swap the meaning of the index.
 */
const GENDERS = ['男', '女'];
/**
 * Already converted to a CSS length, unlike FIELD_WIDTH below.
 */
const LABEL_WIDTH = rpxCss(150);
/**
 * Kept as a plain rpx number because FormField takes it as widthRpx; the two dropdowns convert it
 * with rpxCss, so all the controls line up at the same width.
 */
const FIELD_WIDTH = 440;
/** Letters and digits: the account and the identity number. */
const ACCOUNT_CHARS = [FilteringTextInputFormatter.allow(/[0-9A-Za-z]/)];
/** Every character but the common ideographs: the password. */
const PASSWORD_CHARS = [FilteringTextInputFormatter.deny(/[\u4e00-\u9fa5]/)];

/**
 * The frame shared by form and detail: a label of fixed width beside any control. A required cell
 * leaves the colour undefined so that FormTitle picks its own, while an optional one gets the grey
 * text colour.
 */
function Cell({
  title,
  required = false,
  children,
}: {
  title: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.cell}>
      <FormTitle
        title={title}
        width={LABEL_WIDTH}
        isRequired={required}
        color={required ? undefined : AppColors.text666}
      />
      <div className={styles.control}>{children}</div>
    </div>
  );
}

/**
 * A Cell around a FormField, with the title serving both as the visible label and as the field's
 * own label. The text lives in the controller passed in, so it outlasts the dialog. Without a hint
 * the field gets an empty one.
 */
function TextCell(props: {
  title: string;
  controller: TextEditingController;
  maxLength: number;
  required?: boolean;
  hint?: string;
  formatters?: FilteringTextInputFormatter[];
  obscure?: boolean;
}) {
  return (
    <Cell title={props.title} required={props.required}>
      <FormField
        widthRpx={FIELD_WIDTH}
        controller={props.controller}
        label={props.title}
        hintText={props.hint ?? ''}
        maxLength={props.maxLength}
        formatters={props.formatters}
        obscureText={props.obscure}
      />
    </Cell>
  );
}

/**
 * roleList and roleChecks are matched by position, and a click toggles by that position too, so
 * both must keep the same order. Comparing with true makes a missing entry count as unchecked:
 * with three roles and checks of [true], the second and third show empty. The whole button carries
 * the checkbox role, so a click on the role's name toggles it as well.
 */
const RoleChoices = observer(function RoleChoices({ logic }: { logic: StaffManageLogic }) {
  return (
    <div className={styles.roles} role="group" aria-label="角色">
      {logic.roleList.map((role, i) => (
        <button
          key={role.id ?? i}
          type="button"
          role="checkbox"
          aria-checked={logic.roleChecks[i] === true}
          className={styles.role}
          onClick={() => logic.toggleRole(i)}
        >
          <HXCheckBox isChecked={logic.roleChecks[i] === true} size={rpxCss(36)} />
          <span>{role.roleName}</span>
        </button>
      ))}
    </div>
  );
});

/** The add and edit form of a staff account; "提交员工信息" checks it and sends it. */
export const StaffManageDialog = observer(function StaffManageDialog({ logic }: { logic: StaffManageLogic }) {
  const dialog = useDialog();
  // This one flag picks the heading, the request sent on submit and the account row: adding offers
  // an editable account and a password, while editing shows the account disabled and has no
  // password field.
  const adding = logic.formMode === FORM_ADD;
  // Runs after the first render, so the title and department dropdowns can appear with empty
  // lists; the observer renders again when the lists change. Neither request is awaited, and the
  // rest of the form can be filled in meanwhile. With the same logic the effect does not repeat on
  // later renders.
  useEffect(() => {
    void logic.getDoctorTitleList();
    void logic.findClinicDepartmentList();
  }, [logic]);
  // The dialog closes only on a truthy result. After a refused check or a failed save it stays
  // open with the entries still in the controllers, ready to be corrected and sent again.
  const submit = async () => {
    const stored = adding ? await logic.addANewStaff() : await logic.updateUserInfo();
    if (stored) dialog.close();
  };
  // The department dropdown is keyed by the length of its list. When the list goes from 0 to, say,
  // 12 entries, React mounts a new dropdown, which takes up the loaded titles, the choices and the
  // initial caption afresh. A new list of equal length keeps the mounted one. Entries without a
  // name become empty strings rather than being dropped, so the positions used by setTitleIndex
  // and setDepartmentChoices still match the logic's lists.
  return (
    <div className={styles.box} data-staff-form>
      <DialogTitleBar
        title={<span className={styles.title}>{adding ? '新增员工信息' : '编辑员工信息'}</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.body}>
        <div className={styles.line}>
          <TextCell
            title="员工姓名"
            controller={logic.nameController}
            maxLength={15}
            required
            hint="请输入员工名称"
          />
          <Cell title="性别" required>
            <GroupRadio
              selectedIndex={logic.genderIndex}
              titles={GENDERS}
              spacing={rpxCss(40)}
              onChanged={(i) => logic.setGender(i)}
            />
          </Cell>
        </div>
        <div className={styles.line}>
          <Cell title="角色" required>
            <RoleChoices logic={logic} />
          </Cell>
        </div>
        <div className={styles.line}>
          {adding ? (
            <>
              <TextCell
                title="账号"
                controller={logic.accountController}
                maxLength={15}
                required
                formatters={ACCOUNT_CHARS}
              />
              <TextCell
                title="密码"
                controller={logic.passwordController}
                maxLength={16}
                required
                formatters={PASSWORD_CHARS}
                obscure
              />
            </>
          ) : (
            <Cell title="账号" required>
              <FormField
                widthRpx={FIELD_WIDTH}
                controller={logic.accountController}
                label="账号"
                enabled={false}
              />
            </Cell>
          )}
        </div>
        <div className={styles.line}>
          <TextCell title="号码" controller={logic.phoneController} maxLength={11} formatters={PHONE_CHARS} />
          <TextCell
            title="身份证号"
            controller={logic.idCardController}
            maxLength={18}
            formatters={ID_CARD_CHARS}
          />
        </div>
        <div className={styles.line}>
          <Cell title="职称">
            <HXDropdown
              items={logic.titleList.map((t) => t.name ?? '')}
              checkType={logic.titleIndex}
              followIndex
              placeholder="请选择"
              width={rpxCss(FIELD_WIDTH)}
              height={rpxCss(80)}
              listHeight={rpxCss(400)}
              onChanged={(i) => logic.setTitleIndex(i)}
            />
          </Cell>
          <Cell title="科室">
            <MuHXDropdown
              key={logic.departmentList.length}
              label="科室"
              titles={logic.departmentList.map((d) => d.name ?? '')}
              chosen={logic.departmentChoices}
              initialCaption={logic.departmentText}
              width={rpxCss(FIELD_WIDTH)}
              height={rpxCss(80)}
              listHeight={rpxCss(400)}
              onChanged={(list) => logic.setDepartmentChoices(list)}
            />
          </Cell>
        </div>
        <div className={styles.line}>
          <TextCell title="邮箱" controller={logic.emailController} maxLength={50} />
        </div>
        <div className={styles.line}>
          <TextCell title="简介" controller={logic.introductionController} maxLength={255} />
        </div>
      </div>
      <div className={styles.foot}>
        <QNOutLineButton
          text="提交员工信息"
          textColor={AppColors.teal}
          width={rpxCss(300)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(32)}
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
});

/**
 * Reuses Cell without the required mark, so detail labels take the grey colour and line up with
 * those of the form. The data-detail attribute carries the title, which lets a value be found by
 * its label.
 */
function DetailCell({ title, value }: { title: string; value: string }) {
  return (
    <Cell title={title}>
      <span className={styles.value} data-detail={title}>
        {value}
      </span>
    </Cell>
  );
}

/** The read-only detail of a staff account. */
export const StaffDetailDialog = observer(function StaffDetailDialog({ logic }: { logic: StaffManageLogic }) {
  // No lists are requested here, unlike in the form: the role, title and department texts come
  // from what the logic already holds. The other values are read straight from the controllers the
  // form edits, so they must belong to the account being shown. For the gender, index 0 gives the
  // first label and any other index the second.
  const dialog = useDialog();
  return (
    <div className={styles.box} data-staff-detail>
      <DialogTitleBar
        title={<span className={styles.title}>查看员工信息</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.body}>
        <div className={styles.line}>
          <DetailCell title="员工姓名" value={logic.nameController.text} />
          <DetailCell title="性别" value={logic.genderIndex === 0 ? '男' : '女'} />
        </div>
        <div className={styles.line}>
          <DetailCell title="角色" value={logic.roleNamesText} />
        </div>
        <div className={styles.line}>
          <DetailCell title="账号" value={logic.accountController.text} />
        </div>
        <div className={styles.line}>
          <DetailCell title="号码" value={logic.phoneController.text} />
          <DetailCell title="身份证号" value={logic.idCardController.text} />
        </div>
        <div className={styles.line}>
          <DetailCell title="职称" value={logic.titleText} />
          <DetailCell title="科室" value={logic.departmentText} />
        </div>
        <div className={styles.line}>
          <DetailCell title="邮箱" value={logic.emailController.text} />
        </div>
        <div className={styles.line}>
          <DetailCell title="简介" value={logic.introductionController.text} />
        </div>
      </div>
    </div>
  );
});

/** Opens the add or edit form over the staff page. */
export function openStaffForm(logic: StaffManageLogic): Promise<unknown> {
  // The dialog gets the logic itself, not a copy, so entries abandoned by closing stay in it until
  // the next resetData. The returned promise comes from DialogHost; openShown awaits it, while the
  // add button does not.
  return DialogHost.show(<StaffManageDialog logic={logic} />, { transition: 'slide' });
}

/** Opens the detail over the staff page. */
export function openStaffDetail(logic: StaffManageLogic): Promise<unknown> {
  return DialogHost.show(<StaffDetailDialog logic={logic} />, { transition: 'slide' });
}
