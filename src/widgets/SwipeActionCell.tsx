import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { type Length, rpxCss } from './rpxCss';

export interface SwipeCellAction {
  text: string;
  /** Fill of the action; the brand colour unless given. */
  color?: string;
  onTap: () => void;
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
export function SwipeActionCell({
  children,
  actions,
  actionWidth = rpxCss(180),
  fontSize = rpxCss(28),
}: SwipeActionCellProps) {
  const ref = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={ref}
      closeOnAction={false}
      rightActions={actions.map((action) => ({
        key: action.text,
        color: action.color ?? 'var(--color-teal)',
        text: (
          <span
            style={{
              display: 'inline-flex',
              width: actionWidth,
              justifyContent: 'center',
              color: 'var(--color-white)',
              fontSize,
            }}
          >
            {action.text}
          </span>
        ),
        onClick: () => {
          ref.current?.close();
          action.onTap();
        },
      }))}
    >
      {children}
    </SwipeAction>
  );
}
