import { useMemo } from 'react';
import type { RecipeGroupDetailList } from '@/models/WoodPresModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from '@/widgets/cssVariables';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PresWrapWidget.module.css';

export interface PresWrapWidgetProps {
  items: readonly RecipeGroupDetailList[];
  /** Cells a line. */
  columns: number;
  /** Text size in rpx; 24 unless given. */
  fontSize?: number | null;
  /** false: two lines at most. */
  showAll: boolean;
}

/** The lines of a formula's herbs: full lines of `columns` cells, the last padded; at most two unless all are shown. */
export function presLines<T>(items: readonly T[], columns: number, showAll: boolean): (T | null)[][] {
  const full = Math.floor(items.length / columns);
  const rest = items.length - full * columns;
  const count = !showAll && (full > 2 || (full === 2 && rest > 0)) ? 2 : full + (rest > 0 ? 1 : 0);
  return Array.from({ length: count }, (_, i) =>
    Array.from({ length: columns }, (_, j) =>
      rest > 0 && i === full && j >= rest ? null : items[i * columns + j],
    ),
  );
}

/** A herb and its amount: "number" then "unit", no unit when it has none. */
export function amountOf(item: RecipeGroupDetailList): string {
  const unit = HXStringUtil.isEmpty(item.unit) ? '' : item.unit;
  return `${HXStringUtil.isEmpty(item.number) ? '' : item.number}${unit}`;
}

/** A formula's herbs in a grid of equal cells. */
export function PresWrapWidget({ items, columns, fontSize, showAll }: PresWrapWidgetProps) {
  const size = useMemo(() => cssVariables({ '--pres-font': rpxCss(fontSize ?? 24) }), [fontSize]);
  const lines = presLines(items, columns, showAll);
  return (
    <div className={styles.grid} style={size}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are laid out by position
        <div key={i} className={styles.line}>
          {line.map((item, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are laid out by position
            <span key={j} className={styles.cell} data-pres-cell={item ? '' : undefined}>
              {item && (
                <>
                  {item.drugName}
                  <span className={styles.amount}>{amountOf(item)}</span>
                </>
              )}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
