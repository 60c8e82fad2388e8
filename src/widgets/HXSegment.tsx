import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { cssVariables } from './cssVariables';
import { IndexedPages } from './IndexedPages';
import { type Length, rpxCss } from './rpxCss';
import styles from './segments.module.css';

export interface HXSegmentProps {
  /** One tab per entry, shown by its text form. */
  titles: readonly unknown[];
  /**
   * The page at the selected index is shown below the bar; pages beyond the
   * titles are never shown. Keyed pages keep their state when pages are put
   * in front of them.
   */
  pages: ReactNode[];
  /** Told the new index after a tap changed the selection. */
  onChanged?: (index: number) => void;
  /** Read once, when the component is first shown; give a new key to force another selection. */
  initialIndex: number;
  /**
   * The selection the page's logic holds, when it holds one: shown on every
   * build, so the logic may select another tab without a new segment.
   */
  index?: number;
  indicatorWidth?: Length;
  indicatorHeight?: Length;
  indicatorColor?: string;
  selectedStyle?: CSSProperties;
  normalStyle?: CSSProperties;
  /** True: the titles start at the left edge; false: they are centred. */
  alignStart: boolean;
  backgroundColor?: string;
  /** Height of the bar; 110 rpx unless given. */
  barHeight?: Length;
  /** Names the tab bar for screen readers. */
  label?: string;
}

const SELECTED_TITLE: CSSProperties = { color: 'var(--color-teal-dark)', fontSize: rpxCss(40) };
const NORMAL_TITLE: CSSProperties = { color: 'var(--color-teal-light)', fontSize: rpxCss(40) };

/** The page-level tab bar that owns its selection and keeps every page alive. */
export function HXSegment(props: HXSegmentProps) {
  const { titles, pages, onChanged, alignStart } = props;
  const { indicatorWidth, indicatorHeight, indicatorColor, backgroundColor, barHeight } = props;
  const selectedStyle = props.selectedStyle ?? SELECTED_TITLE;
  const normalStyle = props.normalStyle ?? NORMAL_TITLE;
  const [own, setOwn] = useState(props.initialIndex);
  const selected = props.index ?? own;
  const variables = useMemo(
    () =>
      cssVariables({
        '--segment-fill': backgroundColor,
        '--segment-height': barHeight,
        '--indicator-width': indicatorWidth,
        '--indicator-height': indicatorHeight,
        '--indicator-color': indicatorColor,
      }),
    [backgroundColor, barHeight, indicatorWidth, indicatorHeight, indicatorColor],
  );

  const select = (i: number) => {
    if (i === selected) return;
    setOwn(i);
    onChanged?.(i);
  };

  return (
    <div className={styles.segment} style={variables}>
      <div className={`${styles.bar} ${styles.segmentBar}`}>
        <div
          role="tablist"
          aria-label={props.label}
          className={alignStart ? `${styles.row} ${styles.alignStart}` : styles.row}
        >
          {titles.map((title, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are addressed by position
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={styles.segmentItem}
              onClick={() => select(i)}
            >
              <span className={styles.segmentTitle} style={i === selected ? selectedStyle : normalStyle}>
                {String(title)}
              </span>
              <span className={styles.indicator} />
            </button>
          ))}
        </div>
      </div>
      <IndexedPages pages={pages} index={selected} reachable={titles.length} />
    </div>
  );
}
