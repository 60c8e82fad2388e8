/*
 * Checks the font, text and box styles against fixed numbers. The fitted sizes follow the screen
 * set through `HXScreenFit.init`, while print sizes, colours, weights and explicit border widths
 * do not depend on it.
 */
import { describe, expect, it } from 'vitest';
import { AppFonts } from '@/constant/AppFonts';
import { HXDecorationStyles } from '@/constant/HXDecorationStyles';
import { HXTextStyles } from '@/constant/HXTextStyles';
import { HXScreenFit } from '@/extension/HXScreenFit';

describe('fitted style constants', () => {
  it.each([
    [1280, 2.0, 16.64, 19.2],
    [1280, 1.5, 11.0933, 12.8],
    [1920, 3.0, 24.96, 28.8],
  ])(
    'screen %i at ratio %d: 26 rpx font %d, 30 rpx font %d; print sizes unfitted',
    (width, ratio, sp26, sp30) => {
      // Sizes are measured when read, so constants imported earlier still follow each row's
      // screen. In the first row one rpx comes to 0.64 pixels: 26 gives 16.64 and 30 gives 19.2.
      HXScreenFit.init(width, ratio);
      expect(AppFonts.font_sp26).toBeCloseTo(sp26, 4);
      expect(HXTextStyles.color_F4621D().fontSize).toBeCloseTo(sp30, 4);
      expect(HXTextStyles.color_3CAFA3({ isBold: true })).toMatchObject({
        color: '#3CAFA3',
        fontWeight: 600,
      });
      expect([AppFonts.print_font_sp20, AppFonts.print_font_title]).toEqual([10, 14]);
    },
  );

  it('draws the grey-named style in 333333 and a bottom frame on all four sides', () => {
    expect(HXTextStyles.color_55645A().color).toBe(HXTextStyles.color_333333().color);
    expect(HXTextStyles.commonStyle('#000000', 20, { isBold: true }).fontWeight).toBe(700);
    // A width other than 0 keeps the device pixel ratio out of the expected border.
    const framed = HXDecorationStyles.commonStyle({
      borderPosition: 'bottom',
      borderWidth: 2,
      borderColor: '#D57425',
    });
    expect(framed.border).toBe('2px solid #D57425');
    expect(framed.boxShadow).toBeUndefined();
    expect(HXDecorationStyles.backgroundImage('launch').backgroundImage).toBe(
      'url("/assets/images/launch.png")',
    );
  });
});
