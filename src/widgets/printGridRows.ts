import { HXStringUtil } from '@/utils/HXStringUtil';

/** One line of print data, as the document carries it. */
export type PrintItem = Record<string, unknown>;

export interface PrintGridRow {
  /** `columns` cells; an empty cell of the last row is null. */
  cells: (PrintItem | null)[];
  /** Space under the row, in logical pixels. */
  marginBottom: number;
}

/**
 * The medicine lines in rows of `columns` equal cells, filled row by row;
 * every row has 10 below it except the last, which has 2.
 */
export function printGridRows(items: readonly PrintItem[], columns: number): PrintGridRow[] {
  if (!Number.isInteger(columns) || columns < 1) return [];
  const rows: PrintGridRow[] = [];
  for (let start = 0; start < items.length; start += columns) {
    const cells = Array.from({ length: columns }, (_, j) => items[start + j] ?? null);
    rows.push({ cells, marginBottom: start + columns >= items.length ? 2 : 10 });
  }
  return rows;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The two texts of a cell: a plaster's medicine (layout 0) as name and amount
 * with unit; a herbal line as name, then amount with its preparation note in
 * parentheses when it has one.
 */
export function printGridCellTexts(item: PrintItem, layoutType: number): [string, string] {
  if (layoutType === 0) return [text(item.applyDrug), text(item.applyUnti)];
  const note = HXStringUtil.isEmpty(item.rpFour) ? '' : `(${text(item.rpFour)})`;
  return [text(item.rpOne), `${text(item.rpTwo)}${note}`];
}
