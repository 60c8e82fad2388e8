import { type CSSProperties, type ReactNode, useState } from 'react';
import { type Length, rpxCss } from '../rpxCss';

export interface NumberButtonProps {
  /** The view on the key. */
  child?: ReactNode;
  width?: Length;
  height?: Length;
  /** Replaces the key images. */
  decoration?: CSSProperties;
  onTap?: () => void;
  /** Asset paths of the key at rest and while pressed. */
  image?: string;
  pressedImage?: string;
  /** Names the key for assistive tools when its view is a picture. */
  label?: string;
}

const imageUrl = (path: string) => `url("${import.meta.env.BASE_URL}${path}") center / 100% 100% no-repeat`;

/** A key of the character keyboard: its picture changes while it is held down. */
export function NumberButton(props: NumberButtonProps) {
  const {
    child,
    width = rpxCss(180),
    height = rpxCss(90),
    decoration,
    onTap,
    image = 'assets/images/num_but_2.png',
    pressedImage = 'assets/images/num_but_2_s.png',
  } = props;
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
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
      style={{
        maxWidth: width,
        width,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flexShrink: 1,
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: '100%',
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...(decoration ?? { background: imageUrl(pressed ? pressedImage : image) }),
        }}
      >
        {child}
      </span>
    </button>
  );
}
