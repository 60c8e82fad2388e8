import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import { DialogHost, type DialogOptions, useDialog } from './DialogHost';
import { DialogTitleBar } from './DialogTitleBar';

export interface QNAlertDialogProps {
  /** The message of the body. */
  content?: string;
  /** Text of the left button (callers pass "取消" or "不保存"). */
  cancelText?: string;
  /** Text of the right button. */
  confirmText?: string;
  /** Called after the dialog has closed, when the right button is tapped. */
  onConfirm?: () => void;
  /** Called before the dialog closes, when the left button is tapped. */
  onCancel?: () => void;
}

/**
 * The confirmation dialog "温馨提示". Shown through the dialog host, it closes
 * with true (confirmed), false (cancelled) or nothing (close icon, barrier,
 * back key).
 */
export function QNAlertDialog({ content, cancelText, confirmText, onConfirm, onCancel }: QNAlertDialogProps) {
  const dialog = useDialog<boolean>();
  const button = { width: rpxCss(160), height: rpxCss(65), radius: rpxCss(4), fontSize: rpxCss(38) };
  return (
    <div
      style={{
        width: rpxCss(933),
        height: rpxCss(400),
        background: '#FFFFFF',
        borderRadius: rpxCss(6),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <DialogTitleBar
        onClose={() => dialog.close()}
        title={<span style={{ color: '#333333', fontSize: rpxCss(38), fontWeight: 400 }}>温馨提示</span>}
      />
      <div style={{ height: rpxCss(1), background: '#DBDBDB', flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#FFFFFF',
          padding: `0 ${rpxCss(40)} 0 ${rpxCss(80)}`,
          display: 'flex',
          alignItems: 'center',
          color: '#333333',
          fontSize: rpxCss(38),
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      <div
        style={{
          padding: `${rpxCss(25)} 0`,
          display: 'flex',
          justifyContent: 'center',
          gap: rpxCss(60),
          flexShrink: 0,
        }}
      >
        <QNOutLineButton
          text={cancelText}
          textColor="#D57425"
          {...button}
          onTap={() => {
            onCancel?.();
            dialog.close(false);
          }}
        />
        <QNOutLineButton
          text={confirmText}
          textColor="#3CAFA3"
          {...button}
          onTap={() => {
            dialog.close(true);
            onConfirm?.();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the confirmation through the dialog host; true when confirmed. */
QNAlertDialog.show = (props: QNAlertDialogProps, options?: DialogOptions): Promise<boolean | undefined> =>
  DialogHost.show<boolean>(<QNAlertDialog {...props} />, { label: '温馨提示', ...options });
