import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from './LoadAssetImage';
import { type Length, rpxCss } from './rpxCss';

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
  const rest = props.decoration ?? { background: 'var(--color-white)', borderRadius: rpxCss(10) };
  const look = pressed ? { background: 'var(--color-teal)', borderRadius: rpxCss(10) } : rest;
  return (
    <div
      role="button"
      tabIndex={-1}
      onClick={() => {
        setPressed(true);
        onTap();
        // Each tap starts its own return to rest.
        setTimeout(() => {
          if (mounted.current) setPressed(false);
        }, TEXT_CLICK_FLASH_MS);
      }}
      style={{
        boxSizing: 'border-box',
        width: props.width,
        height: props.height,
        padding: props.padding,
        display: 'flex',
        alignItems: 'center',
        justifyContent: props.alignment === 'center' ? 'center' : 'flex-start',
        cursor: 'pointer',
        ...look,
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span
          style={{ color: pressed ? 'var(--color-white)' : 'var(--color-text333)', fontSize: rpxCss(32) }}
        >
          {name}
        </span>
        {showAddIcon && (
          <span style={{ marginLeft: rpxCss(10), display: 'inline-flex' }}>
            <LoadAssetImage name="add_section" width={rpxCss(33)} height={rpxCss(33)} />
          </span>
        )}
      </span>
    </div>
  );
}
