import type { CSSProperties, ReactElement } from 'react';
import styles from './AppGaps.module.css';

const H_GAPS = [4, 6, 8, 10, 16, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 100, 130, 150, 200] as const;
const V_GAPS = [2, 4, 5, 6, 10, 16, 20, 30, 35, 40, 50, 55, 60, 70, 100, 120, 160] as const;

type HGapName = `hGap${(typeof H_GAPS)[number]}`;
type VGapName = `vGap${(typeof V_GAPS)[number]}`;

type GapKind = 'hGap' | 'vGap' | 'hPrintGap' | 'vPrintGap';

/** An empty box of `size` units of its kind: rpx for the screen gaps, pixels for the print gaps. */
function gap(kind: GapKind, size: number): ReactElement {
  return <div aria-hidden className={styles[kind]} style={{ '--gap': size } as CSSProperties} />;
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
  ...table<HGapName, (typeof H_GAPS)[number]>('hGap', H_GAPS, (n) => gap('hGap', n)),
  ...table<VGapName, (typeof V_GAPS)[number]>('vGap', V_GAPS, (n) => gap('vGap', n)),
  hPrintGap30: gap('hPrintGap', 30),
  vPrintGap2: gap('vPrintGap', 2),
  vPrintGap4: gap('vPrintGap', 4),
  vPrintGap6: gap('vPrintGap', 6),
  vPrintGap10: gap('vPrintGap', 10),
  line: <div aria-hidden className={styles.line} />,
});
