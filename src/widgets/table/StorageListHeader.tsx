import { useMemo } from 'react';
import { cssVariables } from '../cssVariables';
import type { Length } from '../rpxCss';
import { columnAlignClass } from './columnAlign';
import { useColumnFlexes } from './columnFlexes';
import styles from './storageList.module.css';

export interface StorageListHeaderProps {
  titles: readonly string[];
  /** The weight of each column in the row's width. */
  flexes: readonly number[];
  /** Alignment code of each column (0 left, 2 right, else centre); every title is left-aligned without them. */
  aligns?: readonly number[];
  /** Inner spacing of the band (CSS). */
  insets?: string;
  height?: Length;
  isBold?: boolean;
  /** A width per column kept empty after the title (the room above a row's action button). */
  trailingWidths?: readonly Length[];
}

/** The header band of a table list with its column titles. */
export function StorageListHeader({
  titles,
  flexes,
  aligns,
  insets,
  height,
  isBold = false,
  trailingWidths,
}: StorageListHeaderProps) {
  const trailing = trailingWidths && trailingWidths.length > 0 ? trailingWidths : undefined;
  const columns = useColumnFlexes(flexes);
  const band = useMemo(
    () => cssVariables({ '--header-height': height, '--header-insets': insets }),
    [height, insets],
  );
  const titleClass = isBold ? `${styles.title} ${styles.bold}` : styles.title;
  return (
    <div className={styles.header} role="row" style={band}>
      {titles.map((title, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
          key={i}
          role="columnheader"
          className={styles.column}
          style={columns[i]}
        >
          <span className={`${titleClass} ${aligns ? columnAlignClass(aligns[i]) : styles.left}`}>
            {title}
          </span>
          {trailing ? (
            <span className={styles.trailing} style={cssVariables({ '--trailing-width': trailing[i] })} />
          ) : null}
        </div>
      ))}
    </div>
  );
}
