import { fitted, named } from '@/constant/fitted';

const SIZES = [16, 20, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 45, 50, 52] as const;

/**
 * Font sizes in CSS pixels: `font_spN` is N rpx, measured when read. The two
 * print sizes are plain pixels of the printed page, the same on every screen.
 */
export const AppFonts = Object.freeze(
  Object.defineProperties(
    { print_font_sp20: 10.0, print_font_title: 14.0 },
    Object.getOwnPropertyDescriptors(fitted(named('font_sp', SIZES))),
  ),
) as Readonly<
  { print_font_sp20: number; print_font_title: number } & Record<`font_sp${(typeof SIZES)[number]}`, number>
>;
