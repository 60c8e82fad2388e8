/*
 * Shows the supplier dialog and resolves its promise with the checked record. Opening it mounts
 * the form component, which builds one SupplierFormState from the record; that state is shared by
 * the text rows, which read their controllers and the focused field from it, and by the status
 * radio. Pressing save asks the state to check itself: a string answer is shown as a toast and the
 * dialog stays open, while a record closes the dialog and reaches the caller. The title bar's
 * close icon ends it with no value.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { SupplierModel } from '@/models/SupplierModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { GroupRadio } from '@/widgets/GroupRadio';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { FilteringTextInputFormatter } from '@/widgets/TextInputFormatter';
import { Toast } from '@/widgets/Toast';
import styles from './supplierDialogs.module.css';
import { FORM_STATUS_TITLES, type SupplierField, SupplierFormState } from './supplierForm';

/** Digits and the hyphen only, as a phone or landline number is typed. */
const PHONE_CHARACTERS = [FilteringTextInputFormatter.allow(/[0-9]|[-]/)];

/** One text input of the form: its label, its border teal while it holds the focus last taken. */
const TextRow = observer(function TextRow({
  form,
  field,
  title,
  hint,
  maxLength,
  required = false,
  phone = false,
}: {
  form: SupplierFormState;
  /**
   * Serves as the key into form.controllers and as the value compared with form.focused, so one
   * name ties the input, its text and its border together. Focus bubbles from the input to the
   * row's div, which records the field; the row has no blur handler, so leaving the input does not
   * by itself reset the border.
   */
  field: SupplierField;
  title: string;
  hint: string;
  maxLength: number;
  required?: boolean;
  /**
   * Picks both the numeric keyboard and the character filter; the filter is still needed because a
   * keyboard hint does not stop other characters from being pasted or typed on a hardware
   * keyboard.
   */
  phone?: boolean;
}) {
  return (
    <div className={styles.item} onFocus={() => form.focus(field)}>
      <FormLabel title={title} required={required} />
      <MyTextField
        controller={form.controllers[field]}
        label={title}
        hintText={hint}
        maxLength={maxLength}
        maxLines={1}
        keyboardType={phone ? 'number' : 'text'}
        formatters={phone ? PHONE_CHARACTERS : undefined}
        width={rpxCss(420)}
        height={rpxCss(70)}
        borderColor={form.focused === field ? AppColors.teal : AppColors.divider}
      />
    </div>
  );
});

/**
 * Draws the mark only: required changes nothing about what is accepted, and the dot is hidden from
 * screen readers.
 */
function FormLabel({ title, required }: { title: string; required: boolean }) {
  return (
    <span className={styles.label}>
      {required && <span className={styles.must} aria-hidden />}
      {title}
    </span>
  );
}

/** The supplier form: name, status, contact, phone and address; "保存" checks them and hands the record back. */
export const EditSupplierInfo = observer(function EditSupplierInfo({
  record,
  title,
}: {
  record: SupplierModel | null;
  title: string;
}) {
  const dialog = useDialog<SupplierModel>();
  // Built once, on the first render, so typed text survives redraws; a different record passed
  // later to the same mounted dialog would be ignored. The radio counts from 0 and the status from
  // 1: status 1 selects index 0, any other status selects index 1, and tapping index 1 calls
  // setStatus(2).
  const [form] = useState(() => new SupplierFormState(record));
  const save = () => {
    const saved = form.save();
    // The type of the result tells the two outcomes apart: a string is the message for the user,
    // anything else is the finished record.
    if (typeof saved === 'string') Toast.show(saved);
    else dialog.close(saved);
  };
  return (
    <div className={`${styles.box} ${styles.form}`}>
      <DialogTitleBar title={<span className={styles.title}>{title}</span>} onClose={() => dialog.close()} />
      <div className={styles.body}>
        <div className={styles.line}>
          <TextRow
            form={form}
            field="supplierName"
            title="供应商名称"
            hint="请输入供应商"
            maxLength={20}
            required
          />
          <div className={styles.item}>
            <FormLabel title="状态" required />
            <GroupRadio
              selectedIndex={form.status === 1 ? 0 : 1}
              titles={FORM_STATUS_TITLES}
              spacing={rpxCss(40)}
              onChanged={(i) => form.setStatus(i + 1)}
            />
          </div>
        </div>
        <div className={styles.line}>
          <TextRow form={form} field="contact" title="联系人" hint="请输入联系人" maxLength={12} />
          <TextRow
            form={form}
            field="supplierPhone"
            title="联系方式"
            hint="请输入联系电话"
            maxLength={12}
            phone
          />
        </div>
        <div className={styles.line}>
          <TextRow form={form} field="supplierAddress" title="地址" hint="请输入地址" maxLength={50} />
        </div>
      </div>
      <div className={styles.foot}>
        <QNOutLineButton
          text="保存"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(34)}
          onTap={save}
        />
      </div>
    </div>
  );
});

/**
 * Opens the supplier form on a record the caller may change (a copy of the
 * row), or on a new one; resolves with the checked record, or nothing when closed.
 */
export function openEditSupplier(
  record: SupplierModel | null,
  title: string,
): Promise<SupplierModel | undefined> {
  return DialogHost.show<SupplierModel>(<EditSupplierInfo record={record} title={title} />, {
    transition: 'slide',
  });
}
