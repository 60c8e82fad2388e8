import type { CSSProperties, ReactNode } from 'react';
import { cssVariables } from '../cssVariables';
import { FixedRowList } from '../FixedRowList';
import { followListArrows } from '../keyboard/listArrows';
import type { Length } from '../rpxCss';
import styles from './dropdown.module.css';

export interface DropdownPaneProps {
  width: Length;
  height: Length;
  count: number;
  rowHeight: Length;
  decoration?: CSSProperties;
  renderRow: (index: number) => ReactNode;
  /** Names the list for screen readers. */
  label?: string;
}

/** The floating pane of a drop-down: a scrolling list that builds only its visible rows; the arrow keys walk its options. */
export function DropdownPane({
  width,
  height,
  count,
  rowHeight,
  decoration,
  renderRow,
  label,
}: DropdownPaneProps) {
  return (
    <div
      className={decoration ? styles.pane : `${styles.pane} ${styles.paneDefault}`}
      role="listbox"
      aria-label={label}
      onKeyDown={followListArrows}
      style={{ ...cssVariables({ '--dropdown-width': width, '--dropdown-height': height }), ...decoration }}
    >
      <FixedRowList className={styles.list} count={count} rowHeight={rowHeight} renderRow={renderRow} />
    </div>
  );
}
