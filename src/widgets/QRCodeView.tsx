import QRCode from 'qrcode';
import { useMemo } from 'react';
import { cssVariables } from './cssVariables';
import styles from './QRCodeView.module.css';
import type { Length } from './rpxCss';

/** The dark modules of the QR code of a text as one SVG path, and the code's width in modules. */
export function qrPath(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++) if (modules.get(y, x)) path += `M${x} ${y}h1v1h-1z`;
  return { size: modules.size, path };
}

export interface QRCodeViewProps {
  /** The text the code carries. */
  data: string;
  size: Length;
  label: string;
}

/** A QR code of a text, drawn as a square picture in the code colour. */
export function QRCodeView({ data, size, label }: QRCodeViewProps) {
  const code = useMemo(() => qrPath(data), [data]);
  const box = useMemo(() => cssVariables({ '--qr-size': size }), [size]);
  return (
    <svg
      className={styles.code}
      style={box}
      viewBox={`-1 -1 ${code.size + 2} ${code.size + 2}`}
      role="img"
      aria-label={label}
      data-qr-link={data}
      shapeRendering="crispEdges"
    >
      <rect x={-1} y={-1} width={code.size + 2} height={code.size + 2} className={styles.light} />
      <path d={code.path} className={styles.dark} />
    </svg>
  );
}
