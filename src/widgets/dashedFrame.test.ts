import { describe, expect, it } from 'vitest';
import { HXScreenFit } from '@/extension/HXScreenFit';
import { CARD_FRAME_VARIABLE } from './dashedFrame';

/** The SVG of the frame the root publishes, as the browser reads it from the data URL. */
function publishedFrame(): string {
  const value = document.documentElement.style.getPropertyValue(CARD_FRAME_VARIABLE);
  const url = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(value)?.[1];
  if (url === undefined) throw new Error(`no frame image: ${value}`);
  return decodeURIComponent(url);
}

describe('the card frame of the root', () => {
  it.each([
    [1920, 3, 9.6],
    [1280, 1.5, 6.4 / 1.5],
    [1280, 2, 6.4],
  ])(
    'a screen %i wide at ratio %d gets corners of 10 rpx (%d px), dashes of 4 and gaps of 3',
    (width, ratio, radius) => {
      HXScreenFit.init(width, ratio);
      const svg = new DOMParser().parseFromString(publishedFrame(), 'image/svg+xml');
      const rect = svg.querySelector('rect');
      expect(Number(rect?.getAttribute('rx'))).toBeCloseTo(radius, 6);
      expect([rect?.getAttribute('stroke'), rect?.getAttribute('stroke-dasharray')]).toEqual([
        '#66B8AF',
        '4 3',
      ]);
    },
  );
});
