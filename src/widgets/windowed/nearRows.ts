import { action, computed, makeObservable, observable } from 'mobx';
import { createContext, useContext, useMemo } from 'react';

/**
 * The rows of a windowed list near the screen: the visible ones and the overscan. A list that
 * hands them to its rows has the rows built beyond them (ahead of a scroll) take a change of what
 * they show only once they come near: a change to every row, as a select-all is, redraws the rows
 * on the screen, not those built ahead, which are drawn again as the scroll brings them near.
 */
export class NearRows {
  /** Every row is near until the list has told which are. */
  start = 0;
  end = Number.POSITIVE_INFINITY;

  constructor() {
    makeObservable(this, { start: observable, end: observable, show: action });
  }

  /** The rows from `start` to `end` (both included) are now the near ones. */
  show(start: number, end: number): void {
    if (this.start !== start) this.start = start;
    if (this.end !== end) this.end = end;
  }

  isNear(index: number): boolean {
    return index >= this.start && index <= this.end;
  }
}

export const NearRowsContext = createContext<NearRows | null>(null);

/**
 * Whether row `index` is near the screen, for a row's observer: it is drawn again only when that
 * changes, not at each step of a scroll. A row of a list that does not tell is always near.
 */
export function useNearRow(index: number): boolean {
  const rows = useContext(NearRowsContext);
  const near = useMemo(() => (rows ? computed(() => rows.isNear(index)) : null), [rows, index]);
  return near?.get() ?? true;
}
