import { AppColors } from '@/constant/AppColors';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './westernDialog.module.css';

/** The white bar under a western dialog with its one "确认" button. */
export function ConfirmFooter({ onTap, height = 80 }: { onTap: () => void; height?: number }) {
  return (
    <div className={styles.footer}>
      <QNOutLineButton
        text="确认"
        textColor={AppColors.teal}
        width={rpxCss(250)}
        height={rpxCss(height)}
        radius={rpxCss(6)}
        fontSize={rpxCss(32)}
        onTap={onTap}
      />
    </div>
  );
}
