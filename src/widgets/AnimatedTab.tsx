import { useMemo } from 'react';
import sized from './AnimatedTab.module.css';
import { cssVariables } from './cssVariables';
import { type Length, rpxCss } from './rpxCss';
import styles from './segments.module.css';

export interface AnimatedTabProps {
  /** The highlighted item; the page passes it on every build. */
  selectedIndex: number;
  /** Told the index of a tapped item other than the highlighted one. */
  onTap?: (index: number) => void;
  titles: string[];
  itemW?: Length;
  itemH?: Length;
  /** Corner radius of the track and the highlight; half the item height when absent. */
  raduis?: Length;
  /** Names the switch for screen readers. */
  label?: string;
}

function times(length: Length, n: number): string {
  return typeof length === 'number' ? `${length * n}px` : `calc(${length} * ${n})`;
}

/** The pill switch with a highlight that slides to the selected item. */
export function AnimatedTab({ selectedIndex, onTap, titles, itemW, itemH, raduis, label }: AnimatedTabProps) {
  const w = itemW ?? rpxCss(200);
  const h = itemH ?? rpxCss(90);
  const r = raduis ?? times(h, 0.5);
  const n = titles.length;
  // The highlight's left edge lies at i x w; one item (or none) keeps it at the left.
  const index = n > 1 ? Math.min(Math.max(selectedIndex, 0), n - 1) : 0;
  const sizes = useMemo(
    () =>
      cssVariables({
        '--tab-track-width': times(w, n),
        '--tab-width': w,
        '--tab-height': h,
        '--tab-radius': r,
      }),
    [w, h, r, n],
  );
  return (
    <div role="tablist" aria-label={label} className={`${styles.track} ${sized.track}`} style={sizes}>
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by position
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.trackItem} ${sized.item}`}
          onClick={() => onTap?.(i)}
        >
          {title}
        </button>
      ))}
      <div
        className={`${styles.highlight} ${sized.highlight}`}
        // The highlight repeats the selected tab's title as a picture of it.
        aria-hidden
        data-testid="animated-tab-highlight"
        // Where the highlight slides to is worked out on every selection.
        style={{ left: times(w, index) }}
      >
        {titles[index] ?? ''}
      </div>
    </div>
  );
}
