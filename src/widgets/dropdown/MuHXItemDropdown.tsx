import { useReducer, useState } from 'react';
import { LoadAssetImage } from '../LoadAssetImage';
import { type Length, rpxCss } from '../rpxCss';
import { DropdownPane } from './DropdownPane';
import styles from './dropdown.module.css';

export interface MuHXItemDropdownProps {
  titles: readonly unknown[];
  width: Length;
  /** Height of the pane. */
  height: Length;
  /** Told the chosen list after every toggle: the very list passed as `chosen`, in the order indexes were added. */
  onChanged: (chosen: number[]) => void;
  /** The indexes chosen at the start; the pane changes this list in place. */
  chosen: number[];
}

/** The multi-choice pane of the multi-select drop-down; it has no box and stays open. */
export function MuHXItemDropdown({
  titles,
  width,
  height,
  onChanged,
  chosen: passed,
}: MuHXItemDropdownProps) {
  // The owner sees every change without copying: the pane keeps and edits the owner's own list.
  const [chosen] = useState(() => passed);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const toggle = (i: number) => {
    const at = chosen.indexOf(i);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(i);
    onChanged(chosen);
    rebuild();
  };

  return (
    <DropdownPane
      width={width}
      height={height}
      count={titles.length}
      rowHeight={rpxCss(80)}
      renderRow={(i) => (
        <button
          type="button"
          role="option"
          aria-selected={chosen.includes(i)}
          className={`${styles.row} ${styles.multiRow}`}
          onClick={() => toggle(i)}
        >
          <span className={styles.multiTitle}>{String(titles[i])}</span>
          <LoadAssetImage
            name={chosen.includes(i) ? 'selTitle_icon' : 'nolTitle_icon'}
            width={rpxCss(33)}
            height={rpxCss(33)}
          />
        </button>
      )}
    />
  );
}
