import { AppColors } from '@/constant/AppColors';

export interface DashedFrame {
  color: string;
  /** Length of a dash and of the gap after it, in CSS pixels. */
  dash: number;
  gap: number;
  /** Corner radius in CSS pixels. */
  radius: number;
}

/** The few drawing calls a frame is made of, as a canvas's 2D context takes them. */
export type FramePen = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'arcTo' | 'stroke' | 'setLineDash' | 'scale'
> & { strokeStyle: CanvasRenderingContext2D['strokeStyle']; lineWidth: number };

/**
 * The nine-part picture of a frame: a corner, with the line running on to its edge, in each
 * `corner`-pixel square, and between them one dash and its gap of each side, which the browser
 * repeats along the card's sides (`round`: a whole number of dashes on each). `size` is the side
 * of the square picture, all in CSS pixels.
 */
export function frameSlices({ radius, dash, gap }: DashedFrame): { corner: number; size: number } {
  const corner = Math.ceil(radius) + 1;
  return { corner, size: 2 * corner + dash + gap };
}

/**
 * Draws the frame's nine-part picture with `pen` at `scale` device pixels a CSS pixel: a dashed
 * line one pixel wide just inside the square, its corners rounded by the frame's radius.
 */
export function drawFrame(pen: FramePen, frame: DashedFrame, scale: number): void {
  const { corner: c, size: s } = frameSlices(frame);
  const r = frame.radius;
  // The line's middle, half a pixel inside the edge, so that it covers the edge's first pixel.
  const h = 0.5;
  const far = s - h;
  pen.scale(scale, scale);
  pen.strokeStyle = frame.color;
  pen.lineWidth = 1;
  // The sides' one dash each, starting where the corner's square ends.
  pen.setLineDash([]);
  pen.beginPath();
  pen.moveTo(c, h);
  pen.lineTo(c + frame.dash, h);
  pen.moveTo(c, far);
  pen.lineTo(c + frame.dash, far);
  pen.moveTo(h, c);
  pen.lineTo(h, c + frame.dash);
  pen.moveTo(far, c);
  pen.lineTo(far, c + frame.dash);
  pen.stroke();
  // Each corner from one edge of its square to the other, dashed as the sides are: its dashes
  // stretched a little so that it holds whole dashes and gaps, and meets the sides' dash after a gap.
  const period = frame.dash + frame.gap;
  const length = 2 * (c - h - r) + (Math.PI * r) / 2;
  const stretch = length / (Math.max(1, Math.round(length / period)) * period);
  pen.setLineDash([frame.dash * stretch, frame.gap * stretch]);
  const corners: ReadonlyArray<readonly [number, number, number, number, number, number, number, number]> = [
    [h, c, h, h, h + r, h, c, h],
    [s - c, h, far, h, far, h + r, far, c],
    [far, s - c, far, far, far - r, far, s - c, far],
    [c, far, h, far, h, far - r, h, s - c],
  ];
  for (const [x0, y0, xc, yc, x1, y1, x2, y2] of corners) {
    pen.beginPath();
    pen.moveTo(x0, y0);
    pen.arcTo(xc, yc, x1, y1, r);
    pen.lineTo(x2, y2);
    pen.stroke();
  }
}

/**
 * A dashed rounded frame, one pixel wide just inside the box it is the border image of, as the
 * value of a `border-image`: a small picture of its corners and one dash of each side, drawn once
 * at the screen's density, which the browser stretches along each card. A picture is painted in
 * a card as nine copies of one decoded image; a frame drawn from a vector image would be worked
 * out again for each card painted, which is what a long list pays for at each row it shows.
 * Null where the page has no canvas to draw it on.
 */
export function dashedFrameImage(frame: DashedFrame, scale: number): string | null {
  const { corner, size } = frameSlices(frame);
  const density = Math.max(1, Math.ceil(scale));
  const canvas = document.createElement('canvas');
  canvas.width = size * density;
  canvas.height = size * density;
  const pen = canvas.getContext('2d');
  if (!pen) return null;
  drawFrame(pen, frame, density);
  return `url("${canvas.toDataURL('image/png')}") ${corner * density} / ${corner}px round`;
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

/**
 * Publishes every card frame on `root` as a border image for the design unit `rpx`, drawn for
 * `scale` device pixels a CSS pixel; a page with no canvas shows its cards without frames.
 */
export function publishCardFrames(root: HTMLElement, rpx: number, scale: number): void {
  for (const [variable, frame] of Object.entries(CARD_FRAMES)) {
    const image = dashedFrameImage(frame(rpx), scale);
    if (image) root.style.setProperty(variable, image);
    else root.style.removeProperty(variable);
  }
}
