import type { CSSProperties, ReactNode } from 'react';
import { FixedRowList } from '../FixedRowList';
import type { Length } from '../rpxCss';
import { DROPDOWN_BORDER } from './DropdownBox';
import styles from './dropdown.module.css';

export interface DropdownPaneProps {
  width: Length;
  height: Length;
  count: number;
  rowHeight: Length;
  decoration?: CSSProperties;
  renderRow: (index: number) => ReactNode;
}

/** The floating pane of a drop-down: a scrolling list that builds only its visible rows. */
export function DropdownPane({ width, height, count, rowHeight, decoration, renderRow }: DropdownPaneProps) {
  return (
    <div
      className={styles.pane}
      role="listbox"
      style={{ width, height, ...(decoration ?? { background: 'var(--color-white)', ...DROPDOWN_BORDER }) }}
    >
      <FixedRowList className={styles.list} count={count} rowHeight={rowHeight} renderRow={renderRow} />
    </div>
  );
}
