import { type JoinedPalette, joinedButtonStyle, joinedPosition } from './joinedButton';
import styles from './segments.module.css';

export interface JoinedTabRowProps {
  titles: readonly string[];
  selectedIndex: number;
  palette: JoinedPalette;
  /** Text colours of the selected button and of the others. */
  textColors: { selected: string; normal: string };
  /** Extra class of every button (its size and type). */
  buttonClassName: string;
  /** Packs the buttons at the start of the row. */
  alignStart?: boolean;
  /** Told the tapped index on every tap, the selected button included. */
  onTap: (index: number) => void;
  /** Names the row for screen readers. */
  label?: string;
}

/** A row of joined tab buttons, one per title; the owner holds the selection. */
export function JoinedTabRow(props: JoinedTabRowProps) {
  const { titles, selectedIndex, palette, textColors, onTap } = props;
  return (
    <div
      role="tablist"
      aria-label={props.label}
      className={props.alignStart ? `${styles.row} ${styles.alignStart}` : styles.row}
    >
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are addressed by position
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={`${styles.joined} ${props.buttonClassName}`}
          style={{
            ...joinedButtonStyle(joinedPosition(i, titles.length), i === selectedIndex, palette),
            color: i === selectedIndex ? textColors.selected : textColors.normal,
          }}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
