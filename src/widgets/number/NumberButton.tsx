import { type ReactNode, useState } from 'react';
import { assetImagePath } from '../LoadAssetImage';
import styles from './NumberInput.module.css';

export interface NumberButtonProps {
  child: ReactNode;
  onTap?: () => void;
}

/** A key of the number keypad: its label on the key image, the pressed image while held. */
export function NumberButton({ child, onTap }: NumberButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={styles.key}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={() => onTap?.()}
    >
      <span
        className={styles.keyFace}
        style={{ backgroundImage: `url("${assetImagePath(pressed ? 'num_but_1_s' : 'num_but_1')}")` }}
      >
        {child}
      </span>
    </button>
  );
}
