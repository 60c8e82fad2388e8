import type { CSSProperties, MouseEvent, ReactNode, RefObject } from 'react';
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
  children: ReactNode;
  onTap: (event: MouseEvent<HTMLDivElement>) => void;
}

/** The default look of a drop-down's box and list: a hairline border in 0xFFDBDBDB, 4 rpx corners. */
export const DROPDOWN_BORDER: CSSProperties = {
  border: '1px solid var(--color-divider)',
  borderRadius: rpxCss(4),
};

/** The box of a drop-down: what is shown, a gap and the arrow; it anchors the list. */
export function DropdownBox({
  boxRef,
  width,
  height,
  decoration,
  arrowColor,
  arrow,
  children,
  onTap,
}: DropdownBoxProps) {
  return (
    <div
      ref={boxRef}
      role="button"
      tabIndex={-1}
      className={styles.box}
      style={{ width, height, ...(decoration ?? DROPDOWN_BORDER) }}
      onClick={onTap}
    >
      <div className={styles.content}>{children}</div>
      <span className={styles.gap} />
      <LoadAssetImage name={`arrow_${arrow}`} width={rpxCss(30)} height={rpxCss(20)} color={arrowColor} />
    </div>
  );
}
