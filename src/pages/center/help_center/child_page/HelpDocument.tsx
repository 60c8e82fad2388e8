import { SandboxedWebView } from '@/widgets/SandboxedWebView';
import { documentAddress } from '../HelpCenterLogic';
import styles from './HelpPages.module.css';

/** "帮助文档": the online help document, its top 90 rpx (the site's own bar) out of view. */
export function HelpDocument() {
  const address = documentAddress();
  return (
    <div className={styles.document}>
      <div className={styles.documentFrame}>
        {address ? (
          <SandboxedWebView address={address} title="帮助文档" showLoading={false} frameMark="help-frame" />
        ) : (
          <div className={styles.none}>暂无帮助文档</div>
        )}
      </div>
    </div>
  );
}
