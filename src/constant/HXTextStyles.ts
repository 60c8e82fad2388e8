import type { CSSProperties } from 'react';
import { AppColors } from '@/constant/AppColors';
import { AppFonts } from '@/constant/AppFonts';

/** A text style: colour, size in CSS pixels and, where the style sets one, a weight. */
export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

export interface ColorStyleOptions {
  /** CSS pixels; callers pass an `AppFonts` size or `rpx(n)`. */
  fontSize?: number;
  isBold?: boolean;
}

/** A style of one colour whose bold is w600 and whose default size is read when the style is asked for. */
const colourStyle =
  (color: string, defaultSize: () => number) =>
  ({ fontSize, isBold = false }: ColorStyleOptions = {}): TextStyle => ({
    color,
    fontSize: fontSize ?? defaultSize(),
    fontWeight: isBold ? 600 : 400,
  });

/** A style of one colour that is never bold. */
const plainStyle =
  (color: string, defaultSize: () => number) =>
  ({ fontSize }: { fontSize?: number } = {}): TextStyle => ({
    color,
    fontSize: fontSize ?? defaultSize(),
    fontWeight: 400,
  });

const sp26 = () => AppFonts.font_sp26;
const sp30 = () => AppFonts.font_sp30;
const sp40 = () => AppFonts.font_sp40;

/** Text styles by colour. No style sets a font family: the root's theme gives it. */
export const HXTextStyles = {
  /** Any colour and size; bold is w700 here. */
  commonStyle(color: string, fontSize: number, { isBold = false }: { isBold?: boolean } = {}): TextStyle {
    return { color, fontSize, fontWeight: isBold ? 700 : 400 };
  },
  /** Colour and size only: the weight is left to the text field. */
  color_Textfiled_font(color: string, fontSize: number): TextStyle {
    return { color, fontSize };
  },
  color_GREEN_font({ fontSize }: { fontSize: number }): TextStyle {
    return { color: AppColors.teal, fontSize, fontWeight: 400 };
  },
  color_3CAFA3: colourStyle(AppColors.teal, sp26),
  color_D57425: colourStyle(AppColors.orange, sp26),
  color_333333: colourStyle(AppColors.text333, sp26),
  color_fff: colourStyle(AppColors.white, sp26),
  color_F4621D: plainStyle(AppColors.orangeRed, sp30),
  color_666666: plainStyle(AppColors.text666, sp26),
  /** Drawn in the same grey as `color_333333`. */
  color_55645A: plainStyle(AppColors.text333, sp26),
  color_000000: plainStyle(AppColors.black, sp26),
  color_999999: plainStyle(AppColors.text999, sp26),
  color_317972: plainStyle(AppColors.tealDark, sp40),
  color_66B8AF: plainStyle(AppColors.tealLight, sp40),
  get color_RED_font_30(): TextStyle {
    return { color: AppColors.red, fontSize: AppFonts.font_sp30, fontWeight: 400 };
  },
  get color_D57425_font_52(): TextStyle {
    return { color: AppColors.orange, fontSize: AppFonts.font_sp52, fontWeight: 400 };
  },
  get color_D57425_font_36(): TextStyle {
    return { color: AppColors.orange, fontSize: AppFonts.font_sp36, fontWeight: 400 };
  },
};
