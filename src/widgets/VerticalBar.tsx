import { useMemo } from 'react';
import { cssVariables } from './cssVariables';
import { FixedRowList } from './FixedRowList';
import { type Length, rpxCss } from './rpxCss';
import styles from './VerticalBar.module.css';
import { barFadeClass, VerticalBarItem } from './VerticalBarItem';

export interface VerticalBarProps {
  titles: string[];
  icons: string[];
  selectedIcons: string[];
  /** A number per item (or its text), shown in a badge when it is not 0. */
  badges?: readonly (number | string)[];
  selectedIndex: number;
  iconSize?: Length;
  /** Told the tapped index on every tap, the selected item included. */
  onTap?: (index: number) => void;
  /** Background of the selected item. */
  selectedColor?: string;
}

/** The light icon bar at the side of the visit's pages; the page holds the selection. */
export function VerticalBar(props: VerticalBarProps) {
  const { titles, icons, selectedIcons, badges, selectedIndex, iconSize = rpxCss(52), onTap } = props;
  const selectedColor = props.selectedColor ?? 'var(--color-white)';
  const fill = useMemo(() => cssVariables({ '--bar-selected-fill': selectedColor }), [selectedColor]);
  return (
    <div className={barFadeClass(titles.length)} role="tablist" aria-orientation="vertical" style={fill}>
      <FixedRowList
        className={styles.list}
        count={titles.length}
        rowHeight={rpxCss(150)}
        footerHeight={rpxCss(50)}
        renderRow={(i) => {
          const selected = i === selectedIndex;
          return (
            <VerticalBarItem
              title={titles[i]}
              icon={(selected ? selectedIcons : icons)[i]}
              selected={selected}
              iconSize={iconSize}
              badge={badges?.[i]}
              onTap={() => onTap?.(i)}
            />
          );
        }}
      />
    </div>
  );
}
