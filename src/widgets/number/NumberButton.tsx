import { type ReactNode, useState } from 'react';
import styles from './NumberInput.module.css';

export interface NumberButtonProps {
  child: ReactNode;
  onTap?: () => void;
  /** Names a key whose face is a picture. */
  label?: string;
}

/** A key of the number keypad: its label on the key image, the pressed image while held. */
export function NumberButton({ child, onTap, label }: NumberButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={styles.key}
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={() => onTap?.()}
    >
      <span className={pressed ? `${styles.keyFace} ${styles.keyFacePressed}` : styles.keyFace}>{child}</span>
    </button>
  );
}
