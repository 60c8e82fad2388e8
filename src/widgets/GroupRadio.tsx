import { Radio } from 'antd-mobile';
import { type CSSProperties, useMemo } from 'react';
import { cssVariables } from './cssVariables';
import styles from './GroupRadio.module.css';
import type { Length } from './rpxCss';

export interface GroupRadioProps {
  selectedIndex: number;
  titles: readonly unknown[];
  spacing?: Length;
  /** Told the index of every tapped item, the chosen one included. */
  onChanged?: (index: number) => void;
  itemWidth?: Length;
  labelStyle?: Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;
  radioSize?: Length;
}

/** Radio buttons with labels; every tap is reported. */
export function GroupRadio(props: GroupRadioProps) {
  const { selectedIndex, titles, spacing, onChanged, radioSize, itemWidth } = props;
  const variables = useMemo(
    () =>
      cssVariables({
        '--radio-spacing': spacing,
        '--radio-item-width': itemWidth,
        '--radio-size': radioSize,
      }),
    [spacing, itemWidth, radioSize],
  );
  return (
    <div role="radiogroup" className={styles.group} style={variables}>
      {titles.map((title, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
          key={i}
          onClick={() => onChanged?.(i)}
          className={styles.item}
        >
          <Radio
            checked={i === selectedIndex}
            className={styles.radio}
            icon={(checked) => (
              <span className={styles.ring}>{checked && <span className={styles.dot} />}</span>
            )}
          />
          <span className={styles.gap} />
          {/* A caller's own text style replaces the default one whole. */}
          <span className={props.labelStyle ? undefined : styles.label} style={props.labelStyle}>
            {String(title)}
          </span>
        </div>
      ))}
    </div>
  );
}
