import type { Range } from '@tanstack/react-virtual';
import { type BuiltRun, screenAround } from './builtRuns';

/**
 * Screens of rows built ahead that the browser draws. A list at rest builds further ahead (as
 * far as a first wheel scroll goes), and those rows are laid out but hidden: hidden, they cost a
 * tap's hit tests and a frame's paint nothing, where each one built only as a scroll reaches it
 * would cost that frame its whole layout.
 */
const SCREENS_DRAWN = 3;

/** A row as the list drew it: its place, and whether it is hidden still. */
export interface AheadRow {
  index: number;
  unseen: boolean;
}

const within = (zone: BuiltRun, index: number) => index >= zone.start && index <= zone.end;

/**
 * Whether row `index` is drawn hidden, as it was (`was`, none for a row built now) and with the
 * rows `range` visible: a row built beyond SCREENS_DRAWN screens is hidden, one hidden stays so
 * until it comes within a screen of the visible rows, and a row once shown stays shown.
 */
export function drawsUnseen(was: AheadRow | undefined, index: number, range: Range | null): boolean {
  if (!range) return false;
  return was
    ? was.unseen && !within(screenAround(range), index)
    : !within(screenAround(range, SCREENS_DRAWN), index);
}

/**
 * The hidden rows a scroll step shows: once one is within SCREENS_DRAWN - 1 screens of the visible
 * rows, the screen of them nearest the visible rows at once (each frame that shows rows repaints
 * the page's rows, however few it shows), and always every one within a screen.
 */
export function rowsToShow<T extends AheadRow>(rows: Iterable<T>, range: Range): T[] {
  const drawn = screenAround(range, SCREENS_DRAWN);
  const unseen = [...rows].filter((row) => row.unseen && within(drawn, row.index));
  const soon = screenAround(range, SCREENS_DRAWN - 1);
  if (!unseen.some((row) => within(soon, row.index))) return [];
  const near = screenAround(range);
  const shown = range.endIndex - range.startIndex + 1;
  const distance = (row: T) => Math.max(range.startIndex - row.index, row.index - range.endIndex);
  return unseen
    .sort((a, b) => distance(a) - distance(b))
    .filter((row, i) => i < shown || within(near, row.index));
}
