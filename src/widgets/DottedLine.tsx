import styles from './DottedLine.module.css';

/** The dashed separator of table rows: 3 px on, 1 px off, along the top of a 1 rpx box. */
export function DottedLine({ color = 'var(--color-line-grey)' }: { color?: string }) {
  return (
    <svg aria-hidden width="100%" height="1" preserveAspectRatio="none" className={styles.line}>
      <line
        x1="0"
        y1="0.5"
        x2="100%"
        y2="0.5"
        stroke={color}
        strokeWidth={1}
        strokeDasharray="3 1"
        strokeLinecap="butt"
      />
    </svg>
  );
}
