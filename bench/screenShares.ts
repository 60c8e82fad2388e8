// How much of a list's box a frame of the screen shows as built rows, as only the outline the
// list draws under rows not built yet, or as nothing at all, judged from the frame's pixels.
//
// A built row has its texts drawn: dark glyphs, and coloured avatars, tags and buttons. Its
// outline is only pale grey blocks where its texts will stand, on white. The box is judged line
// by line of pixels down each lane (a grid's column of cards): a line with ink on it belongs to a
// row, a line with the outline's grey blocks across part of it to an outline, and a line with
// neither is empty. A row, and an outline, leaves empty lines between its lines of text and
// between it and the next: an empty stretch no taller than one row is shared out between what
// stands above and below it, and only what a longer stretch has beyond one row is blank.

/** A decoded frame: RGBA pixels, row after row. */
export interface Frame {
  width: number;
  height: number;
  data: Uint8Array;
}

/** A lane of the box, in the frame's pixels: from `left` up to `right`. */
export interface Lane {
  left: number;
  right: number;
}

/** The part of the frame judged: the lanes from `top` up to `bottom`, and the rows' pitch, in the frame's pixels. */
export interface Region {
  top: number;
  bottom: number;
  lanes: readonly Lane[];
  pitch: number;
}

/** Shares of the judged part (each 0 to 1, together 1). */
export interface Shares {
  rows: number;
  outline: number;
  blank: number;
}

/** What one line of pixels across a lane shows. */
export type LineKind = 'row' | 'outline' | 'empty';

/** Below this luminance a pixel is a glyph's ink (the outline's blocks and lines are 229 and more). */
const INK_LUMINANCE = 200;
/** A pixel whose channels spread this far or more is colour (an avatar, a tag, a button). */
const INK_CHROMA = 48;
/** A line holds ink once this many of its pixels are ink: JPEG's speckle alone never makes two. */
const INK_PIXELS = 2;
/** The outline's blocks: a neutral grey between these luminances (white, and the page's ground, are paler). */
const GREY_FROM = 232;
const GREY_TO = 246;
const GREY_CHROMA = 8;
/** A block is a run of grey this many pixels wide or more: a card's dotted border is only dots. */
const GREY_RUN = 6;
/**
 * A line is the outline's when its blocks cover this share of the lane or more, but not nearly
 * all of it: a grey across the whole lane is a row's rule or the ground between cards.
 */
const GREY_LEAST = 0.04;
const GREY_MOST = 0.85;

/** What the line `y` across `lane` of `frame` shows. */
export function lineKind(frame: Frame, lane: Lane, y: number): LineKind {
  const { data, width } = frame;
  let ink = 0;
  let grey = 0;
  let run = 0;
  const endRun = () => {
    if (run >= GREY_RUN) grey += run;
    run = 0;
  };
  for (let x = lane.left; x < lane.right; x++) {
    const i = (y * width + x) * 4;
    const r = data[i];
    const g = data[i + 1];
    const b = data[i + 2];
    const luminance = 0.299 * r + 0.587 * g + 0.114 * b;
    const chroma = Math.max(r, g, b) - Math.min(r, g, b);
    if (luminance < INK_LUMINANCE || chroma >= INK_CHROMA) {
      if (++ink >= INK_PIXELS) return 'row';
      endRun();
    } else if (luminance >= GREY_FROM && luminance <= GREY_TO && chroma <= GREY_CHROMA) run++;
    else endRun();
  }
  endRun();
  const share = grey / Math.max(1, lane.right - lane.left);
  return share >= GREY_LEAST && share <= GREY_MOST ? 'outline' : 'empty';
}

/**
 * The outline's blocks are a fifth of a row tall or more: grey as thin as this many lines is a
 * border's dots run together, or a rule under a row.
 */
const THINNEST_BLOCK = 3;

/** What a lane's lines show, grey thinner than a block taken as empty. */
function blocksOnly(kinds: readonly LineKind[]): LineKind[] {
  const lines = [...kinds];
  for (let start = 0; start < lines.length; ) {
    let end = start;
    while (end < lines.length && lines[end] === lines[start]) end++;
    if (lines[start] === 'outline' && end - start < THINNEST_BLOCK) lines.fill('empty', start, end);
    start = end;
  }
  return lines;
}

/** The px of a lane's lines that show rows, outline and blank, empty stretches shared out. */
export function laneShares(lines: readonly LineKind[], pitch: number): Shares {
  const kinds = blocksOnly(lines);
  const px: Shares = { rows: 0, outline: 0, blank: 0 };
  const side = (kind: LineKind | undefined): keyof Shares | undefined =>
    kind === 'row' ? 'rows' : kind === 'outline' ? 'outline' : undefined;
  for (let start = 0; start < kinds.length; ) {
    let end = start;
    while (end < kinds.length && kinds[end] === kinds[start]) end++;
    const length = end - start;
    const own = side(kinds[start]);
    if (own) px[own] += length;
    else {
      // An empty stretch: at most a row of it goes to what stands beside it, half to each side.
      const above = side(kinds[start - 1]);
      const below = side(kinds[end]);
      const shared = Math.min(length, pitch);
      px.blank += length - shared;
      if (above && below) {
        px[above] += shared / 2;
        px[below] += shared / 2;
      } else if (above ?? below) px[(above ?? below) as keyof Shares] += shared;
      else px.blank += shared;
    }
    start = end;
  }
  return px;
}

/** The shares of `region` of `frame` that show rows, outline and blank, each lane weighed by its width. */
export function frameShares(frame: Frame, region: Region): Shares {
  const total: Shares = { rows: 0, outline: 0, blank: 0 };
  const top = Math.max(0, Math.round(region.top));
  const bottom = Math.min(frame.height, Math.round(region.bottom));
  let area = 0;
  for (const lane of region.lanes) {
    const kinds: LineKind[] = [];
    for (let y = top; y < bottom; y++) kinds.push(lineKind(frame, lane, y));
    const px = laneShares(kinds, region.pitch);
    const wide = lane.right - lane.left;
    for (const key of ['rows', 'outline', 'blank'] as const) total[key] += px[key] * wide;
    area += (bottom - top) * wide;
  }
  if (area === 0) return { rows: 0, outline: 0, blank: 1 };
  return { rows: total.rows / area, outline: total.outline / area, blank: total.blank / area };
}

/** A gesture's frames summed up: the mean shares, the tenth-percentile frame's (by its rows) and its blank frames. */
export interface SharesOverFrames {
  frames: number;
  mean: Shares;
  p10: Shares;
  /** Frames with any part blank, and the largest blank share of any frame. */
  blankFrames: number;
  mostBlank: number;
}

/** Sums up the shares of a gesture's frames. */
export function sharesOverFrames(frames: readonly Shares[]): SharesOverFrames {
  const none: Shares = { rows: 0, outline: 0, blank: 0 };
  if (frames.length === 0) return { frames: 0, mean: none, p10: none, blankFrames: 0, mostBlank: 0 };
  const mean = { ...none };
  for (const f of frames)
    for (const key of ['rows', 'outline', 'blank'] as const) mean[key] += f[key] / frames.length;
  const byRows = [...frames].sort((a, b) => a.rows - b.rows);
  return {
    frames: frames.length,
    mean,
    p10: byRows[Math.floor((frames.length - 1) * 0.1)],
    blankFrames: frames.filter((f) => f.blank > 0).length,
    mostBlank: Math.max(...frames.map((f) => f.blank)),
  };
}
