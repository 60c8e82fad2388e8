import type { CSSProperties } from 'react';

/** Column alignment codes of the tables: 0 left, 2 right, any other value centre. */
export function columnAlign(code: number | undefined): CSSProperties['textAlign'] {
  if (code === 0) return 'left';
  return code === 2 ? 'right' : 'center';
}
