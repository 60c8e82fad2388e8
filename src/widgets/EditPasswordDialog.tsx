import { type ReactNode, useState } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { UserManager } from '@/storage/UserManager';
import { useDialog } from './dialog/DialogHost';
import { DialogTitleBar } from './dialog/DialogTitleBar';
import { MyTextField } from './MyTextField';
import { passwordChangeProblem } from './passwordChecks';
import { QNOutLineButton } from './QNOutLineButton';
import { rpxCss } from './rpxCss';
import { TextEditingController } from './TextEditingController';

export interface EditPasswordDialogProps {
  /** Told {"oldPwd", "newPwd"} once the checks pass; the dialog has closed by then. */
  onConfirm?: (passwords: { oldPwd: string; newPwd: string }) => void;
}

const SHADOW = 'color-mix(in srgb, var(--color-shadow) 25%, transparent)';

function LabelCell({ label, required = true }: { label: string; required?: boolean }) {
  return (
    <div
      style={{
        width: rpxCss(190),
        marginRight: rpxCss(20),
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {required && (
        <span
          style={{
            width: rpxCss(10),
            height: rpxCss(10),
            borderRadius: '50%',
            background: 'var(--color-alert-red)',
            flexShrink: 0,
          }}
        />
      )}
      <span style={{ width: rpxCss(6), flexShrink: 0 }} />
      <span style={{ color: 'var(--color-text666)', fontSize: rpxCss(32), whiteSpace: 'nowrap' }}>
        {label}
      </span>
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
  const [fields] = useState(() => ({
    oldPwd: new TextEditingController(''),
    newPwd: new TextEditingController(''),
    repeatPwd: new TextEditingController(''),
  }));
  const account = UserManager.getInstance().doctorModel?.account ?? '';

  const confirm = () => {
    const problem = passwordChangeProblem(fields.oldPwd.text, fields.newPwd.text, fields.repeatPwd.text);
    if (problem) {
      ToastHost.show(problem);
      return;
    }
    if (!onConfirm) return;
    const passwords = { oldPwd: fields.oldPwd.text, newPwd: fields.newPwd.text };
    dialog.close();
    onConfirm(passwords);
  };

  const row = (children: ReactNode, baseline = false) => (
    <div style={{ display: 'flex', alignItems: baseline ? 'baseline' : 'center' }}>{children}</div>
  );
  const passwordRow = (label: string, controller: TextEditingController, hintText: string) =>
    row(
      <>
        <LabelCell label={label} />
        <div style={{ flex: 1, minWidth: 0 }}>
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
    <div
      style={{
        width: rpxCss(933),
        height: rpxCss(686),
        background: 'var(--color-page-mint)',
        borderRadius: rpxCss(6),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitleBar
        onClose={() => dialog.close()}
        style={{
          background: 'var(--color-white)',
          borderRadius: `${rpxCss(6)} ${rpxCss(6)} 0 0`,
          boxShadow: `0 ${rpxCss(4)} ${rpxCss(2)} 0 ${SHADOW}`,
          padding: `${rpxCss(21)} ${rpxCss(40)} ${rpxCss(21)} ${rpxCss(50)}`,
        }}
        title={
          <span style={{ color: 'var(--color-text333)', fontSize: rpxCss(38), fontWeight: 600 }}>
            密码管理
          </span>
        }
      />
      <div style={{ height: rpxCss(20), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: 'var(--color-white)',
          padding: `${rpxCss(30)} ${rpxCss(80)} ${rpxCss(20)} ${rpxCss(80)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: rpxCss(30),
        }}
      >
        {row(
          <>
            <LabelCell label="当前账号" required={false} />
            <span style={{ flex: 1, color: 'var(--color-text333)', fontSize: rpxCss(32) }}>{account}</span>
          </>,
          true,
        )}
        {passwordRow('当前密码', fields.oldPwd, '请输入旧密码')}
        {passwordRow('新密码', fields.newPwd, '请输入新密码')}
        {passwordRow('确认新密码', fields.repeatPwd, '请再次输入新密码')}
      </div>
      <div style={{ height: rpxCss(20), flexShrink: 0 }} />
      <div
        style={{
          height: rpxCss(130),
          flexShrink: 0,
          background: 'var(--color-white)',
          borderRadius: `0 0 ${rpxCss(6)} ${rpxCss(6)}`,
          boxShadow: `0 ${rpxCss(-4)} ${rpxCss(2)} 0 ${SHADOW}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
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
