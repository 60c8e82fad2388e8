/*
 * Checks how palette keys turn into CSS variable names, and that every palette colour can be read
 * back under its name.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/constant/AppColors';
import { applyDesignTokens, colorVariable } from '@/constant/designTokens';

describe('design tokens', () => {
  // Only capitals start a new part, so `orangeRed` gains a hyphen and the digits of `text333` do
  // not.
  it.each([
    ['teal', '--color-teal'],
    ['tealLight', '--color-teal-light'],
    ['text333', '--color-text333'],
    ['orangeRed', '--color-orange-red'],
  ] as const)('names %s as %s', (key, name) => {
    expect(colorVariable(key)).toBe(name);
  });

  it('publishes every palette colour on the root', () => {
    const root = document.createElement('div');
    applyDesignTokens(root);
    for (const key of Object.keys(AppColors) as (keyof typeof AppColors)[]) {
      expect(root.style.getPropertyValue(colorVariable(key))).toBe(AppColors[key]);
    }
  });
});
