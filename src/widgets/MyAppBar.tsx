import type { ReactNode } from 'react';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { dropFocus } from './dropFocus';
import { LoadAssetImage } from './LoadAssetImage';
import { rpxCss } from './rpxCss';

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
export function MyAppBar({
  title,
  titleWidget,
  titleColor = 'var(--color-white)',
  rightWidget,
  onWillPop,
}: MyAppBarProps) {
  const back = async () => {
    dropFocus();
    if (onWillPop && !(await onWillPop())) return;
    NavigatorUtil.pop();
  };
  return (
    <header
      style={{
        background: 'var(--color-teal)',
        paddingTop: 'env(safe-area-inset-top)',
        transition: 'background-color 200ms',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: rpxCss(APP_BAR_HEIGHT),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            margin: '0 20px 0 50px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {titleWidget ?? (
            <h1 style={{ margin: 0, color: titleColor, fontSize: rpxCss(40), fontWeight: 'normal' }}>
              {title}
            </h1>
          )}
        </div>
        <button
          type="button"
          title="Back"
          aria-label="Back"
          onClick={back}
          style={{
            position: 'relative',
            padding: 12,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <LoadAssetImage name="nav_back" width={24} height={24} />
        </button>
        <div
          style={{
            position: 'absolute',
            right: rpxCss(20),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {rightWidget}
        </div>
      </div>
    </header>
  );
}
