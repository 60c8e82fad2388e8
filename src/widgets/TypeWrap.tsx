import { assetImagePath } from './LoadAssetImage';
import { rpxCss } from './rpxCss';

export interface TypeWrapProps {
  selectedIndex: number;
  titles: readonly string[];
  /** Told the tapped index, also when that tag is already selected. */
  onTap?: (index: number) => void;
}

/** A single-choice group of image tags that wraps onto several lines; the page keeps the choice. */
export function TypeWrap({ selectedIndex, titles, onTap }: TypeWrapProps) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: rpxCss(20), rowGap: rpxCss(5) }}>
      {titles.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positions; titles may repeat
            key={i}
            type="button"
            aria-pressed={selected}
            onClick={() => onTap?.(i)}
            style={{
              width: rpxCss(200),
              height: rpxCss(66),
              padding: `0 ${rpxCss(8)}`,
              border: 'none',
              flexShrink: 0,
              cursor: 'pointer',
              background: `url("${assetImagePath(selected ? 'sp_0' : 'sp_1')}") center / 100% 100% no-repeat`,
              color: selected ? 'var(--color-orange)' : 'var(--color-text333)',
              fontSize: rpxCss(32),
              fontWeight: 400,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
