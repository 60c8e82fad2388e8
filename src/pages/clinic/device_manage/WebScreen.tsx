/*
 * Shows the print plug-in guide as a dialog over the app. openPrintGuide passes the configured
 * address through guideAddress, which yields an https address or null, and hands WebScreen to
 * DialogHost. WebScreen then draws either the frame or, for null, a line saying there is no guide.
 */
import { AppSettings } from '@/configs/AppSettings';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { guideAddress } from './deviceTables';
import styles from './WebScreen.module.css';

/** The print plug-in guide over the whole screen: a sandboxed frame that may neither navigate the app nor open windows. */
export function WebScreen({ title, address }: { title: string; address: string | null }) {
  // The guide is a dialog and not a route, so the back button closes it through this handle
  // instead of navigating.
  const dialog = useDialog();
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" aria-label="返回" className={styles.back} onClick={() => dialog.close()}>
          <LoadAssetImage name="nav_back" width={24} height={24} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {address ? (
        <iframe
          className={styles.web}
          title={title}
          src={address}
          sandbox="allow-scripts allow-same-origin"
          referrerPolicy="no-referrer"
        />
      ) : (
        <p className={styles.none}>暂无操作指南</p>
      )}
    </div>
  );
}

/** Opens the plug-in guide. */
export const openPrintGuide = (): Promise<unknown> =>
  DialogHost.show(<WebScreen title="插件操作指南" address={guideAddress(AppSettings.printGuideUrl)} />, {
    label: '插件操作指南',
  });
