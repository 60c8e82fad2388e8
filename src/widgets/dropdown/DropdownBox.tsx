import type { CSSProperties, MouseEvent, ReactNode, RefObject } from 'react';
import { cssVariables } from '../cssVariables';
import { tappable } from '../keyboard/tappable';
import { LoadAssetImage } from '../LoadAssetImage';
import { type Length, rpxCss } from '../rpxCss';
import styles from './dropdown.module.css';

export interface DropdownBoxProps {
  boxRef: RefObject<HTMLDivElement | null>;
  width: Length;
  height: Length;
  decoration?: CSSProperties;
  /** Colour of the arrow. */
  arrowColor: string;
  arrow: 'down' | 'up';
  /** The box's name for screen readers, when the box itself is the button. */
  label?: string;
  /** False when the box holds a field of its own: a button may not hold another control. */
  isButton?: boolean;
  children: ReactNode;
  onTap: (event: MouseEvent<HTMLDivElement>) => void;
}

/** The box of a drop-down: what is shown, a gap and the arrow; it anchors the list. */
export function DropdownBox({
  boxRef,
  width,
  height,
  decoration,
  arrowColor,
  arrow,
  label,
  isButton = true,
  children,
  onTap,
}: DropdownBoxProps) {
  return (
    <div
      ref={boxRef}
      role={isButton ? 'button' : undefined}
      {...(isButton ? tappable : undefined)}
      aria-label={isButton ? label : undefined}
      className={decoration ? styles.box : `${styles.box} ${styles.bordered}`}
      style={{ ...cssVariables({ '--dropdown-width': width, '--dropdown-height': height }), ...decoration }}
      onClick={onTap}
    >
      <div className={styles.content}>{children}</div>
      <span className={styles.gap} />
      <LoadAssetImage name={`arrow_${arrow}`} width={rpxCss(30)} height={rpxCss(20)} color={arrowColor} />
    </div>
  );
}
