import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { cssLength, cssVariables } from './cssVariables';
import styles from './HXScrollBar.module.css';
import { type Length, rpxCss } from './rpxCss';

export interface HXScrollBarProps {
  /** The scrollable view. */
  children: ReactNode;
  scrollDirection?: 'vertical' | 'horizontal';
  /** Hide the bar when scrolling stops (and before it starts). */
  isHiddenWhenStoped?: boolean;
  /** Inner spacing around the child (CSS). */
  padding?: string;
  scrollBarWidth?: Length;
  scrollBarHeigth?: Length;
  scrollBarLeft?: Length;
  scrollBarRight?: Length;
  thumbHeight?: Length;
  thumbWidht?: Length;
  style?: CSSProperties;
}

/** Without a scroll-end event the end of scrolling is taken as this long without a scroll. */
const SCROLL_END_FALLBACK_MS = 150;

/** How far a box has scrolled, from 0 at the start to 1 at the end (0 when it cannot scroll). */
export function scrollRatio(box: Element, vertical: boolean): number {
  const extent = vertical ? box.scrollHeight - box.clientHeight : box.scrollWidth - box.clientWidth;
  if (extent <= 0) return 0;
  const ratio = (vertical ? box.scrollTop : box.scrollLeft) / extent;
  // An over-scroll past either end keeps the thumb at that end.
  return Math.min(1, Math.max(0, ratio));
}

/** A thin scroll bar over a scrollable child, shown while the child scrolls. */
export function HXScrollBar(props: HXScrollBarProps) {
  const { children, padding, style, isHiddenWhenStoped = true } = props;
  const vertical = (props.scrollDirection ?? 'vertical') === 'vertical';
  const barWidth = cssLength(props.scrollBarWidth ?? rpxCss(6));
  const barHeight = cssLength(props.scrollBarHeigth ?? rpxCss(6));
  const left = cssLength(props.scrollBarLeft ?? 0);
  const right = cssLength(props.scrollBarRight ?? 0);
  const thumbHeight = cssLength(props.thumbHeight ?? rpxCss(70));
  const thumbWidth = cssLength(props.thumbWidht ?? rpxCss(6));
  const sizes = useMemo(
    () =>
      cssVariables({
        '--bar-width': barWidth,
        '--bar-height': barHeight,
        '--bar-left': left,
        '--bar-right': right,
        '--thumb-width': thumbWidth,
        '--thumb-height': thumbHeight,
      }),
    [barWidth, barHeight, left, right, thumbWidth, thumbHeight],
  );
  const boxRef = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState(0);
  const [visible, setVisible] = useState(!isHiddenWhenStoped);
  const hiddenWhenStopped = useRef(isHiddenWhenStoped);
  hiddenWhenStopped.current = isHiddenWhenStoped;

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let scrolling = false;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    // Scrolls of a nested scroll bar's child stop at that bar.
    const ours = (event: Event) =>
      event.target instanceof Element &&
      event.target.closest('[data-hx-scrollbar]') === box &&
      event.target !== box;
    const end = () => {
      if (!scrolling) return;
      scrolling = false;
      console.debug('滚动停止');
      if (hiddenWhenStopped.current) setVisible(false);
    };
    const onScroll = (event: Event) => {
      if (!ours(event)) return;
      if (!scrolling) {
        scrolling = true;
        console.debug('开始滚动');
        setVisible(true);
      }
      console.debug('正在滚动');
      setRatio(scrollRatio(event.target as Element, vertical));
      if (!('onscrollend' in window)) {
        clearTimeout(endTimer);
        endTimer = setTimeout(end, SCROLL_END_FALLBACK_MS);
      }
    };
    const onScrollEnd = (event: Event) => {
      if (ours(event)) end();
    };
    box.addEventListener('scroll', onScroll, true);
    box.addEventListener('scrollend', onScrollEnd, true);
    return () => {
      clearTimeout(endTimer);
      box.removeEventListener('scroll', onScroll, true);
      box.removeEventListener('scrollend', onScrollEnd, true);
    };
  }, [vertical]);

  // Only how far the child has scrolled and whether it scrolls are worked out here.
  const opacity = visible ? 1 : 0;
  const thumb: CSSProperties = vertical
    ? { opacity, top: `calc((100% - ${thumbHeight}) * ${ratio})` }
    : { opacity, left: `calc(${left} + (100% - ${left} - ${right} - ${thumbWidth}) * ${ratio})` };

  return (
    <div
      ref={boxRef}
      data-hx-scrollbar
      className={`${styles.box} ${vertical ? styles.vertical : styles.horizontal}`}
      style={{ ...sizes, padding, ...style }}
    >
      {children}
      <div data-scroll-track className={styles.track} style={{ opacity }} />
      <div data-scroll-thumb className={styles.thumb} style={thumb} />
    </div>
  );
}
