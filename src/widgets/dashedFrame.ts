import { AppColors } from '@/constant/AppColors';

export interface DashedFrame {
  color: string;
  /** Length of a dash and of the gap after it, in CSS pixels. */
  dash: number;
  gap: number;
  /** Corner radius in CSS pixels. */
  radius: number;
}

/**
 * A dashed rounded frame, one pixel wide just inside the box it is the
 * background of, as a CSS image. The browser draws one image for every card
 * of a list; a drawing inside each card would cost every card its own style,
 * layout and paint, which is what a long list pays for as it scrolls.
 */
export function dashedFrameImage({ color, dash, gap, radius }: DashedFrame): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg">' +
    '<style>rect{width:calc(100% - 1px);height:calc(100% - 1px)}</style>' +
    `<rect x="0.5" y="0.5" rx="${radius}" fill="none" stroke="${color}" stroke-dasharray="${dash} ${gap}"/>` +
    '</svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The dashed frames of the cards of long lists, by the CSS variable the root
 * holds each in, made for the screen's design unit (`rpx` in CSS pixels).
 */
export const CARD_FRAMES: Readonly<Record<string, (rpx: number) => DashedFrame>> = {
  // The day's patient cards and the patient lists: dashes of 4 with gaps of 3, corners of 10 rpx.
  '--card-frame': (rpx) => ({ color: AppColors.tealLight, dash: 4, gap: 3, radius: 10 * rpx }),
  // The appointment cards: dashes of 3 with gaps of 3, corners of 8 px.
  '--appointment-frame': () => ({ color: AppColors.tealLight, dash: 3, gap: 3, radius: 8 }),
};

/** Publishes every card frame on `root` for the design unit `rpx`. */
export function publishCardFrames(root: HTMLElement, rpx: number): void {
  for (const [variable, frame] of Object.entries(CARD_FRAMES))
    root.style.setProperty(variable, dashedFrameImage(frame(rpx)));
}
