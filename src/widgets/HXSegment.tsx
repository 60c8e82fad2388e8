import { type CSSProperties, type ReactNode, useState } from 'react';
import { IndexedPages } from './IndexedPages';
import { type Length, rpxCss } from './rpxCss';
import styles from './segments.module.css';

export interface HXSegmentProps {
  /** One tab per entry, shown by its text form. */
  titles: readonly unknown[];
  /** The page at the selected index is shown below the bar; pages beyond the titles are never shown. */
  pages: ReactNode[];
  /** Told the new index after a tap changed the selection. */
  onChanged?: (index: number) => void;
  /** Read once, when the component is first shown; give a new key to force another selection. */
  initialIndex: number;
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
}

/** The page-level tab bar that owns its selection and keeps every page alive. */
export function HXSegment(props: HXSegmentProps) {
  const { titles, pages, onChanged, alignStart } = props;
  const { indicatorWidth = rpxCss(110), indicatorHeight = rpxCss(10), indicatorColor = '#F9EBA4' } = props;
  const selectedStyle = props.selectedStyle ?? { color: '#317972', fontSize: rpxCss(40) };
  const normalStyle = props.normalStyle ?? { color: '#66B8AF', fontSize: rpxCss(40) };
  const [selected, setSelected] = useState(props.initialIndex);

  const select = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    onChanged?.(i);
  };

  return (
    <div className={styles.segment}>
      <div
        className={styles.bar}
        style={{ backgroundColor: props.backgroundColor ?? '#FFFFFF', height: props.barHeight }}
      >
        <div role="tablist" className={alignStart ? `${styles.row} ${styles.alignStart}` : styles.row}>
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
              <span
                style={{
                  width: indicatorWidth,
                  height: indicatorHeight,
                  backgroundColor: i === selected ? indicatorColor : 'transparent',
                  borderRadius: i === selected ? rpxCss(10) : 0,
                }}
              />
            </button>
          ))}
        </div>
      </div>
      <IndexedPages pages={pages} index={selected} reachable={titles.length} />
    </div>
  );
}
