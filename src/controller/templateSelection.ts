/**
 * The position selected after the row at `deleted` left a folder that now holds `remaining` rows:
 * none after the first row, else the row that took its place, else the new last row.
 */
export function selectionAfterDelete(deleted: number, remaining: number): number | null {
  if (deleted === 0 || remaining === 0) return null;
  return deleted < remaining ? deleted : remaining - 1;
}
