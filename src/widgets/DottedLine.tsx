import { cssVariables } from './cssVariables';
import styles from './DottedLine.module.css';

/**
 * The dashed separator of table rows: 3 px on, 1 px off, along the top of a 1 rpx box. Drawn by
 * the style sheet, not as a drawing of its own: a long list builds one with every row, and a
 * drawing costs each row its own layout and paint.
 */
export function DottedLine({ color }: { color?: string }) {
  return (
    <span
      aria-hidden
      className={styles.line}
      style={color === undefined ? undefined : cssVariables({ '--dotted-line-color': color })}
    />
  );
}
