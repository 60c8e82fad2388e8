/**
 * A design length as a CSS length that follows the screen: the root keeps
 * `--rpx` current on resize, so styles written with it never go stale.
 * Component props take lengths as React styles do: a number is CSS pixels
 * (callers pass `rpx(n)`), a string any CSS length (such as `rpxCss(n)`).
 */
export function rpxCss(n: number): string {
  return `calc(${n} * var(--rpx, 0.64px))`;
}

/** A length as React styles take it: CSS pixels, or any CSS length text. */
export type Length = number | string;
