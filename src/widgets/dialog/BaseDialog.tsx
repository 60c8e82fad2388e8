import { type ReactNode, useMemo } from 'react';
import { AppColors } from '@/constant/AppColors';
import { cssVariables } from '../cssVariables';
import { dropFocus } from '../dropFocus';
import { QNOutLineButton } from '../QNOutLineButton';
import { type Length, rpxCss } from '../rpxCss';
import { useDialog } from './DialogHost';
import { DialogTitleBar } from './DialogTitleBar';
import styles from './frames.module.css';

export interface BaseDialogProps {
  title?: string;
  /** Called when "确认" is tapped. */
  onConfirm?: () => void;
  children: ReactNode;
  height?: Length;
  width?: Length;
  /** "确认" leaves the dialog open; the caller closes it after its own checks. */
  keepOpen?: boolean;
}

/** A dialog frame: title bar, the caller's content and one "确认" button. */
export function BaseDialog({ title, onConfirm, children, height, width, keepOpen = false }: BaseDialogProps) {
  const dialog = useDialog<boolean>();
  const size = useMemo(
    () => cssVariables({ '--dialog-width': width, '--dialog-height': height }),
    [width, height],
  );
  return (
    // A tap anywhere on the dialog hides the keyboard.
    <div onClick={dropFocus}>
      <div className={styles.base} style={size}>
        <DialogTitleBar
          onClose={() => dialog.close()}
          className={styles.baseTitleBar}
          title={<span className={styles.title}>{title}</span>}
        />
        <div className={styles.body}>{children}</div>
        <div className={styles.baseFooter}>
          <QNOutLineButton
            text="确认"
            textColor={AppColors.teal}
            width={rpxCss(250)}
            height={rpxCss(80)}
            radius={rpxCss(6)}
            fontSize={rpxCss(32)}
            onTap={() => {
              if (!keepOpen) dialog.close(true);
              onConfirm?.();
            }}
          />
        </div>
      </div>
    </div>
  );
}
