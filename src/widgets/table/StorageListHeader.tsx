import type { Length } from '../rpxCss';
import { rpxCss } from '../rpxCss';
import { columnAlign } from './columnAlign';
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
  return (
    <div
      className={styles.header}
      role="row"
      style={{ height: height ?? rpxCss(100), padding: insets ?? `0 ${rpxCss(20)}` }}
    >
      {titles.map((title, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
          key={i}
          role="columnheader"
          className={styles.column}
          style={{ flex: `${flexes[i]} 1 0` }}
        >
          <span
            className={styles.title}
            style={{ fontWeight: isBold ? 600 : 400, textAlign: aligns ? columnAlign(aligns[i]) : 'left' }}
          >
            {title}
          </span>
          {trailing ? <span style={{ width: trailing[i], flex: 'none' }} /> : null}
        </div>
      ))}
    </div>
  );
}
