/**
 * What the rows built in one frame of a scroll may cost on average, in ms: what a frame of a
 * plain page leaves free for them on a slow tablet. A row costing more is still built whole,
 * and the frames after it build nothing until they have made up for it.
 */
export const FRAME_BUDGET_MS = 4;

/** The time the frames of a scroll have left for building rows: each frame brings a budget, and what one row took beyond it is owed by the next. */
export class FrameBudget {
  private left = 0;

  constructor(private readonly perFrame = FRAME_BUDGET_MS) {}

  /** A new frame: its budget is added to what is left, never more than one frame's saved up. */
  nextFrame(): void {
    this.left = Math.min(this.perFrame, this.left + this.perFrame);
  }

  /** Whether the frame may still build a row. */
  get open(): boolean {
    return this.left > 0;
  }

  /** A row built, in `ms`. */
  spend(ms: number): void {
    this.left -= ms;
  }
}
