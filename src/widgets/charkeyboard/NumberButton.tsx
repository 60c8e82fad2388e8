import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { cssVariables } from '../cssVariables';
import type { Length } from '../rpxCss';
import styles from './NumberCharKeyBoard.module.css';

export interface NumberButtonProps {
  /** The view on the key. */
  child?: ReactNode;
  width?: Length;
  height?: Length;
  /** Replaces the key images. */
  decoration?: CSSProperties;
  /** A face drawn by a class in place of the key images. */
  faceClassName?: string;
  onTap?: () => void;
  /** Asset paths of the key at rest and while pressed. */
  image?: string;
  pressedImage?: string;
  /** Names the key for assistive tools when its view is a picture. */
  label?: string;
}

const imageUrl = (path: string) => `url("${import.meta.env.BASE_URL}${path}")`;

/** A key of the character keyboard: its picture changes while it is held down. */
export function NumberButton(props: NumberButtonProps) {
  const {
    child,
    width,
    height,
    decoration,
    faceClassName,
    onTap,
    image = 'assets/images/num_but_2.png',
    pressedImage = 'assets/images/num_but_2_s.png',
  } = props;
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const pictured = !decoration && !faceClassName;
  const variables = useMemo(
    () =>
      cssVariables({
        '--key-width': width,
        '--key-height': height,
        '--key-image': pictured ? imageUrl(image) : undefined,
        '--key-pressed-image': pictured ? imageUrl(pressedImage) : undefined,
      }),
    [width, height, pictured, image, pressedImage],
  );
  return (
    <button
      type="button"
      aria-label={props.label}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={() => onTap?.()}
      className={styles.key}
      style={variables}
    >
      <span
        className={[styles.face, pictured ? styles.pictured : faceClassName].filter(Boolean).join(' ')}
        style={decoration}
      >
        {child}
      </span>
    </button>
  );
}
