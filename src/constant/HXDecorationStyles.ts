import type { CSSProperties } from 'react';
import { AppColors } from '@/constant/AppColors';
import { rpx } from '@/extension/HXScreenFit';
import { assetImagePath } from '@/widgets/LoadAssetImage';

export type BorderPosition = 'all' | 'top' | 'bottom' | 'left' | 'right';

/** How a background image fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface CommonStyleOptions {
  backgroundColor?: string;
  borderColor?: string;
  /** CSS pixels; 0 draws the thinnest line the screen can show. */
  borderWidth?: number;
  /** Accepted for every value; the frame is always drawn on all four sides. */
  borderPosition?: BorderPosition;
  radius?: number;
  blurRadius?: number;
  blurColor?: string;
}

const BACKGROUND_SIZE: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** One device pixel, in CSS pixels. */
function hairline(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return 1 / ratio;
}

/** The grey E2E2E2 at about a quarter, and the green 427552 at a tenth. */
const SOFT_GREY = 'rgba(226, 226, 226, 0.25)';
const SOFT_GREEN = 'rgba(66, 117, 82, 0.1)';

const whiteWithShadow = (boxShadow: string): CSSProperties => ({
  backgroundColor: AppColors.white,
  boxShadow,
});

/** Box styles: rounded boxes, frames, shadows and background images. Lengths are CSS pixels. */
export const HXDecorationStyles = {
  commonStyle({
    backgroundColor,
    borderColor = 'transparent',
    borderWidth = 0,
    radius = 0,
    blurRadius = 0,
    blurColor = SOFT_GREY,
  }: CommonStyleOptions = {}): CSSProperties {
    return {
      backgroundColor,
      border: `${borderWidth === 0 ? hairline() : borderWidth}px solid ${borderColor}`,
      borderRadius: radius,
      boxShadow: blurRadius === 0 ? undefined : `0 ${-rpx(2)}px ${blurRadius}px 2px ${blurColor}`,
    };
  },
  /** A white box with a soft shadow on every side. */
  commonShadow(blurRadius: number, { color = SOFT_GREEN }: { color?: string } = {}): CSSProperties {
    return whiteWithShadow(`0 0 ${blurRadius}px 0 ${color}`);
  },
  /** A white box casting its shadow upwards. */
  get topShadow(): CSSProperties {
    return whiteWithShadow(`0 ${-rpx(4)}px ${rpx(2)}px 0 ${SOFT_GREY}`);
  },
  get bottomShadow(): CSSProperties {
    return whiteWithShadow(`0 ${rpx(4)}px ${rpx(2)}px 0 ${SOFT_GREY}`);
  },
  /** A box whose background is the packaged image "assets/images/<name>.png". */
  backgroundImage(name: string, { fit = 'contain' }: { fit?: BoxFit } = {}): CSSProperties {
    return {
      backgroundImage: `url("${assetImagePath(encodeURIComponent(name))}")`,
      backgroundSize: BACKGROUND_SIZE[fit],
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    };
  },
};
