import type { CSSProperties } from 'react';

/**
 * What a row shows before it is built: grey blocks where its texts stand and the line under it,
 * or, for a grid's cards, a white card with grey blocks. The list's own box draws it under the
 * rows, a row's outline at each row's place, so that a place a fling reaches before its row is
 * built is never seen blank.
 */
export interface RowOutline {
  /** The shares of the row's width its columns take: a block where each column's text starts. */
  columns?: readonly number[];
  /** Lines of text in each block: one, or a name over a second line. */
  lines?: 1 | 2;
  /** A card of a grid, this many px tall: the rest of its row is the gap below it. */
  card?: number;
}

/** Where a line's block stands along a row (or card), in shares of it: top and height. */
const LINE_BANDS: Record<1 | 2, readonly (readonly [number, number])[]> = {
  1: [[0.38, 0.24]],
  2: [
    [0.24, 0.18],
    [0.56, 0.16],
  ],
};

/** A block starts a little way into its column and takes half of it. */
const BLOCK_INSET = 0.08;
const BLOCK_WIDTH = 0.5;

const BLOCK_COLOUR = 'var(--color-fill-grey)';
const LINE_COLOUR = 'var(--color-line-grey)';
const CARD_COLOUR = 'var(--color-white)';

/** One layer of the box's background: a band of `colour` from `from` to `to` px of every row. */
interface Layer {
  /** The lane it stands in, the share of the lane's width it starts at and the share it takes. */
  lane: number;
  left: number;
  width: number;
  from: number;
  to: number;
  colour: string;
}

const px = (n: number) => `${Number(n.toFixed(2))}px`;

/**
 * Where a layer `width` of a lane wide, starting `left` of a lane into lane `lane` of `lanes`,
 * stands across the box: a background position in % places the same share of the layer at the
 * same share of the box, so it stands at `share` of the width the box leaves beside it and `gaps`
 * times the gap between two lanes on. The lanes are (box − (lanes − 1) gaps) / lanes wide, one
 * gap apart.
 */
export function laneOffset(
  lane: number,
  left: number,
  width: number,
  lanes: number,
): { share: number; gaps: number } {
  if (lanes === width) return { share: 0, gaps: 0 };
  const share = (lane + left) / (lanes - width);
  return { share, gaps: lane - ((lanes - 1) / lanes) * (lane + left + share * width) };
}

/** The layer's width and place across the box, as a background's size and position take them. */
function across(layer: Layer, lanes: number, gap: string): { size: string; position: string } {
  const n = lanes;
  const size = n === 1 ? `${layer.width * 100}%` : `calc((100% - ${n - 1} * ${gap}) / ${n} * ${layer.width})`;
  const { share, gaps } = laneOffset(layer.lane, layer.left, layer.width, lanes);
  const percent = `${Number((share * 100).toFixed(4))}%`;
  return {
    size,
    position: Math.abs(gaps) < 1e-9 ? percent : `calc(${percent} + ${Number(gaps.toFixed(6))} * ${gap})`,
  };
}

/** The layers of one lane: the card, the blocks of each column and the line under a row. */
function laneLayers(outline: RowOutline, rowPx: number, lane: number): Layer[] {
  const tall = outline.card ?? rowPx;
  const layers: Layer[] = [];
  const columns = outline.columns?.length ? outline.columns : [1];
  const total = columns.reduce((sum, share) => sum + share, 0);
  let start = 0;
  for (const share of columns) {
    for (const [top, height] of LINE_BANDS[outline.lines ?? 1])
      layers.push({
        lane,
        left: (start + share * BLOCK_INSET) / total,
        width: (share * BLOCK_WIDTH) / total,
        from: top * tall,
        to: (top + height) * tall,
        colour: BLOCK_COLOUR,
      });
    start += share;
  }
  // Under the blocks (the first layer is drawn on top): a card, which stands apart with no line
  // under it, or the line under a row.
  layers.push(
    outline.card === undefined
      ? { lane, left: 0, width: 1, from: rowPx - 1, to: rowPx, colour: LINE_COLOUR }
      : { lane, left: 0, width: 1, from: 0, to: tall, colour: CARD_COLOUR },
  );
  return layers;
}

/**
 * The background of a list's box that draws the outline of a row of `rowPx` at every row's
 * place, in each of its `lanes`. Each band repeats down the box as a gradient of the rows' own
 * period, so that it stays at its rows' places however long the list (a tile of a fractional
 * height would drift from them).
 */
export function outlineStyle(
  outline: RowOutline | undefined,
  rowPx: number,
  lanes = 1,
  laneGap = '0px',
): CSSProperties {
  if (!outline || !(rowPx > 1)) return {};
  const layers = Array.from({ length: lanes }, (_, lane) => laneLayers(outline, rowPx, lane)).flat();
  const placed = layers.map((layer) => across(layer, lanes, laneGap));
  const band = ({ from, to, colour }: Layer) =>
    `repeating-linear-gradient(transparent 0 ${px(from)}, ${colour} ${px(from)} ${px(to)}, transparent ${px(to)} ${px(rowPx)})`;
  return {
    backgroundImage: layers.map(band).join(', '),
    backgroundSize: placed.map((p) => `${p.size} 100%`).join(', '),
    backgroundPositionX: placed.map((p) => p.position).join(', '),
    backgroundRepeat: 'no-repeat',
  };
}
