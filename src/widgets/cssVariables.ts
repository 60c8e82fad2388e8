import type { CSSProperties } from 'react';
import type { Length } from './rpxCss';

/** The name of a CSS custom property a widget's class reads. */
export type CssVariable = `--${string}`;

/** A length as CSS text: a number is CSS pixels (custom properties take no unit by themselves). */
export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * A caller's run-time values as custom properties on the element, so the
 * widget's class draws them; values left out fall back to the class's own.
 */
export function cssVariables(values: Record<CssVariable, Length | undefined>): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== '') style[name] = cssLength(value);
  }
  return style as CSSProperties;
}
