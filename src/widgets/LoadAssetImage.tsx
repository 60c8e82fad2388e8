import { type CSSProperties, useState } from 'react';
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
  /** Size of the tap area; without them it takes all the room its parent gives. */
  tapWidth?: Length;
  tapHeight?: Length;
  /** Horizontal placement of the image inside the tap area. */
  alignment?: 'start' | 'center' | 'end';
  className?: string;
  style?: CSSProperties;
  /** The name of a tappable picture for screen readers. */
  label?: string;
}

export function assetImagePath(name: string, format = 'png'): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.${format}`;
}

/** An image of the app's own assets, by file name. */
export function LoadAssetImage(props: LoadAssetImageProps) {
  const { onTap, tapWidth, tapHeight, alignment = 'center' } = props;
  const image = <AssetPicture {...props} />;
  if (!onTap) return image;
  return (
    <div
      role="button"
      tabIndex={-1}
      aria-label={props.label}
      data-asset-tap={props.name}
      onClick={onTap}
      style={{
        width: tapWidth ?? '100%',
        height: tapHeight ?? '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {image}
    </div>
  );
}

function AssetPicture({ name, width, height, format = 'png', color, className, style }: LoadAssetImageProps) {
  const src = assetImagePath(name, format);
  const [missing, setMissing] = useState<string | null>(null);
  const size: CSSProperties = { width, height, flexShrink: 0 };
  // A missing file leaves an empty box of the asked size, never a broken-image mark.
  if (missing === src) {
    return <span aria-hidden data-asset={name} style={{ display: 'inline-block', ...size, ...style }} />;
  }
  const img = (
    <img
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      data-asset={color ? undefined : name}
      className={color ? undefined : className}
      onError={() => setMissing(src)}
      style={{
        display: 'block',
        ...size,
        objectFit: 'contain',
        visibility: color ? 'hidden' : undefined,
        ...(color ? {} : style),
      }}
    />
  );
  if (!color) return img;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      data-asset={name}
      className={className}
      style={{ position: 'relative', display: 'inline-block', flexShrink: 0, ...style }}
    >
      {img}
      <span style={{ position: 'absolute', inset: 0, backgroundColor: color, mask, WebkitMask: mask }} />
    </span>
  );
}
