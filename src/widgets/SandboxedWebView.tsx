import { useEffect, useState } from 'react';
import { Logger } from '@/utils/Logger';
import styles from './SandboxedWebView.module.css';

export interface SandboxedWebViewProps {
  /** An https address that passed the allow-list. */
  address: string;
  title: string;
  /** Whether "正在加载..." covers the frame until the page has loaded. */
  showLoading?: boolean;
  /** The frame's data mark (`data-<mark>`), by which the browser roads find it. */
  frameMark: string;
}

/**
 * A web page in a sandboxed frame: its scripts run, but it may neither
 * navigate the app nor open windows. Its start and end of loading are
 * written to the console.
 */
export function SandboxedWebView({ address, title, showLoading = true, frameMark }: SandboxedWebViewProps) {
  const [loading, setLoading] = useState(showLoading);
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
        allow="fullscreen"
        referrerPolicy="no-referrer"
        {...{ [`data-${frameMark}`]: true }}
        onLoad={() => {
          Logger.log(`Page finished loading: ${address}`);
          setLoading(false);
        }}
      />
      {loading && <div className={styles.loading}>正在加载...</div>}
    </div>
  );
}
