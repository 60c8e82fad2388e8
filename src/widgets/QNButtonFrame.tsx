import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';
import { dropFocus } from './dropFocus';

export interface QNButtonFrameProps {
  /** Shown in place of the label. */
  child?: ReactNode;
  text?: string;
  /** The label's colour, size and weight. */
  labelStyle: CSSProperties;
  /** The button's size, border, fill and ink. */
  style: CSSProperties;
  onTap: () => void;
  className?: string;
}

/** The frame the app's buttons share: a tap first ends any text editing, then reaches the owner. */
export function QNButtonFrame({ child, text, labelStyle, style, onTap, className }: QNButtonFrameProps) {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      onClick={() => {
        dropFocus();
        onTap();
      }}
      style={style}
    >
      {child ?? (
        <span className={styles.label} style={labelStyle}>
          {text}
        </span>
      )}
    </button>
  );
}
