import { type CSSProperties, useMemo } from 'react';
import { cssVariables } from '../cssVariables';

/** Each column's weight in the row's width, as the custom property its cell's class reads. */
export function useColumnFlexes(flexes: readonly (number | undefined)[]): CSSProperties[] {
  return useMemo(() => flexes.map((flex) => cssVariables({ '--column-flex': String(flex ?? 1) })), [flexes]);
}
