import type { CSSProperties, ReactNode } from 'react';
import { dropFocus } from './dropFocus';
import { tappedInnerControl } from './innerControl';
import styles from './MainView.module.css';

export interface MainViewProps {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A page body: a tap on it, empty parts included, takes the keyboard focus away. */
export function MainView({ children, onTap, className, style }: MainViewProps) {
  return (
    <div
      className={className ? `${styles.body} ${className}` : styles.body}
      style={style}
      onClick={(event) => {
        if (tappedInnerControl(event.target, event.currentTarget)) return;
        dropFocus();
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
