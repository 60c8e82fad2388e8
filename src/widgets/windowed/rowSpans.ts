import type { Key } from 'react';

/** A run of rows, from `first` to `last` (both included); none when `last` is before `first`. */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * Where each row of a windowed list starts along the list and how long it is: rows of one
 * given size by arithmetic, others by their measured size (kept by the row's key, so that a
 * reply that moves a row keeps its size) or an estimate until measured. Rows set side by side
 * in lanes take a line each `lanes` rows, all lines of the given size.
 */
export class RowSpans {
  private count = 0;
  private fixed: number | undefined;
  private estimate = 80;
  lanes = 1;
  private keyOf: (index: number) => Key = (index) => index;
  private readonly measured = new Map<Key, number>();
  /** Starts of the lines of measured rows, valid below `validTo`; one more entry holds the end. */
  private starts = new Float64Array(1);
  private validTo = 0;

  /** Takes the rows as they are now; gives whether any row may have moved. */
  take(
    count: number,
    keyOf: (index: number) => Key,
    fixed: number | undefined,
    estimate: number,
    lanes: number,
  ): boolean {
    const moved =
      count !== this.count ||
      keyOf !== this.keyOf ||
      fixed !== this.fixed ||
      estimate !== this.estimate ||
      lanes !== this.lanes;
    if (!moved) return false;
    // Sizes of rows long gone (replies replaced them many times over) are let go with the rest.
    if (fixed !== this.fixed || estimate !== this.estimate || this.measured.size > 4 * count + 1000)
      this.measured.clear();
    this.count = count;
    this.keyOf = keyOf;
    this.fixed = fixed;
    this.estimate = estimate;
    this.lanes = Math.max(1, lanes);
    this.validTo = 0;
    return true;
  }

  get rows(): number {
    return this.count;
  }

  private get lines(): number {
    return Math.ceil(this.count / this.lanes);
  }

  /** Whether rows are measured one by one (no size was given). */
  get measures(): boolean {
    return this.fixed === undefined;
  }

  /** The size of row `index`: the one given, the measured one, or the estimate. */
  size(index: number): number {
    return this.fixed ?? this.measured.get(this.keyOf(index)) ?? this.estimate;
  }

  /** Takes the measured size of row `index`; gives the change in px (0 when it stays as it was). */
  measure(index: number, px: number): number {
    if (this.fixed !== undefined || index >= this.count) return 0;
    const was = this.size(index);
    // A row that measures nothing is hidden: it keeps the size it had until shown again.
    if (px <= 0 || px === was) return 0;
    this.measured.set(this.keyOf(index), px);
    this.validTo = Math.min(this.validTo, Math.floor(index / this.lanes));
    return px - was;
  }

  private ensure(line: number): void {
    if (line < this.validTo) return;
    if (this.starts.length < this.lines + 1) {
      const grown = new Float64Array(Math.max(this.lines + 1, this.starts.length * 2));
      grown.set(this.starts.subarray(0, this.validTo + 1));
      this.starts = grown;
    }
    const upTo = Math.min(this.lines, line + 1);
    for (let l = Math.max(1, this.validTo + 1); l <= upTo; l++)
      this.starts[l] = this.starts[l - 1] + this.size((l - 1) * this.lanes);
    this.validTo = Math.max(this.validTo, upTo);
  }

  /** Where row `index` starts along the list. */
  start(index: number): number {
    const line = Math.floor(index / this.lanes);
    if (this.fixed !== undefined) return line * this.fixed;
    this.ensure(line);
    return this.starts[line];
  }

  /** The length of all rows together. */
  total(): number {
    if (this.fixed !== undefined) return this.lines * this.fixed;
    this.ensure(this.lines);
    return this.starts[this.lines];
  }

  /** The first row of the line at `offset` along the list (the last line past the end). */
  lineAt(offset: number): number {
    const lines = this.lines;
    if (lines === 0) return 0;
    if (this.fixed !== undefined)
      return Math.min(lines - 1, Math.max(0, Math.floor(offset / this.fixed))) * this.lanes;
    this.ensure(lines);
    let low = 0;
    let high = lines - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.starts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return low * this.lanes;
  }

  /** The rows a screen of `length` px from `offset` shows, whole lines of them. */
  shown(offset: number, length: number): RowRange {
    if (this.count === 0) return { first: 0, last: -1 };
    const first = this.lineAt(Math.max(0, offset));
    const endLine = this.lineAt(Math.max(0, offset + Math.max(1, length) - 0.5));
    return { first, last: Math.min(this.count - 1, endLine + this.lanes - 1) };
  }
}
