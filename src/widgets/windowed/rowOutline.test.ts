/*
 * Checks the geometry of row outlines as numbers and CSS strings, without rendering. `laneOffset`
 * is held against a px position worked out independently from lane widths and gaps; `outlineStyle`
 * is split at each gradient, so band counts, order and px stops can be read per layer.
 */
import { describe, expect, it } from 'vitest';
import { laneOffset, outlineStyle } from './rowOutline';

describe('row outline', () => {
  // A box 900 px wide with gaps of 30 px between its lanes.
  const box = 900;
  const gap = 30;
  // The `[1, 0, 0, 1]` case fills the box: `lanes - width` is 0, so `laneOffset` must return zeros
  // instead of dividing.
  it.each([
    // lanes, lane, left, width: a list's block, a card in each lane, blocks inside cards.
    [1, 0, 0.1, 0.5],
    [1, 0, 0, 1],
    [2, 0, 0, 1],
    [2, 1, 0, 1],
    [3, 1, 0, 1],
    [3, 2, 0, 1],
    [3, 0, 0.3, 0.4],
    [3, 2, 0.3, 0.4],
    [2, 1, 0.02, 0.125],
  ])(
    'in %i lanes, a layer of lane %i from %d of it, %d wide, stands where the lane puts it',
    (lanes, lane, left, width) => {
      const laneWidth = (box - (lanes - 1) * gap) / lanes;
      const size = laneWidth * width;
      const { share, gaps } = laneOffset(lane, left, width, lanes);
      // A percentage position is a share of the width left beside the layer. For `[3, 1, 0, 1]`
      // lanes are 280 px: 0.5 * (900 - 280) + 0 gaps = 310 = 280 + 30.
      expect(share * (box - size) + gaps * gap).toBeCloseTo(lane * (laneWidth + gap) + left * laneWidth, 6);
    },
  );

  it('repeats every band at the rows own period, one per column and line, over the line under a row', () => {
    const style = outlineStyle({ columns: [8, 4, 3], lines: 2 }, 85.33);
    const bands = String(style.backgroundImage).split('repeating-linear-gradient').slice(1);
    expect(bands).toHaveLength(3 * 2 + 1);
    for (const band of bands) expect(band).toMatch(/transparent [\d.]+px 85\.33px\)/);
    expect(bands.at(-1)).toContain('var(--color-line-grey) 84.33px 85.33px');
    expect(String(style.backgroundPositionX).split(',')).toHaveLength(7);
  });

  it('a card is drawn under its blocks, in each lane, with no line under it', () => {
    const style = outlineStyle({ card: 120, columns: [1, 3], lines: 2 }, 140, 3, '30px');
    const bands = String(style.backgroundImage).split('repeating-linear-gradient').slice(1);
    // Three lanes, each with two columns of two lines plus its card: 15 bands.
    expect(bands).toHaveLength(3 * (2 * 2 + 1));
    // The first layer is drawn on top: each lane's card comes after its blocks.
    expect(bands.map((band) => band.includes('--color-white'))).toEqual(
      Array.from({ length: 15 }, (_, i) => i % 5 === 4),
    );
    expect(String(style.backgroundImage)).not.toContain('line-grey');
  });

  it('draws nothing without an outline or a row size', () => {
    expect(outlineStyle(undefined, 80)).toEqual({});
    expect(outlineStyle({ columns: [1] }, 0)).toEqual({});
  });
});
