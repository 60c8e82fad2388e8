import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { LoadAssetImage } from './LoadAssetImage';
import type { Length } from './rpxCss';
import styles from './VerticalBar.module.css';

export interface VerticalBarItemProps {
  title: string;
  icon: string;
  selected: boolean;
  iconSize: Length;
  badge?: number | string;
  className?: string;
  style?: CSSProperties;
  onTap: () => void;
}

/**
 * A title of joined words ("疼痛&伤科", "耳鼻喉&口腔") may wrap only after its "&": the bar is
 * too narrow for some of them, and a word cut in two reads as another word.
 */
function joinedTitle(title: string): ReactNode {
  const [first, ...rest] = title.split('&');
  let joined = first;
  return [
    first,
    ...rest.map((word) => {
      joined += `&${word}`;
      return (
        <Fragment key={joined}>
          &amp;
          <wbr />
          {word}
        </Fragment>
      );
    }),
  ];
}

/** One icon tab of the side bars: the icon above the title, the whole item a tap target. */
export function VerticalBarItem({
  title,
  icon,
  selected,
  iconSize,
  badge,
  className,
  style,
  onTap,
}: VerticalBarItemProps) {
  const classes = [styles.item, selected ? styles.selected : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={classes}
      style={style}
      onClick={onTap}
    >
      <LoadAssetImage name={icon} width={iconSize} height={iconSize} />
      <span className={styles.title}>{joinedTitle(title)}</span>
      {badge !== undefined && badge !== '' && Number(badge) !== 0 ? (
        <span className={styles.badge}>{String(badge)}</span>
      ) : null}
    </button>
  );
}

/** Bars of 7 items or more fade out at their bottom edge. */
export function barFadeClass(count: number): string {
  return count >= 7 ? `${styles.bar} ${styles.faded}` : styles.bar;
}
