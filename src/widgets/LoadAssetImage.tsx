import { type CSSProperties, useMemo, useState } from 'react';
import { cssVariables } from './cssVariables';
import { tappable } from './keyboard/tappable';
import styles from './LoadAssetImage.module.css';
import type { Length } from './rpxCss';

export interface LoadAssetImageProps {
  /** File name of the image without its extension. */
  name: string;
  width?: Length;
  height?: Length;
  /** File extension; "png" unless given. */
  format?: string;
  /** Tint: the image's shape drawn in this colour. */
  color?: string;
  /** When given the image becomes a tap target. */
  onTap?: () => void;
  /** Size of the tap area; without them it is the picture's own size. */
  tapWidth?: Length;
  tapHeight?: Length;
  /** Horizontal placement of the image inside the tap area. */
  alignment?: 'start' | 'center' | 'end';
  /** What a tap does, for screen readers (a tappable picture has no text of its own). */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function assetImagePath(name: string, format = 'png'): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.${format}`;
}

const placements = { start: styles.start, center: undefined, end: styles.end } as const;

const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** An image of the app's own assets, by file name. */
export function LoadAssetImage(props: LoadAssetImageProps) {
  const { onTap, tapWidth, tapHeight, alignment = 'center' } = props;
  const tapSize = useMemo(
    () => cssVariables({ '--asset-tap-width': tapWidth, '--asset-tap-height': tapHeight }),
    [tapWidth, tapHeight],
  );
  const image = <AssetPicture {...props} />;
  if (!onTap) return image;
  return (
    <div
      role="button"
      {...tappable}
      aria-label={props.label}
      data-asset-tap={props.name}
      onClick={onTap}
      className={join(styles.tap, placements[alignment])}
      style={tapSize}
    >
      {image}
    </div>
  );
}

function AssetPicture({ name, width, height, format = 'png', color, className, style }: LoadAssetImageProps) {
  const src = assetImagePath(name, format);
  const [missing, setMissing] = useState<string | null>(null);
  const size = useMemo(
    () => ({ ...cssVariables({ '--asset-width': width, '--asset-height': height }), ...style }),
    [width, height, style],
  );
  const tint = useMemo(
    () => (color ? cssVariables({ '--asset-tint': color, '--asset-mask': `url("${src}")` }) : undefined),
    [color, src],
  );
  // A missing file leaves an empty box of the asked size, never a broken-image mark.
  if (missing === src) {
    return <span aria-hidden data-asset={name} className={join(styles.missing, className)} style={size} />;
  }
  if (!color) {
    return (
      <img
        src={src}
        alt=""
        aria-hidden
        draggable={false}
        data-asset={name}
        className={join(styles.picture, className)}
        onError={() => setMissing(src)}
        style={size}
      />
    );
  }
  return (
    <span data-asset={name} className={join(styles.tinted, className)} style={style}>
      <img
        src={src}
        alt=""
        aria-hidden
        draggable={false}
        className={styles.picture}
        onError={() => setMissing(src)}
        style={cssVariables({ '--asset-width': width, '--asset-height': height })}
      />
      <span className={styles.tint} style={tint} />
    </span>
  );
}
