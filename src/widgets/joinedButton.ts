import type { CSSProperties } from 'react';
import { rpxCss } from './rpxCss';

export type PiecePosition = 'first' | 'middle' | 'last';

/** Position of a joined button: the first, the last, or one between (a single button is "first"). */
export function piecePosition(index: number, count: number): PiecePosition {
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

export interface PiecePalette {
  /** Fill and border of an unselected piece; fill `undefined` draws none. */
  fill?: string;
  border: string;
  /** Fill and border of the selected piece. */
  selected: string;
}

const CORNER = rpxCss(6);

/** Which sides a piece draws and which corners it rounds, by position. */
const PIECES: Record<PiecePosition, { sides: 'all' | 'topBottom'; corners: 'left' | 'right' | 'none' }> = {
  first: { sides: 'all', corners: 'left' },
  middle: { sides: 'topBottom', corners: 'none' },
  last: { sides: 'all', corners: 'right' },
};

/** The look of a joined button: middle pieces draw no side lines, so neighbours show no line between them. */
export function pieceStyle(position: PiecePosition, selected: boolean, palette: PiecePalette): CSSProperties {
  const { sides, corners } = PIECES[position];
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
