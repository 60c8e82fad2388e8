import type { ReactNode } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import styles from './herbCard.module.css';

export interface HerbCellsProps {
  /** The card's herbs; none before the group has its lines. */
  lines: PMedicateModel[] | null | undefined;
  /** Draws the cell of one herb, keyed by its place. */
  cell: (line: PMedicateModel, index: number) => ReactNode;
}

/** The herbs of a card of herbs in their cells, or the hint where they come from while there is none. */
export function HerbCells({ lines, cell }: HerbCellsProps) {
  if (!lines) return null;
  if (lines.length === 0) return <p className={styles.empty}>请从右边药品列表，点击选择药品</p>;
  return <ul className={styles.lines}>{lines.map(cell)}</ul>;
}
