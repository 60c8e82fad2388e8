import { rpx } from '@/extension/HXScreenFit';

/** Where a floating template button stands: from the page's left edge and from its bottom edge. */
export interface ButtonOffset {
  left: number;
  bottom: number;
}

/** The place a visit page starts its template button at: the middle of the screen, near the bottom. */
export function startButtonOffset(): ButtonOffset {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  return { left: Math.max(0, width * 0.5 - rpx(50)), bottom: rpx(110) };
}

/**
 * Where a dropped template button comes to rest, given the screen point of
 * its top-left corner: kept off the edges, so it never hides under them.
 */
export function droppedButtonOffset(
  point: { x: number; y: number },
  width = window.innerWidth,
  height = window.innerHeight,
): ButtonOffset {
  const { x, y } = point;
  const left = x <= rpx(150) ? rpx(20) : x >= width - rpx(200) ? width - rpx(200) : x - rpx(20);
  const bottom =
    y <= rpx(240) ? height - rpx(500) : y >= height - rpx(210) ? rpx(110) : height - y - rpx(150);
  return { left, bottom };
}
