import type { ReactNode } from 'react';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { cssVariables } from './cssVariables';
import { dropFocus } from './dropFocus';
import { LoadAssetImage } from './LoadAssetImage';
import styles from './MyAppBar.module.css';

/** The bar's height. */
export const APP_BAR_HEIGHT = 110;

export interface MyAppBarProps {
  title?: string;
  /** Shown in place of the title text. */
  titleWidget?: ReactNode;
  titleColor?: string;
  /** A page's action at the right end. */
  rightWidget?: ReactNode;
  /**
   * Asked before the page is popped by the back button; a page that answers
   * false stays open.
   */
  onWillPop?: () => boolean | Promise<boolean>;
}

/** The top bar of a full-screen page: back button, title and the page's action. */
export function MyAppBar({ title, titleWidget, titleColor, rightWidget, onWillPop }: MyAppBarProps) {
  const back = async () => {
    dropFocus();
    if (onWillPop && !(await onWillPop())) return;
    NavigatorUtil.pop();
  };
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.titleBox}>
          {titleWidget ?? (
            <h1
              className={styles.title}
              style={titleColor ? cssVariables({ '--app-bar-title': titleColor }) : undefined}
            >
              {title}
            </h1>
          )}
        </div>
        <button type="button" title="返回" aria-label="返回" onClick={back} className={styles.back}>
          <LoadAssetImage name="nav_back" width={24} height={24} />
        </button>
        <div className={styles.right}>{rightWidget}</div>
      </div>
    </header>
  );
}
