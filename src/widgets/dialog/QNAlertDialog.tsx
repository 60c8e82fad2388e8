import { AppColors } from '@/constant/AppColors';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import { DialogHost, type DialogOptions, useDialog } from './DialogHost';
import { DialogTitleBar } from './DialogTitleBar';
import styles from './frames.module.css';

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

const BUTTON = { width: rpxCss(160), height: rpxCss(65), radius: rpxCss(4), fontSize: rpxCss(38) };

/**
 * The confirmation dialog "温馨提示". Shown through the dialog host, it closes
 * with true (confirmed), false (cancelled) or nothing (close icon, barrier,
 * back key).
 */
export function QNAlertDialog({ content, cancelText, confirmText, onConfirm, onCancel }: QNAlertDialogProps) {
  const dialog = useDialog<boolean>();
  return (
    <div className={styles.alert}>
      <DialogTitleBar onClose={() => dialog.close()} title={<span className={styles.title}>温馨提示</span>} />
      <div className={styles.hairline} />
      <div className={styles.alertBody}>{content}</div>
      <div className={styles.alertFooter}>
        <QNOutLineButton
          text={cancelText}
          textColor={AppColors.orange}
          {...BUTTON}
          onTap={() => {
            onCancel?.();
            dialog.close(false);
          }}
        />
        <QNOutLineButton
          text={confirmText}
          textColor={AppColors.teal}
          {...BUTTON}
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
