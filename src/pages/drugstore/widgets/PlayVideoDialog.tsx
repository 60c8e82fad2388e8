import { AppSettings } from '@/configs/AppSettings';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { helpVideoAddress } from './helpVideoAddress';
import styles from './PlayVideoDialog.module.css';

/** The help video of unit splitting, played in a sandboxed frame that may open nothing else. */
export function QNPlayVideoDialog() {
  const dialog = useDialog();
  const address = helpVideoAddress(AppSettings.splitHelpVideoUrl);
  return (
    <div className={styles.frame}>
      <div className={styles.close}>
        <LoadAssetImage
          name="delete"
          width={rpxCss(50)}
          height={rpxCss(50)}
          color="var(--color-white)"
          label="关闭"
          onTap={() => dialog.close()}
        />
        <span className={styles.line} />
      </div>
      {address ? (
        // Scripts run for the player; no pop-ups and no navigation of the app itself.
        <iframe
          className={styles.player}
          title="拆零教学视频"
          src={address}
          sandbox="allow-scripts allow-same-origin"
          allow="fullscreen"
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className={styles.player}>暂无教学视频</div>
      )}
    </div>
  );
}

/** Opens the help video over the page. */
export const openPlayVideo = (): Promise<unknown> =>
  DialogHost.show(<QNPlayVideoDialog />, { label: '拆零教学视频' });
