/*
 * Edits one department in a dialog and returns the result to whoever opened it, without calling
 * the service. openEditDepartment shows the form, the fields keep their values in a text
 * controller and a piece of state, and confirm gathers both into a working record that closes the
 * dialog. The promise then resolves with that record, or with undefined when the form is closed
 * from its title bar.
 */
import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { DepartmentModel } from '@/models/DepartmentModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { FormField, FormRow } from '@/widgets/form/formFields';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import styles from './editDepartment.module.css';

/**
 * The order matters: index 0 ('是') is stored as 1 and index 1 ('否') as 2.
 */
const CHOICES = ['是', '否'];

/** The department's add and edit form; "确认" hands back the checked record. */
export function EditDepartmentInfo({ record, title }: { record: DepartmentModel | null; title: string }) {
  const dialog = useDialog<DepartmentModel>();
  // The form works on a copy: the row's own record changes only once the service has stored the change.
  const [working] = useState(() =>
    record ? DepartmentModel.fromJson(record.toJson()) : new DepartmentModel(),
  );
  // Created in a state initializer so that one controller lasts as long as the form; a new one on
  // each render would lose the typed text.
  const [name] = useState(() => new TextEditingController(record?.name ?? ''));
  // A new department, or a record without a value, starts at 2, which selects '否'.
  const [outpatient, setOutpatient] = useState(record?.isOutpatient ?? 2);
  // The inputs are written to the working copy before the check. That is harmless when the name is
  // empty, because the dialog stays open and the next tap overwrites both fields.
  const confirm = () => {
    working.name = name.text;
    working.isOutpatient = outpatient;
    if (HXStringUtil.isEmpty(working.name)) {
      Toast.show('请输入科室名称');
      return;
    }
    // For an existing department this copy still carries the id taken over from toJson, which the
    // later update sends to name its row.
    dialog.close(working);
  };
  return (
    <div className={styles.box} data-department-form>
      <DialogTitleBar title={<span className={styles.title}>{title}</span>} onClose={() => dialog.close()} />
      <div className={styles.body}>
        <FormRow title="科室名称" labelWidth={220} required>
          <FormField
            widthRpx={500}
            controller={name}
            label="科室名称"
            hintText="请输入科室名称"
            maxLength={10}
          />
        </FormRow>
        <FormRow title="是否为门诊科室" labelWidth={220} required>
          <div className={styles.choice}>
            <RadioGroup
              titles={CHOICES}
              selectedIndex={outpatient === 1 ? 0 : 1}
              itemSize={rpxCss(36)}
              spacing={rpxCss(60)}
              fontSize={rpxCss(30)}
              onChanged={(i) => setOutpatient(i === 0 ? 1 : 2)}
            />
            <span className={styles.note}>注：只有门诊科室科室被预约挂号</span>
          </div>
        </FormRow>
      </div>
      <div className={styles.foot}>
        <QNOutLineButton
          text="确认"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(34)}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/** Opens the department form on a row's record or a new one; resolves with the checked copy, or nothing. */
export function openEditDepartment(
  record: DepartmentModel | null,
  title: string,
): Promise<DepartmentModel | undefined> {
  // The element is built once per call, so every opening starts with fresh form state taken from
  // the record passed in.
  return DialogHost.show<DepartmentModel>(<EditDepartmentInfo record={record} title={title} />, {
    transition: 'slide',
  });
}
