import { type PrintItem, printGridCellTexts, printGridRows } from './printGridRows';

export interface HXWrapWidgetProps {
  /** The medicine lines of the printed document. */
  items: readonly PrintItem[];
  /** 0: a plaster's medicines ("applyDrug", "applyUnti"); otherwise herbal lines ("rpOne", "rpTwo", "rpFour"). */
  layoutType: number;
  /** Cells per row (3 for herbal lines, 4 for plaster medicines). */
  columns: number;
}

/** Printed pages are laid out in logical pixels: the page image is 380 x 540. */
const PRINT_TEXT = { color: 'var(--color-text333)', fontSize: 10, fontWeight: 600 } as const;

/** The medicine lines of a printed prescription as a grid of equal columns, filled row by row. */
export function HXWrapWidget({ items, layoutType, columns }: HXWrapWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {printGridRows(items, columns).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the grid
        <div key={i} data-print-row style={{ display: 'flex', marginBottom: row.marginBottom }}>
          {row.cells.map((cell, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the row
            <div key={j} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {cell && <PrintCell texts={printGridCellTexts(cell, layoutType)} />}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function PrintCell({ texts }: { texts: [string, string] }) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'baseline', ...PRINT_TEXT }}>
      <span>{texts[0]}</span>
      <span>{texts[1]}</span>
    </div>
  );
}
