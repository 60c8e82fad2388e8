import { Radio } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { type Length, rpxCss } from './rpxCss';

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
  const { selectedIndex, titles, spacing = rpxCss(20), onChanged, radioSize = rpxCss(25) } = props;
  const label = props.labelStyle ?? { color: 'var(--color-text666)', fontSize: rpxCss(26) };
  return (
    <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing }}>
      {titles.map((title, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
          key={i}
          onClick={() => onChanged?.(i)}
          style={{ width: props.itemWidth, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <Radio
            checked={i === selectedIndex}
            style={
              {
                '--icon-size': typeof radioSize === 'number' ? `${radioSize}px` : radioSize,
                '--gap': '0px',
              } as CSSProperties
            }
            icon={(checked) => (
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                  width: radioSize,
                  height: radioSize,
                  borderRadius: '50%',
                  border: '2px solid var(--color-teal)',
                }}
              >
                {checked && (
                  <span
                    style={{
                      width: '50%',
                      height: '50%',
                      borderRadius: '50%',
                      background: 'var(--color-teal)',
                    }}
                  />
                )}
              </span>
            )}
          />
          <span style={{ width: rpxCss(8), flexShrink: 0 }} />
          <span style={label}>{String(title)}</span>
        </div>
      ))}
    </div>
  );
}
