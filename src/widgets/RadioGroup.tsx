import { useMemo } from 'react';
import { cssVariables } from './cssVariables';
import { tappable } from './keyboard/tappable';
import styles from './RadioGroup.module.css';
import type { Length } from './rpxCss';

export interface RadioGroupProps {
  /** One item per entry; the label is the entry's text form. */
  titles: readonly unknown[];
  selectedIndex: number;
  /** Diameter of the round mark. */
  itemSize: Length;
  /** Told the index of a newly chosen item. */
  onChanged?: (index: number) => void;
  spacing: Length;
  runSpacing?: Length;
  fontSize?: Length;
  wrapAlignment?: 'start' | 'spaceBetween' | 'spaceAround';
}

const justify = {
  start: undefined,
  spaceBetween: styles.spaceBetween,
  spaceAround: styles.spaceAround,
} as const;

/** Round choice items; a tap reports only when it changes the choice. */
export function RadioGroup(props: RadioGroupProps) {
  const { titles, selectedIndex, itemSize, onChanged, spacing, runSpacing, fontSize } = props;
  const variables = useMemo(
    () =>
      cssVariables({
        '--radio-size': itemSize,
        '--radio-spacing': spacing,
        '--radio-run-spacing': runSpacing,
        '--radio-font-size': fontSize,
      }),
    [itemSize, spacing, runSpacing, fontSize],
  );
  const alignment = justify[props.wrapAlignment ?? 'start'];
  return (
    <div
      role="radiogroup"
      className={alignment ? `${styles.group} ${alignment}` : styles.group}
      style={variables}
    >
      {titles.map((title, i) => {
        const chosen = i === selectedIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
            key={i}
            role="radio"
            aria-checked={chosen}
            {...tappable}
            onClick={() => {
              if (!chosen) onChanged?.(i);
            }}
            className={chosen ? `${styles.item} ${styles.chosen}` : styles.item}
          >
            <span className={styles.mark} />
            <span className={styles.gap} />
            <span className={styles.label}>{String(title)}</span>
          </div>
        );
      })}
    </div>
  );
}
