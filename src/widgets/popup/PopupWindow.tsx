import type { ReactNode } from 'react';
import { DialogHost, useDialog } from '../dialog/DialogHost';
import { AnchoredPopup, type PopupAnchor } from './AnchoredPopup';
import { PopDirection } from './PopDirection';
import { PopupPlacement } from './PopupPlacement';

export interface PopupWindowProps {
  child: ReactNode;
  anchor: PopupAnchor;
  /** Only `bottom` is placed: centred under the anchor. */
  direction?: PopDirection;
  /** Space between the anchor and the child, in CSS pixels. */
  gap?: number;
  onTap?: () => void;
  /** A tap that no control of the child takes closes the pop-up. */
  popOnTap?: boolean;
}

/**
 * The view of a pop-up route: a transparent surface over the screen with the
 * child centred under its anchor (moved in from the screen's side edges).
 * The child closes the route itself through `useDialog().close()`.
 */
export function PopupWindow({ child, anchor, gap = 0, onTap, popOnTap = false }: PopupWindowProps) {
  const route = useDialog();
  return (
    <AnchoredPopup
      open
      anchor={anchor}
      placement={PopupPlacement.below(gap)}
      dismissOnContentTap
      dismissOnDrag={false}
      onDismiss={() => {
        onTap?.();
        if (popOnTap) route.close();
      }}
    >
      {child}
    </AnchoredPopup>
  );
}

export interface ShowPopWindowOptions {
  anchor: PopupAnchor;
  child: ReactNode;
  gap?: number;
  popOnTap?: boolean;
  onTap?: () => void;
  /** The pop-up's name for a screen reader, where no title of its own is drawn. */
  label?: string;
}

/**
 * Pushes the pop-up as a route of its own (the back key closes it) and
 * returns at once; the promise settles when the route is closed.
 */
PopupWindow.showPopWindow = ({
  anchor,
  child,
  gap = 0,
  popOnTap = false,
  onTap,
  label,
}: ShowPopWindowOptions) =>
  DialogHost.show(
    <PopupWindow
      child={child}
      anchor={anchor}
      direction={PopDirection.bottom}
      gap={gap}
      onTap={onTap}
      popOnTap={popOnTap}
    />,
    { barrierColor: 'transparent', barrierDismissible: false, transition: 'fade', label },
  );
