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

/** The CSS variable holding the dotted frame of the day's patient cards and of the patient lists. */
export const CARD_FRAME_VARIABLE = '--card-frame';

/** The card frame at the screen's design unit (`rpx` in CSS pixels): teal dashes of 4 with gaps of 3, corners of 10 rpx. */
export function cardFrameImage(rpx: number): string {
  return dashedFrameImage({ color: AppColors.tealLight, dash: 4, gap: 3, radius: 10 * rpx });
}
