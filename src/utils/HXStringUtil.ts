/**
 * Emptiness as the whole app understands it: no value, the empty text and the
 * text "null" (which the service writes for missing values) are empty; a text
 * of spaces is not. Empty values are shown as "--".
 */

export const EMPTY_TEXT = '--';

// biome-ignore lint/complexity/noStaticOnlyClass: addressed as HXStringUtil.isEmpty everywhere
export class HXStringUtil {
  static isEmpty(value: unknown): value is null | undefined | '' | 'null' {
    return value === null || value === undefined || value === '' || value === 'null';
  }

  /** The value as shown on screen: "--" when it is empty. */
  static getText(value: string | number | null | undefined): string {
    return HXStringUtil.isEmpty(value) ? EMPTY_TEXT : String(value);
  }
}
