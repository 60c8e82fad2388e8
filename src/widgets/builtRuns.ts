import type { Range } from '@tanstack/react-virtual';

/** The run of rows in the page, from `start` to `end` (both built); none when `end` is before `start`. */
export interface BuiltRun {
  start: number;
  end: number;
}

export const indicesOf = ({ start, end }: BuiltRun): number[] =>
  Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);

/**
 * Rows built at once (a list shown afresh, or a jump past every row built) come in runs of this
 * many while the list scrolls, on boundaries of it: each task that builds rows holds up a frame
 * however few it builds. A list at rest builds at once no more than its visible rows and the
 * overscan.
 */
const BUILD_STEP = 2;

/** The rows to build: the visible ones and `overscan` more at each end, widened to whole steps while scrolling. */
export function steppedRange(range: Range, scrolling: boolean): number[] {
  const step = scrolling ? BUILD_STEP : 1;
  const start = Math.max(0, Math.floor((range.startIndex - range.overscan) / step) * step);
  const end = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / step) * step - 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

/** How a render of the list takes the rows: at rest, or in a scroll going on whose rows the frames build in turn. */
export interface RunMotion {
  scrolling: boolean;
  /**
   * The scroll has gone on past its first step: its rows are built by the frames, a few at a
   * time, rather than all at once by the render that finds them missing.
   */
  paced: boolean;
  /** The scroll goes down the list (or it is at rest). */
  forward: boolean;
}

/**
 * The rows a render keeps in the page. Rows already built stay, and the visible rows are added
 * to them at once (a row on the screen is never left out at rest); the rows beyond the visible
 * ones are the idle builder's. A first render, a jump past every row built, or a new row count
 * builds the visible rows and the overscan at once, as a page shown afresh needs them.
 *
 * In a scroll going on (`paced`), a render adds no row: the frames build them in turn. A scroll
 * that has left every row built behind drops them for none, at the edge of the screen it moves
 * towards, from where the frames build again: a fling outrunning its rows shows some slots empty
 * for a moment rather than holding up every frame to build a screen of rows at once.
 */
export function runToBuild(built: BuiltRun | null, range: Range, motion: RunMotion): BuiltRun {
  const last = range.count - 1;
  const fresh = () => {
    const rows = steppedRange(range, motion.scrolling);
    return { start: rows[0] ?? 0, end: rows.at(-1) ?? -1 };
  };
  if (!built || built.end > last) return fresh();
  const touches = range.endIndex >= built.start - 1 && range.startIndex <= built.end + 1;
  if (motion.paced) {
    if (touches) return built;
    return motion.forward
      ? { start: range.endIndex + 1, end: range.endIndex }
      : { start: range.startIndex, end: range.startIndex - 1 };
  }
  if (!touches || built.end < built.start) return fresh();
  // A scroll that outruns the rows built takes the overscan at that end with the visible rows.
  const wide = range.startIndex < built.start || range.endIndex > built.end ? fresh() : built;
  return {
    start: range.startIndex < built.start ? wide.start : built.start,
    end: range.endIndex > built.end ? wide.end : built.end,
  };
}

/** Screens of rows kept built on each side of the visible ones: rows scrolled past and back again are not built anew. */
const KEPT_SCREENS = 12;

/**
 * The runs the idle builder works with: the rows it builds, `screens` screens ahead of the
 * visible ones in the direction of the scroll (at rest, below them) and the overscan on the
 * other side; and the rows it keeps, KEPT_SCREENS screens on each side, beyond which built rows
 * are dropped.
 */
export function idleRuns(range: Range, forward: boolean, screens = 1): { wanted: BuiltRun; kept: BuiltRun } {
  const shown = range.endIndex - range.startIndex + 1;
  // Never further than the rows kept: a row built beyond them would be dropped by the next step.
  const ahead = Math.max(range.overscan, shown * Math.min(screens, KEPT_SCREENS));
  const last = range.count - 1;
  return {
    wanted: {
      start: Math.max(0, range.startIndex - (forward ? range.overscan : ahead)),
      end: Math.min(last, range.endIndex + (forward ? ahead : range.overscan)),
    },
    kept: {
      start: Math.max(0, range.startIndex - KEPT_SCREENS * shown),
      end: Math.min(last, range.endIndex + KEPT_SCREENS * shown),
    },
  };
}

/** The run cut to `kept`, or null when it holds no row beyond it. */
const trimmed = (built: BuiltRun, kept: BuiltRun): BuiltRun | null =>
  built.end >= built.start && (built.start < kept.start || built.end > kept.end)
    ? { start: Math.max(built.start, kept.start), end: Math.min(built.end, kept.end) }
    : null;

/**
 * The one step from the run built towards the runs of `idleRuns`: one more row at the end the
 * list moves towards (the nearer end first), or the rows beyond the kept run dropped, all at
 * once (a row dropped costs little); nothing when the run built is what they ask for. Rows set
 * side by side (`line` of them to a line) grow by the rest of a line at a time.
 */
export function idleStep(
  built: BuiltRun,
  { wanted, kept }: { wanted: BuiltRun; kept: BuiltRun },
  forward: boolean,
  line = 1,
): BuiltRun | null {
  const grows = [
    built.end < wanted.end
      ? { ...built, end: Math.min(wanted.end, (Math.floor((built.end + 1) / line) + 1) * line - 1) }
      : null,
    built.start > wanted.start
      ? { ...built, start: Math.max(wanted.start, (Math.ceil(built.start / line) - 1) * line) }
      : null,
  ];
  const grown = forward ? (grows[0] ?? grows[1]) : (grows[1] ?? grows[0]);
  return grown ?? trimmed(built, kept);
}

/**
 * The one step a frame of a scroll takes: the rows beyond the kept run dropped first (a long
 * scroll would otherwise keep every row it passed); then as the idle builder goes, one more row
 * on the side the scroll moves towards, up to a screen ahead, and only then behind. A run the
 * scroll left behind starts again at the screen's leading edge (see `runToBuild`): each row built
 * there stays in view the longest, while the rows behind it are the next to leave the screen.
 */
export function paceStep(built: BuiltRun, range: Range, forward: boolean): BuiltRun | null {
  const runs = idleRuns(range, forward);
  return trimmed(built, runs.kept) ?? idleStep(built, runs, forward);
}

/**
 * Whether every visible row is built: a scroll that ends with one missing builds them at once,
 * as a list at rest shows them.
 */
export const coversScreen = (built: BuiltRun | null, range: Range | null): boolean =>
  !range || (built !== null && built.start <= range.startIndex && built.end >= range.endIndex);
