import { AppColors } from '@/constant/AppColors';

/** `tealLight` becomes `--color-teal-light`: the CSS variable a style sheet reads a palette colour from. */
export function colorVariable(key: keyof typeof AppColors): string {
  return `--color-${key.replace(/[A-Z]/g, (part) => `-${part.toLowerCase()}`)}`;
}

/**
 * Publishes the palette on the document root as CSS variables, so style
 * sheets write `var(--color-teal)` and the palette stays written once.
 */
export function applyDesignTokens(root: HTMLElement = document.documentElement): void {
  for (const key of Object.keys(AppColors) as (keyof typeof AppColors)[]) {
    root.style.setProperty(colorVariable(key), AppColors[key]);
  }
}
