import { AppColors } from '@/constant/AppColors';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import { DialogCloseIcon } from './DialogCloseIcon';
import { DialogHost, type DialogOptions, useDialog } from './DialogHost';
import styles from './frames.module.css';

export interface JumTipsPageProps {
  /** Text before the highlighted settings path. */
  leadText?: string;
  /** Text after it. */
  tailText?: string;
  /** Called after the tip has closed, when "立即前往" is tapped. */
  onGo?: () => void;
  /** Accepted from older callers; the title and the path are fixed texts. */
  title?: string;
  highlightText?: string;
  flag?: boolean;
}

/** The texts of the tip for each refused permission. */
export const PermissionTips = {
  storage: { leadText: '        获取本地文件异常，建议您前往系统', tailText: '里对本应用开启【存储】权限。' },
  camera: { leadText: '        摄像头调用异常，建议您前往系统', tailText: '里对本应用开启【相机】权限。' },
  location: {
    leadText: '        获取定位异常，建议您前往系统',
    tailText: '里对本应用开启【位置信息】权限。',
  },
} as const;

/** The permission tip: grant the refused permission in the system settings. */
export function JumTipsPage({ leadText, tailText, onGo }: JumTipsPageProps) {
  const dialog = useDialog<boolean>();
  return (
    <div className={styles.tip}>
      <div className={styles.tipHead}>
        <span id={dialog.titleId} className={styles.tipText}>
          温馨提示
        </span>
        <DialogCloseIcon onTap={() => dialog.close()} />
      </div>
      <div className={styles.tipBody}>
        <p className={`${styles.tipMessage} ${styles.tipText}`}>
          <span>{leadText}</span>
          <span className={styles.tipPath}>【设置-应用权限】</span>
          <span>{tailText}</span>
        </p>
      </div>
      <div className={styles.centred}>
        <QNOutLineButton
          text="立即前往"
          textColor={AppColors.teal}
          width={rpxCss(240)}
          height={rpxCss(70)}
          radius={rpxCss(4)}
          onTap={() => {
            dialog.close(true);
            onGo?.();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the tip through the dialog host; true when the user chose to go. */
JumTipsPage.show = (props: JumTipsPageProps, options?: DialogOptions): Promise<boolean | undefined> =>
  DialogHost.show<boolean>(<JumTipsPage {...props} />, options);
