/*
 * Tests the screen judgement at three depths: frameShares on captured JPEG frames, laneShares on
 * hand-written line kinds, and sharesOverFrames on made-up shares. The fixtures are decoded into
 * RGBA bytes, which is the layout lineKind indexes. A captured frame is normally judged as a
 * single lane over its whole size, so the result depends on the pitch given for its list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { type Frame, frameShares, type LineKind, laneShares, sharesOverFrames } from './screenShares';

/** Frames captured from the screen of the slowed tablet during flings, cut to one lane of a list's box. */
const frame = (name: string): Frame =>
  jpeg.decode(readFileSync(join(__dirname, 'fixtures', 'screen', `${name}.jpg`)), { useTArray: true });

/** The whole of a cut frame as one lane, with the rows' pitch of its list (half the CSS px). */
const whole = (f: Frame, pitch: number) => ({
  top: 0,
  bottom: f.height,
  pitch,
  lanes: [{ left: 0, right: f.width }],
});

describe('a captured frame of a list', () => {
  it.each([
    ['catalogue-rows', 'rows', 42],
    ['catalogue-outline', 'outline', 42],
    ['card-rows', 'rows', 89],
    ['card-outline', 'outline', 89],
  ] as const)('%s shows only %s', (name, kind, pitch) => {
    const shares = frameShares(frame(name), whole(frame(name), pitch));
    // The three shares sum to 1 and blank must be exactly 0, so at most 3% may be taken for the
    // other kind.
    expect(shares[kind]).toBeGreaterThanOrEqual(0.97);
    expect(shares.blank).toBe(0);
  });

  it('shows built cards above the outline of cards not built yet, at the line between them', () => {
    const f = frame('card-mixed');
    const shares = frameShares(f, whole(f, 89));
    // The last built card ends about 224 px down the 302, the first outlined card starts at 254.
    expect(shares.rows).toBeGreaterThan(0.74);
    // The 30 empty lines between 224 and 254 are less than the pitch of 89, so they are split in
    // half. That puts the border near 239 of 302, about 0.79.
    expect(shares.rows).toBeLessThan(0.84);
    expect(shares.outline).toBeCloseTo(1 - shares.rows, 5);
    expect(shares.blank).toBe(0);
  });

  it('is blank where neither a row nor its outline is drawn: the white of the cards beside their blocks', () => {
    const f = frame('card-outline');
    // This strip holds neither ink nor grey blocks, so its one empty stretch has no neighbour to
    // go to and is blank even within one pitch.
    const shares = frameShares(f, { ...whole(f, 89), lanes: [{ left: 195, right: 262 }] });
    expect(shares.blank).toBe(1);
  });

  it('weighs each lane by its width', () => {
    const f = frame('card-outline');
    const lanes = [
      { left: 0, right: 195 },
      { left: 195, right: 262 },
    ];
    const shares = frameShares(f, { ...whole(f, 89), lanes });
    // Only the right lane is blank, giving 67 / 262 or about 0.256; a plain mean of the two lanes
    // would give 0.5.
    expect(shares.blank).toBeCloseTo(67 / 262, 2);
  });
});

describe('the empty stretches of a lane', () => {
  const lines = (...runs: [LineKind, number][]) => runs.flatMap(([kind, n]) => Array<LineKind>(n).fill(kind));
  it.each([
    [
      'are shared between a row and an outline',
      lines(['row', 4], ['empty', 6], ['outline', 4]),
      { rows: 7, outline: 7, blank: 0 },
    ],
    [
      'go to the one neighbour at the edge of the box',
      lines(['empty', 5], ['row', 4], ['empty', 3]),
      { rows: 12, outline: 0, blank: 0 },
    ],
    [
      'are blank beyond one row',
      lines(['row', 4], ['empty', 16], ['row', 4]),
      { rows: 18, outline: 0, blank: 6 },
    ],
    ['are all blank with nothing beside them', lines(['empty', 8]), { rows: 0, outline: 0, blank: 8 }],
    [
      'take in grey too thin for a block',
      lines(['row', 4], ['empty', 3], ['outline', 2], ['empty', 3], ['row', 4]),
      { rows: 16, outline: 0, blank: 0 },
    ],
  ])('%s', (_, kinds, px) => {
    // With a pitch of 10, 16 empty lines leave 6 blank and give 5 to each row, so rows are 4 + 5 +
    // 5 + 4 = 18. Two outline lines are under the three a block needs, so they join the empty
    // lines around them.
    expect(laneShares(kinds, 10)).toEqual(px);
  });
});

describe("a gesture's frames", () => {
  it('give the mean, the tenth-percentile frame by its rows, and the frames with any blank', () => {
    const frames = Array.from({ length: 20 }, (_, i) => ({
      rows: i / 20,
      outline: 1 - i / 20 - (i === 3 ? 0.05 : 0),
      blank: i === 3 ? 0.05 : 0,
    }));
    const summed = sharesOverFrames(frames);
    expect(summed.mean.rows).toBeCloseTo(0.475, 5);
    // floor(19 * 0.1) is 1, the second lowest by rows; toBe holds because sorting copies the list
    // but not its frames.
    expect(summed.p10).toBe(frames[1]);
    expect(summed).toMatchObject({ frames: 20, blankFrames: 1, mostBlank: 0.05 });
  });
});
