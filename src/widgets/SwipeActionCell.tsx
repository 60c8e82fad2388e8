import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useMemo, useRef } from 'react';
import { useTapGuard } from './busyTap';
import { cssVariables } from './cssVariables';
import type { Length } from './rpxCss';
import styles from './SwipeActionCell.module.css';

export interface SwipeCellAction {
  text: string;
  /** Fill of the action; the brand colour unless given. */
  color?: string;
  /** A tap; while the promise it returns is pending, another tap on the row's actions does nothing. */
  onTap: () => unknown;
}

export interface SwipeActionCellProps {
  children: ReactNode;
  /** Shown when the row is swiped to the left. */
  actions: readonly SwipeCellAction[];
  /** Width of each action; 180 rpx unless given. */
  actionWidth?: Length;
  fontSize?: Length;
}

/** A list row that reveals its actions when swiped to the left; a tap closes the cell, then acts. */
export function SwipeActionCell({ children, actions, actionWidth, fontSize }: SwipeActionCellProps) {
  const ref = useRef<SwipeActionRef>(null);
  // The cell closes as it acts, and a second tap landing on an action while it slides shut would act again.
  const guard = useTapGuard();
  const size = useMemo(
    () => cssVariables({ '--swipe-action-width': actionWidth, '--swipe-action-font-size': fontSize }),
    [actionWidth, fontSize],
  );
  return (
    <SwipeAction
      ref={ref}
      closeOnAction={false}
      rightActions={actions.map((action) => ({
        key: action.text,
        color: action.color ?? 'var(--color-teal)',
        text: (
          <span className={styles.action} style={size}>
            {action.text}
          </span>
        ),
        onClick: () => {
          ref.current?.close();
          guard(action.onTap);
        },
      }))}
    >
      {children}
    </SwipeAction>
  );
}
