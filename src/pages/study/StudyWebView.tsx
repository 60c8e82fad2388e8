import { useEffect, useState } from 'react';
import { Logger } from '@/utils/Logger';
import styles from './StudyPage.module.css';

/**
 * A page of an allowed https address in a sandboxed frame: scripts run, but
 * it may neither navigate the app nor open windows. While it loads it shows
 * "正在加载...".
 */
export function StudyWebView({ address, title }: { address: string; title: string }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    Logger.log(`Page started loading: ${address}`);
  }, [address]);
  return (
    <div className={styles.web}>
      <iframe
        className={styles.frame}
        title={title}
        src={address}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        data-study-frame
        onLoad={() => {
          Logger.log(`Page finished loading: ${address}`);
          setLoading(false);
        }}
      />
      {loading && <div className={styles.loading}>正在加载...</div>}
    </div>
  );
}
