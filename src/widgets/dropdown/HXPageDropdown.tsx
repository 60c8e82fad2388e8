import { useState } from 'react';
import { fieldName } from '../fieldName';
import { type Length, rpxCss } from '../rpxCss';
import { DropdownFrame, useDropdownList } from './DropdownFrame';
import { DropdownPane } from './DropdownPane';
import styles from './dropdown.module.css';

export interface HXPageDropdownProps {
  /** The item shown first; absent or negative shows the placeholder. */
  initialIndex?: number | null;
  placeholder?: string;
  items: readonly string[];
  /** Numbers left, one per item; an item with 0 left cannot be chosen. */
  counts?: readonly number[];
  width: Length;
  height: Length;
  listHeight: Length;
  /** Told the index of a tapped item that is not used up, the shown one included. */
  onChanged?: (index: number) => void;
  arrow?: 'down' | 'up';
  /** Names the drop-down for screen readers; the placeholder unless given. */
  label?: string;
}

const ITEM_HEIGHT = rpxCss(80);

/** A single-choice drop-down whose items can carry the numbers left; used-up items cannot be chosen. */
export function HXPageDropdown(props: HXPageDropdownProps) {
  const { items, counts, width, height, listHeight, placeholder = '请选择' } = props;
  const [chosenIndex, setShown] = useState(props.initialIndex ?? null);
  // An index past the last item shows the placeholder.
  const shown = chosenIndex !== null && chosenIndex >= 0 && chosenIndex < items.length ? chosenIndex : null;
  const list = useDropdownList();

  const usedUp = (i: number) => counts !== undefined && counts[i] === 0;
  const choose = (i: number) => {
    if (usedUp(i)) return;
    props.onChanged?.(i);
    setShown(i);
    list.hide();
  };
  const rowClass = (i: number) =>
    [styles.row, i === shown ? styles.shownRow : '', usedUp(i) ? styles.usedUpRow : '']
      .filter(Boolean)
      .join(' ');
  const shownText = shown === null ? placeholder : items[shown];

  return (
    <DropdownFrame
      list={list}
      width={width}
      height={height}
      arrowColor="var(--color-text999)"
      arrow={props.arrow ?? 'down'}
      label={fieldName(props.label, placeholder, shown === null ? null : shownText)}
      onTap={list.show}
      shown={<span className={styles.shown}>{shownText}</span>}
    >
      <DropdownPane
        width={width}
        height={listHeight}
        count={items.length}
        rowHeight={ITEM_HEIGHT}
        renderRow={(i) => (
          <button
            type="button"
            role="option"
            aria-selected={i === shown}
            aria-disabled={usedUp(i)}
            className={rowClass(i)}
            onClick={() => choose(i)}
          >
            <span className={styles.rowText}>{items[i]}</span>
            {counts ? <span>{`余${counts[i]}`}</span> : null}
          </button>
        )}
      />
    </DropdownFrame>
  );
}
