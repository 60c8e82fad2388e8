import { afterEach, describe, expect, it, vi } from 'vitest';
import { HXScreenFit } from '@/extension/HXScreenFit';

/** What a frame's picture was drawn with: its canvas's size, its colour, its corners and its dashes. */
interface Drawn {
  size: number;
  color: string;
  radii: number[];
  sideDashes: number[];
  cornerDashes: number[][];
}

/** Lets the root's frames be drawn on a canvas that records the drawing, as jsdom has none. */
function recordCanvases(): Drawn[] {
  const drawn: Drawn[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const record: Drawn = { size: this.width, color: '', radii: [], sideDashes: [], cornerDashes: [] };
    drawn.push(record);
    let dash: number[] = [];
    let from: [number, number] = [0, 0];
    const pen = {
      scale: () => {},
      beginPath: () => {},
      stroke: () => {},
      setLineDash: (pattern: number[]) => {
        dash = pattern;
        if (pattern.length > 0) record.cornerDashes.push(pattern);
      },
      moveTo: (x: number, y: number) => {
        from = [x, y];
      },
      lineTo: (x: number, y: number) => {
        if (dash.length === 0) record.sideDashes.push(Math.hypot(x - from[0], y - from[1]));
      },
      arcTo: (_x1: number, _y1: number, _x2: number, _y2: number, r: number) => record.radii.push(r),
      set strokeStyle(color: string) {
        record.color = color;
      },
      lineWidth: 0,
    };
    return pen as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
  return drawn;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the card frames of the root', () => {
  it.each([
    // variable, screen width, pixel ratio, corner radius, dash, gap, corner square, image pixels a CSS pixel
    ['--card-frame', 1920, 3, 9.6, 4, 3, 11, 3],
    ['--card-frame', 1280, 1.5, 6.4 / 1.5, 4, 3, 6, 2],
    ['--appointment-frame', 1920, 3, 8, 3, 3, 9, 3],
    ['--card-frame', 1280, 2, 6.4, 4, 3, 8, 2],
  ])(
    '%s on a screen %i wide at ratio %d: corners of %d px, dashes of %d and gaps of %d',
    (variable, width, ratio, radius, dash, gap, corner, density) => {
      const drawn = recordCanvases();
      HXScreenFit.init(width, ratio);
      // The slices the browser cuts the picture at are those it was drawn with, in its own pixels.
      expect(document.documentElement.style.getPropertyValue(variable)).toBe(
        `url("data:image/png;base64,AAAA") ${corner * density} / ${corner}px round`,
      );
      const frame = drawn.find((d) => d.size === (2 * corner + dash + gap) * density);
      expect(frame?.color).toBe('#66B8AF');
      expect(frame?.radii).toHaveLength(4);
      for (const r of frame?.radii ?? []) expect(r).toBeCloseTo(radius, 6);
      // One dash of each side, which the browser repeats with its gap along the card.
      expect(frame?.sideDashes).toEqual([dash, dash, dash, dash]);
      // A corner's dashes and gaps keep their proportion, stretched by less than half a dash.
      const [cornerDash, cornerGap] = frame?.cornerDashes[0] ?? [];
      expect(cornerDash / cornerGap).toBeCloseTo(dash / gap, 6);
      expect(Math.abs(cornerDash - dash)).toBeLessThan(dash / 2);
    },
  );

  it('leaves the cards without a frame where the page has no canvas', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    document.documentElement.style.setProperty('--card-frame', 'url("old")');
    HXScreenFit.init(1280, 2);
    expect(document.documentElement.style.getPropertyValue('--card-frame')).toBe('');
  });
});
