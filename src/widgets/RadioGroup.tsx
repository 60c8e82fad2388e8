import { type Length, rpxCss } from './rpxCss';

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

const justify = { start: 'flex-start', spaceBetween: 'space-between', spaceAround: 'space-around' } as const;

const css = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** Round choice items; a tap reports only when it changes the choice. */
export function RadioGroup(props: RadioGroupProps) {
  const {
    titles,
    selectedIndex,
    itemSize,
    onChanged,
    spacing,
    runSpacing = 0,
    fontSize = rpxCss(20),
  } = props;
  return (
    <div
      role="radiogroup"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: spacing,
        rowGap: runSpacing,
        justifyContent: justify[props.wrapAlignment ?? 'start'],
      }}
    >
      {titles.map((title, i) => {
        const chosen = i === selectedIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
            key={i}
            role="radio"
            aria-checked={chosen}
            tabIndex={-1}
            onClick={() => {
              if (!chosen) onChanged?.(i);
            }}
            style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <span
              style={{
                boxSizing: 'border-box',
                width: itemSize,
                height: itemSize,
                borderRadius: '50%',
                flexShrink: 0,
                ...(chosen
                  ? {
                      background: 'var(--color-white)',
                      border: `calc(${css(itemSize)} * 0.2) solid var(--color-teal)`,
                    }
                  : { background: 'var(--color-white)', border: '2px solid var(--color-divider)' }),
              }}
            />
            <span style={{ width: rpxCss(6), flexShrink: 0 }} />
            <span style={{ color: 'var(--color-text333)', fontSize }}>{String(title)}</span>
          </div>
        );
      })}
    </div>
  );
}
