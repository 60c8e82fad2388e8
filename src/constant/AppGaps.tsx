import type { ReactElement } from 'react';
import { AppColors } from '@/constant/AppColors';
import { rpxCss } from '@/widgets/rpxCss';

const H_GAPS = [4, 6, 8, 10, 16, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 100, 130, 150, 200] as const;
const V_GAPS = [2, 4, 5, 6, 10, 16, 20, 30, 35, 40, 50, 55, 60, 70, 100, 120, 160] as const;

type HGapName = `hGap${(typeof H_GAPS)[number]}`;
type VGapName = `vGap${(typeof V_GAPS)[number]}`;

/** An empty box; the width or height is a CSS length that follows the screen. */
function gap(width?: string | number, height?: string | number): ReactElement {
  return <div aria-hidden style={{ width, height, flexShrink: 0 }} />;
}

const table = <K extends string, N extends number>(
  prefix: string,
  sizes: readonly N[],
  make: (n: N) => ReactElement,
) => Object.fromEntries(sizes.map((n) => [`${prefix}${n}`, make(n)])) as Record<K, ReactElement>;

/**
 * Fixed empty spaces: `hGapN` is N rpx wide, `vGapN` N rpx high (both follow
 * the screen through the `--rpx` variable); the print gaps are plain pixels of
 * the printed page; `line` is a 1 rpx divider as wide as its parent.
 */
export const AppGaps = Object.freeze({
  ...table<HGapName, (typeof H_GAPS)[number]>('hGap', H_GAPS, (n) => gap(rpxCss(n))),
  ...table<VGapName, (typeof V_GAPS)[number]>('vGap', V_GAPS, (n) => gap(undefined, rpxCss(n))),
  hPrintGap30: gap(30),
  vPrintGap2: gap(undefined, 2),
  vPrintGap4: gap(undefined, 4),
  vPrintGap6: gap(undefined, 6),
  vPrintGap10: gap(undefined, 10),
  line: (
    <div
      aria-hidden
      style={{ height: rpxCss(1), backgroundColor: AppColors.divider, alignSelf: 'stretch' }}
    />
  ),
});
