import { AppColors } from '@/constant/AppColors';
import { QNRaisedButton } from './QNRaisedButton';
import { rpxCss } from './rpxCss';
import styles from './SaveFooterBar.module.css';

/** The foot of a form page: one filled button, "保存" unless named otherwise. */
export function SaveFooterBar({ onTap, text = '保存' }: { onTap: () => void; text?: string }) {
  return (
    <div className={styles.bar}>
      <QNRaisedButton
        text={text}
        textColor={AppColors.white}
        backgroundColor={AppColors.teal}
        radius={rpxCss(8)}
        width={rpxCss(250)}
        height={rpxCss(80)}
        fontSize={rpxCss(32)}
        onTap={onTap}
      />
    </div>
  );
}
