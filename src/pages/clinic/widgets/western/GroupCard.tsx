import type { MouseEvent, ReactNode } from 'react';
import styles from './groupCard.module.css';

export interface GroupCardProps {
  /** The kind's own card class, beside the group card's. */
  className: string;
  /** The group's position; its number is one more. */
  index: number;
  selected: boolean;
  /** Names the card for a screen reader. */
  label: string;
  onClick?: (event: MouseEvent) => void;
  children: ReactNode;
}

/** The card of one group of a kind of groups, tinted and framed by a dashed line while selected. */
export function GroupCard({ className, index, selected, label, onClick, children }: GroupCardProps) {
  return (
    <section
      className={`${styles.card} ${className}${selected ? ` ${styles.selected}` : ''}`}
      aria-label={label}
      data-group={index + 1}
      data-selected={selected || undefined}
      onClick={onClick}
    >
      {selected && (
        <svg className={styles.frame} aria-hidden>
          <rect className={styles.frameLine} x="0.5" y="0.5" strokeDasharray="4 3" />
        </svg>
      )}
      {children}
    </section>
  );
}

export interface GroupCardSelectProps {
  /** The kind's own classes of the tap and its badge, beside the group card's. */
  className?: string;
  badgeClassName: string;
  index: number;
  selected: boolean;
  onSelect?: () => void;
  /** What follows the badge: the group's heading or hint. */
  children: ReactNode;
}

/** The tap of a group card's title that selects the group: its numbered badge and its heading. */
export function GroupCardSelect({
  className,
  badgeClassName,
  index,
  selected,
  onSelect,
  children,
}: GroupCardSelectProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.select} ${className}` : styles.select}
      aria-pressed={selected}
      onClick={() => onSelect?.()}
    >
      <span className={`${styles.badge} ${badgeClassName}`}>{index + 1}</span>
      {children}
    </button>
  );
}
