import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { cssVariables } from './cssVariables';
import { tappable } from './keyboard/tappable';
import { LoadAssetImage } from './LoadAssetImage';
import { type Length, rpxCss } from './rpxCss';
import styles from './TextClickPage.module.css';

export interface TextClickPageProps {
  name: string;
  onTap: () => void;
  width?: Length;
  height?: Length;
  padding?: string;
  alignment?: 'center' | 'start';
  /** Show the "add_section" icon after the text. */
  showAddIcon?: boolean;
  /** The chip's resting look; white with 10 rpx corners unless given. */
  decoration?: CSSProperties;
}

/** How long a tapped chip shows the brand colour. */
export const TEXT_CLICK_FLASH_MS = 200;

/** A text chip that flashes in the brand colour when tapped. */
export function TextClickPage(props: TextClickPageProps) {
  const { name, onTap, showAddIcon = false } = props;
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { width, height, padding, decoration } = props;
  const box = useMemo(
    () => cssVariables({ '--chip-width': width, '--chip-height': height, '--chip-padding': padding }),
    [width, height, padding],
  );
  // While pressed the brand look replaces the caller's own resting look.
  const look = pressed ? styles.pressed : decoration ? undefined : styles.resting;
  const classes = [styles.chip, props.alignment === 'center' ? styles.centered : '', look ?? ''];
  return (
    <div
      role="button"
      {...tappable}
      onClick={() => {
        setPressed(true);
        onTap();
        // Each tap starts its own return to rest.
        setTimeout(() => {
          if (mounted.current) setPressed(false);
        }, TEXT_CLICK_FLASH_MS);
      }}
      className={classes.filter(Boolean).join(' ')}
      style={pressed || !decoration ? box : { ...box, ...decoration }}
    >
      <span className={styles.content}>
        <span className={styles.name}>{name}</span>
        {showAddIcon && (
          <span className={styles.addIcon}>
            <LoadAssetImage name="add_section" width={rpxCss(33)} height={rpxCss(33)} />
          </span>
        )}
      </span>
    </div>
  );
}
