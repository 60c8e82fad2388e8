import { rpx } from '@/extension/HXScreenFit';
import type { PopDirection } from './PopDirection';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  left: number;
  top: number;
}

/** Where a pop-up of `content` size goes for an anchor, on a screen of `screen` size. */
export type Placement = (anchor: Rect, content: Size, screen: Size) => Point;

/** Keeps a left edge so that the content neither starts before 0 nor passes the right edge. */
function fitHorizontally(left: number, width: number, screenWidth: number): number {
  if (left < 0) return 0;
  if (left + width >= screenWidth) return Math.max(0, screenWidth - width);
  return left;
}

function fitVertically(top: number, height: number, screenHeight: number): number {
  if (top + height > screenHeight) return Math.max(0, screenHeight - height);
  return Math.max(0, top);
}

export const PopupPlacement = {
  /**
   * The keypad pop-up beside an anchor: placed on the chosen side, kept on
   * screen (20 rpx from the top or left edge when it would start before it),
   * then shifted by its 10 rpx margin.
   */
  beside(direction: PopDirection, anchor: Rect, content: Size, screen: Size): Point {
    const { left: l, top: t, width: aw, height: ah } = anchor;
    const { width: pw, height: ph } = content;
    const centredX = l - pw / 2 + aw / 2;
    const middleY = t + ah / 2 - ph / 2;
    const byDirection: Record<PopDirection, Point> = {
      top: { left: centredX, top: t - ph },
      left: { left: l - pw, top: middleY },
      right: { left: l + aw, top: middleY },
      bottom: { left: centredX, top: t + ah },
      center: { left: l, top: t },
      leftBottom: { left: l, top: t },
    };
    let { left: x, top: y } = byDirection[direction] ?? { left: l, top: t };
    // Pushed back onto the screen, a keypad above or below its field would lie over the field and
    // hide the digits typed into it: where its side lacks the room and the other side has it, it
    // opens on the other side.
    if (direction === 'top' && y < 0 && t + ah + ph <= screen.height) y = t + ah;
    else if (direction === 'bottom' && y + ph > screen.height && t - ph >= 0) y = t - ph;
    if (y + ph > screen.height) y = screen.height - ph;
    if (x + pw > screen.width) x = screen.width - pw;
    if (y < 0) y = rpx(20);
    if (x < 0) x = rpx(20);
    const margin = rpx(10);
    return { left: x - margin, top: y - margin };
  },

  /**
   * Centred under the anchor, `gap` below it, then moved `shiftLeft` to the left (a pop-up whose
   * pointer stands off its middle); moved in from the screen's left and right edges.
   */
  below(gap = 0, shiftLeft = 0): Placement {
    return (anchor, content, screen) => ({
      left: fitHorizontally(
        anchor.left + anchor.width / 2 - content.width / 2 - shiftLeft,
        content.width,
        screen.width,
      ),
      top: anchor.top + anchor.height + gap,
    });
  },

  /** Centred under the anchor, kept inside the screen both ways (drop-down lists). */
  belowInside(): Placement {
    return (anchor, content, screen) => ({
      left: fitHorizontally(anchor.left + anchor.width / 2 - content.width / 2, content.width, screen.width),
      top: fitVertically(anchor.top + anchor.height, content.height, screen.height),
    });
  },

  /** Centred over the anchor, kept inside the screen both ways. */
  aboveInside(): Placement {
    return (anchor, content, screen) => ({
      left: fitHorizontally(anchor.left + anchor.width / 2 - content.width / 2, content.width, screen.width),
      top: fitVertically(anchor.top - content.height, content.height, screen.height),
    });
  },

  /** At the anchor's top-left corner, moved `shiftLeft` to the left, kept inside the screen. */
  atTopLeft(shiftLeft: number): Placement {
    return (anchor, content, screen) => ({
      left: fitHorizontally(anchor.left - shiftLeft, content.width, screen.width),
      top: fitVertically(anchor.top, content.height, screen.height),
    });
  },
};
