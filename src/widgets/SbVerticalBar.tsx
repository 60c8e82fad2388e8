import { useMemo } from 'react';
import { cssVariables } from './cssVariables';
import { FixedRowList } from './FixedRowList';
import { type Length, rpxCss } from './rpxCss';
import styles from './VerticalBar.module.css';
import { barFadeClass, VerticalBarItem } from './VerticalBarItem';

export interface SbVerticalBarProps {
  /** Entry 0 of each list belongs to the fixed record-editor entry; at least one entry. */
  titles: string[];
  icons: string[];
  selectedIcons: string[];
  /** 0 selects the fixed entry. */
  selectedIndex: number;
  width: Length;
  /** Told the tapped index on every tap, the selected item included. */
  onTap?: (index: number) => void;
}

/** The diagnosis page's bar: a fixed first entry above the scrolling list of the others. */
export function SbVerticalBar({
  titles,
  icons,
  selectedIcons,
  selectedIndex,
  width,
  onTap,
}: SbVerticalBarProps) {
  const iconOf = (i: number) => (i === selectedIndex ? selectedIcons : icons)[i];
  const fixedSelected = selectedIndex === 0;
  const bar = useMemo(
    () => cssVariables({ '--bar-width': width, '--bar-selected-fill': 'var(--color-panel-grey)' }),
    [width],
  );
  return (
    <div className={barFadeClass(titles.length)} role="tablist" aria-orientation="vertical" style={bar}>
      <VerticalBarItem
        className={styles.fixed}
        title={titles[0]}
        icon={iconOf(0)}
        selected={fixedSelected}
        iconSize={rpxCss(52)}
        onTap={() => onTap?.(0)}
      />
      <FixedRowList
        className={styles.list}
        count={Math.max(0, titles.length - 1)}
        rowHeight={rpxCss(150)}
        footerHeight={rpxCss(50)}
        renderRow={(row) => {
          const i = row + 1;
          const selected = i === selectedIndex;
          return (
            <VerticalBarItem
              title={titles[i]}
              icon={iconOf(i)}
              selected={selected}
              iconSize={rpxCss(52)}
              onTap={() => onTap?.(i)}
            />
          );
        }}
      />
    </div>
  );
}
