import type { CSSProperties, ReactNode } from 'react';
import { rpx } from '@/extension/HXScreenFit';
import { HXNumUtil } from '@/utils/HXNumUtil';
import styles from './decorations.module.css';

/** The mark's colour, whatever colour is asked for. */
export const BADGE_COLOR = 'var(--color-amber)';

/** The outline of the mark in its square: the triangle with its right angle at the top-left. */
export function buildBadgePath(size: number): string {
  return `M0 0 L${size} 0 L0 ${size} Z`;
}

/**
 * Where the text is laid and turned, in the square's own coordinates: moved
 * by (-10, (c√2 + p) × 2) with c half the text's height and p = c / 2 rounded
 * to a whole number, then turned 45° against the clock.
 */
export function badgeTextTransform(textHeight: number): { x: number; y: number; degrees: number } {
  const c = textHeight / 2;
  const p = Number(HXNumUtil.except(c, 2));
  return { x: -10, y: (c * Math.SQRT2 + p) * 2, degrees: -45 };
}

export interface BadgeTextSpan {
  text: string;
  color?: string;
  /** CSS pixels; 20 rpx unless given. */
  fontSize?: number;
}

export interface BadgeDecorationProps {
  /** Accepted for the callers that name one; the mark is always drawn in orange. */
  color?: string;
  /** Side, in CSS pixels, of the square at the box's top-right corner that holds the mark. */
  size: number;
  textSpan: BadgeTextSpan;
  /** The decorated box's content; a box without any (of no size) puts the mark to the left of its place. */
  children?: ReactNode;
  style?: CSSProperties;
}

/** A triangular corner mark with a short text along its slanted edge, painted over a box. */
export function BadgeDecoration({ size, textSpan, children, style }: BadgeDecorationProps) {
  const fontSize = textSpan.fontSize ?? rpx(20);
  const lineHeight = fontSize * 1.2;
  const { x, y, degrees } = badgeTextTransform(lineHeight);
  const edge = size * Math.SQRT2;
  return (
    <div className={styles.badged} style={style}>
      {children}
      <svg aria-hidden data-badge width={size} height={size} className={styles.badge}>
        <path d={buildBadgePath(size)} fill={BADGE_COLOR} />
        <g transform={`translate(${x} ${y}) rotate(${degrees})`}>
          <text
            x={edge / 2}
            y={lineHeight / 2}
            textAnchor="middle"
            dominantBaseline="central"
            fill={textSpan.color ?? 'var(--color-white)'}
            fontSize={fontSize}
          >
            {textSpan.text}
          </text>
        </g>
      </svg>
    </div>
  );
}
