/*
 * Shows the signed-in account above three password fields and turns a tap on the button into
 * either a message or a confirmed pair. Each field writes to its own text controller, and nothing
 * is checked until the tap, when the three texts are read together. A problem goes to the toast
 * and leaves the dialog open with its texts; otherwise the dialog closes and the caller receives
 * the current and new passwords. The repeated password serves the check alone and is not passed
 * on.
 */
import { type ReactNode, useState } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { UserManager } from '@/storage/UserManager';
import { useDialog } from './dialog/DialogHost';
import { DialogTitleBar } from './dialog/DialogTitleBar';
import styles from './EditPasswordDialog.module.css';
import { MyTextField } from './MyTextField';
import { passwordChangeProblem } from './passwordChecks';
import { QNOutLineButton } from './QNOutLineButton';
import { rpxCss } from './rpxCss';
import { TextEditingController } from './TextEditingController';

export interface EditPasswordDialogProps {
  /** Told {"oldPwd", "newPwd"} once the checks pass; the dialog has closed by then. */
  onConfirm?: (passwords: { oldPwd: string; newPwd: string }) => void;
}

/**
 * The dot marks a field the user must fill in, so the read-only account row turns it off.
 */
function LabelCell({ label, required = true }: { label: string; required?: boolean }) {
  return (
    <div className={styles.label}>
      {required && <span className={styles.requiredDot} />}
      <span className={styles.labelGap} />
      <span className={styles.labelText}>{label}</span>
    </div>
  );
}

/**
 * "密码管理": the signed-in user types the current password and the new one
 * twice; the dialog checks them and hands the pair to its caller, which sends
 * it. Shown through the dialog host.
 */
export function EditPasswordDialog({ onConfirm }: EditPasswordDialogProps) {
  const dialog = useDialog();
  // The initializer form keeps the same three controllers across renders; building them directly
  // in the body would hand the fields new, empty ones on each render. No setter is kept because
  // the object is never replaced.
  const [fields] = useState(() => ({
    oldPwd: new TextEditingController(''),
    newPwd: new TextEditingController(''),
    repeatPwd: new TextEditingController(''),
  }));
  // With no doctor model or no account, the row stays and shows an empty text.
  const account = UserManager.getInstance().doctorModel?.account ?? '';

  const confirm = () => {
    const problem = passwordChangeProblem(fields.oldPwd.text, fields.newPwd.text, fields.repeatPwd.text);
    if (problem) {
      ToastHost.show(problem);
      return;
    }
    // Without a callback the dialog stays open even when the checks pass, because this return
    // comes before the close.
    if (!onConfirm) return;
    // The pair is copied out before the dialog closes, and the callback runs last, so it can rely
    // on the dialog having been told to close.
    const passwords = { oldPwd: fields.oldPwd.text, newPwd: fields.newPwd.text };
    dialog.close();
    onConfirm(passwords);
  };

  const row = (children: ReactNode, baseline = false) => (
    <div className={baseline ? `${styles.row} ${styles.baselineRow}` : styles.row}>{children}</div>
  );
  // Called as a plain function, not used as a component: a component type created during each
  // render would make React remount the fields and drop the focus.
  const passwordRow = (label: string, controller: TextEditingController, hintText: string) =>
    row(
      <>
        <LabelCell label={label} />
        <div className={styles.fieldCell}>
          <MyTextField
            controller={controller}
            maxLength={16}
            obscureText
            keyboardType="text"
            maxLines={1}
            hintText={hintText}
            label={label}
            heigth={rpxCss(65)}
            borderColor="var(--color-hint)"
            borderWidth={rpxCss(1)}
            radius={rpxCss(6)}
            hintColor="var(--color-hint)"
            fontSize={rpxCss(30)}
            hintFontSize={rpxCss(30)}
            alignment="center"
            textAlign="start"
            enabled
          />
        </div>
      </>,
    );

  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.titleBar}
        title={<span className={styles.title}>密码管理</span>}
      />
      <div className={styles.bandGap} />
      <div className={styles.fields}>
        {row(
          <>
            <LabelCell label="当前账号" required={false} />
            <span className={styles.account}>{account}</span>
          </>,
          true,
        )}
        {passwordRow('当前密码', fields.oldPwd, '请输入旧密码')}
        {passwordRow('新密码', fields.newPwd, '请输入新密码')}
        {passwordRow('确认新密码', fields.repeatPwd, '请再次输入新密码')}
      </div>
      <div className={styles.bandGap} />
      <div className={styles.foot}>
        <QNOutLineButton
          text="确定"
          textColor="var(--color-teal)"
          width={rpxCss(280)}
          height={rpxCss(80)}
          radius={rpxCss(10)}
          fontSize={rpxCss(38)}
          onTap={confirm}
        />
      </div>
    </div>
  );
}
