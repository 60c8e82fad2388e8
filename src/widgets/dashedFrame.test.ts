import { describe, expect, it } from 'vitest';
import { HXScreenFit } from '@/extension/HXScreenFit';

/** The rect of the frame the root holds in `variable`, as the browser reads it from the data URL. */
function publishedFrame(variable: string): Element | null {
  const value = document.documentElement.style.getPropertyValue(variable);
  const url = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(value)?.[1];
  if (url === undefined) throw new Error(`no frame image in ${variable}: ${value}`);
  return new DOMParser().parseFromString(decodeURIComponent(url), 'image/svg+xml').querySelector('rect');
}

describe('the card frames of the root', () => {
  it.each([
    ['--card-frame', 1920, 3, 9.6, '4 3'],
    ['--card-frame', 1280, 1.5, 6.4 / 1.5, '4 3'],
    ['--appointment-frame', 1920, 3, 8, '3 3'],
    ['--card-frame', 1280, 2, 6.4, '4 3'],
  ])(
    '%s on a screen %i wide at ratio %d: corners of %d px, dashes %s',
    (variable, width, ratio, radius, dashes) => {
      HXScreenFit.init(width, ratio);
      const rect = publishedFrame(variable);
      expect(Number(rect?.getAttribute('rx'))).toBeCloseTo(radius, 6);
      expect([rect?.getAttribute('stroke'), rect?.getAttribute('stroke-dasharray')]).toEqual([
        '#66B8AF',
        dashes,
      ]);
    },
  );
});
