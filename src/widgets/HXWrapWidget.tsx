import styles from './HXWrapWidget.module.css';
import { type PrintItem, printGridCellTexts, printGridRows } from './printGridRows';

export interface HXWrapWidgetProps {
  /** The medicine lines of the printed document. */
  items: readonly PrintItem[];
  /** 0: a plaster's medicines ("applyDrug", "applyUnti"); otherwise herbal lines ("rpOne", "rpTwo", "rpFour"). */
  layoutType: number;
  /** Cells per row (3 for herbal lines, 4 for plaster medicines). */
  columns: number;
}

/** The medicine lines of a printed prescription as a grid of equal columns, filled row by row. */
export function HXWrapWidget({ items, layoutType, columns }: HXWrapWidgetProps) {
  return (
    <div className={styles.grid}>
      {printGridRows(items, columns).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the grid
        <div key={i} data-print-row className={styles.row} style={{ marginBottom: row.marginBottom }}>
          {row.cells.map((cell, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the row
            <div key={j} className={styles.cell}>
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
    <div className={styles.print}>
      <span>{texts[0]}</span>
      <span>{texts[1]}</span>
    </div>
  );
}
