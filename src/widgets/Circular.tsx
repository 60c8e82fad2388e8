/*
 * Draws a circle whose diameter and colour reach the style sheet as CSS variables, memoized until
 * either prop changes.
 */
import { useMemo } from 'react';
import styles from './Circular.module.css';
import { cssVariables } from './cssVariables';
import type { Length } from './rpxCss';

export interface CircularProps {
  /** Diameter. */
  size: Length;
  color: string;
}

/** A filled circle. */
export function Circular({ size, color }: CircularProps) {
  const variables = useMemo(
    () => cssVariables({ '--circle-size': size, '--circle-color': color }),
    [size, color],
  );
  return <span className={styles.circle} style={variables} />;
}
