import { publishCardFrames } from '@/widgets/dashedFrame';

/**
 * The design canvas is 2000 units ("rpx") wide. A length of n rpx is
 * n x screen width / 2000 on screens of pixel ratio 2 or more, and a third
 * less below that. The factor is also published as the CSS variable `--rpx`
 * on the document root, so style sheets can write `calc(30 * var(--rpx))`,
 * with the card frames drawn at that unit.
 */

const DESIGN_WIDTH = 2000;

class ScreenFit {
  designWidth = DESIGN_WIDTH;
  screenWidth = 0;
  pixelRatio = 1;
  initialised = false;

  init(screenWidth: number, pixelRatio: number): void {
    this.designWidth = DESIGN_WIDTH;
    this.screenWidth = screenWidth;
    this.pixelRatio = pixelRatio;
    this.initialised = true;
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--rpx', `${this.setWidth(1)}px`);
      publishCardFrames(document.documentElement, this.setWidth(1), pixelRatio);
    }
  }

  setWidth(n: number): number {
    const factor = this.screenWidth / this.designWidth;
    return this.pixelRatio >= 2 ? n * factor : (n * factor) / 1.5;
  }
}

export const HXScreenFit = {
  instance: new ScreenFit(),
  /** Measures the window (or the given size) and refreshes `--rpx`. */
  init(screenWidth?: number, pixelRatio?: number): void {
    const w = screenWidth ?? (typeof window === 'undefined' ? 1280 : window.innerWidth);
    const r = pixelRatio ?? (typeof window === 'undefined' ? 2 : window.devicePixelRatio);
    HXScreenFit.instance.init(w, r);
  },
  setWidth(n: number): number {
    if (!HXScreenFit.instance.initialised) HXScreenFit.init();
    return HXScreenFit.instance.setWidth(n);
  },
  get pixelRatio(): number {
    return HXScreenFit.instance.pixelRatio;
  },
};

/** n design units in CSS pixels. */
export function rpx(n: number): number {
  return HXScreenFit.setWidth(n);
}
