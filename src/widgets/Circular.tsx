import type { Length } from './rpxCss';

export interface CircularProps {
  /** Diameter. */
  size: Length;
  color: string;
}

/** A filled circle. */
export function Circular({ size, color }: CircularProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: color,
        flexShrink: 0,
      }}
    />
  );
}
