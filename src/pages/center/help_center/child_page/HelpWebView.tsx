import { useEffect, useState } from 'react';
import { Logger } from '@/utils/Logger';
import styles from './HelpWebView.module.css';

/**
 * A help page of an allowed https address in a sandboxed frame: its scripts
 * run, but it may neither navigate the app nor open windows, and media wait
 * for a tap. The player shows "正在加载..." over itself until the page has loaded.
 */
export function HelpWebView({
  address,
  title,
  showLoading,
}: {
  address: string;
  title: string;
  showLoading: boolean;
}) {
  const [loading, setLoading] = useState(showLoading);
  useEffect(() => {
    Logger.log(`Page started loading: ${address}`);
    Logger.log(`allowing navigation to ${address}`);
  }, [address]);
  return (
    <div className={styles.web}>
      <iframe
        className={styles.frame}
        title={title}
        src={address}
        sandbox="allow-scripts allow-same-origin"
        allow="fullscreen"
        referrerPolicy="no-referrer"
        data-help-frame
        onLoad={() => {
          Logger.log(`Page finished loading: ${address}`);
          setLoading(false);
        }}
      />
      {loading && <div className={styles.loading}>正在加载...</div>}
    </div>
  );
}
