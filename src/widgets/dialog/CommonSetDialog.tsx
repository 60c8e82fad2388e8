import { type ReactNode, useMemo } from 'react';
import { AppColors } from '@/constant/AppColors';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from '../cssVariables';
import { QNOutLineButton } from '../QNOutLineButton';
import { type Length, rpxCss } from '../rpxCss';
import { useDialog } from './DialogHost';
import { DialogTitleBar } from './DialogTitleBar';
import styles from './frames.module.css';

export interface CommonSetDialogProps {
  /** Called when the right button is tapped, before the dialog closes. */
  onConfirm?: () => void;
  title?: string;
  confirmText?: string;
  /** The left button shows only when this is not empty ("null" counts as empty). */
  cancelText?: string | null;
  content: ReactNode;
  width?: Length;
  height?: Length;
}

const BUTTON = { width: rpxCss(280), height: rpxCss(80), radius: rpxCss(10), fontSize: rpxCss(38) };

/** A dialog frame: bold title, the caller's content and a footer of one or two buttons. */
export function CommonSetDialog(props: CommonSetDialogProps) {
  const { title, confirmText, cancelText, content, onConfirm, width, height } = props;
  const dialog = useDialog<boolean>();
  const withCancel = !HXStringUtil.isEmpty(cancelText);
  const size = useMemo(
    () => cssVariables({ '--dialog-width': width, '--dialog-height': height }),
    [width, height],
  );
  return (
    <div className={styles.common} style={size}>
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.commonTitleBar}
        title={<span className={`${styles.title} ${styles.boldTitle}`}>{title}</span>}
      />
      <div className={styles.commonBody}>{content}</div>
      <div className={withCancel ? `${styles.commonFooter} ${styles.twoButtons}` : styles.commonFooter}>
        {withCancel && (
          <QNOutLineButton
            text={cancelText ?? ''}
            textColor={AppColors.orange}
            {...BUTTON}
            onTap={() => dialog.close(false)}
          />
        )}
        <QNOutLineButton
          text={confirmText}
          textColor={AppColors.teal}
          {...BUTTON}
          onTap={() => {
            onConfirm?.();
            dialog.close(true);
          }}
        />
      </div>
    </div>
  );
}
