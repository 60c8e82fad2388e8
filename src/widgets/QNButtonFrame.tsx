import type { CSSProperties, ReactNode } from 'react';
import { useTapGuard } from './busyTap';
import styles from './buttons.module.css';
import { dropFocus } from './dropFocus';

export interface QNButtonFrameProps {
  /** Shown in place of the label. */
  child?: ReactNode;
  text?: string;
  /** The look of the button kind (filled or outlined). */
  kindClassName: string;
  /** A bold label. */
  bold?: boolean;
  /** The caller's sizes and colours as the custom properties the classes read. */
  variables: CSSProperties;
  /** A tap; while the promise it returns is pending, another tap does nothing. */
  onTap: () => unknown;
  className?: string;
  /** Names a button whose face is a picture. */
  label?: string;
}

/** The frame the app's buttons share: a tap first ends any text editing, then reaches the owner. */
export function QNButtonFrame({
  child,
  text,
  kindClassName,
  bold,
  variables,
  onTap,
  className,
  label,
}: QNButtonFrameProps) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      aria-label={label}
      className={[styles.button, kindClassName, className].filter(Boolean).join(' ')}
      onClick={() => {
        dropFocus();
        guard(onTap);
      }}
      style={variables}
    >
      {child ?? <span className={bold ? `${styles.label} ${styles.bold}` : styles.label}>{text}</span>}
    </button>
  );
}
