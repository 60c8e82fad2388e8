import type { CSSProperties } from 'react';
import { rpxCss } from './rpxCss';

export type JoinedPosition = 'first' | 'middle' | 'last';

/** Position of a joined button: the first, the last, or one between (a single button is "first"). */
export function joinedPosition(index: number, count: number): JoinedPosition {
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

export interface JoinedPalette {
  /** Fill and border of an unselected button; fill `undefined` draws none. */
  fill?: string;
  border: string;
  /** Fill and border of the selected button. */
  selected: string;
}

const CORNER = rpxCss(6);

/** Which sides a button draws and which corners it rounds, by position. */
const LOOKS: Record<JoinedPosition, { sides: 'all' | 'topBottom'; corners: 'left' | 'right' | 'none' }> = {
  first: { sides: 'all', corners: 'left' },
  middle: { sides: 'topBottom', corners: 'none' },
  last: { sides: 'all', corners: 'right' },
};

/** The look of a joined button: middle buttons draw no side lines, so neighbours show no line between them. */
export function joinedButtonStyle(
  position: JoinedPosition,
  selected: boolean,
  palette: JoinedPalette,
): CSSProperties {
  const { sides, corners } = LOOKS[position];
  const colour = selected ? palette.selected : palette.border;
  return {
    backgroundColor: selected ? palette.selected : (palette.fill ?? 'transparent'),
    borderColor: colour,
    borderLeftStyle: sides === 'all' ? 'solid' : 'none',
    borderRightStyle: sides === 'all' ? 'solid' : 'none',
    borderRadius:
      corners === 'left' ? `${CORNER} 0 0 ${CORNER}` : corners === 'right' ? `0 ${CORNER} ${CORNER} 0` : 0,
  };
}
