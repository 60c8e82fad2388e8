/**
 * A scroll that brings more than this share of a row each frame is a fling: its rows come faster
 * than a frame builds one and still draws in time. A slower one leaves frames between its rows,
 * and the render that finds a row missing builds it as it comes.
 */
export const FLING_ROWS_PER_FRAME = 0.5;

/** A frame of the screen, in ms. */
const FRAME_MS = 1000 / 60;

/** How much of the last step a speed takes in: a wheel's steps come uneven, a fling's slows smoothly. */
const SMOOTHING = 0.5;

/** Steps further apart than this (ms) start a new scroll: its speed is measured afresh. */
const NEW_SCROLL_MS = 200;

/** The speed of a scroll from its steps, smoothed over the last few. */
export class ScrollSpeed {
  private last: { offset: number; at: number } | null = null;
  private speed = 0;

  /** A step of the scroll to `offset` at `at` (ms); gives the speed now, in px/ms. */
  step(offset: number, at: number): number {
    const last = this.last;
    this.last = { offset, at };
    if (!last || at - last.at > NEW_SCROLL_MS) {
      this.speed = 0;
      return 0;
    }
    if (at <= last.at) return this.speed;
    const now = Math.abs(offset - last.offset) / (at - last.at);
    this.speed = this.speed === 0 ? now : SMOOTHING * now + (1 - SMOOTHING) * this.speed;
    return this.speed;
  }

  /** Whether the scroll goes at a fling's speed, over rows of `rowPx` on average. */
  flung(rowPx: number): boolean {
    return (this.speed * FRAME_MS) / Math.max(1, rowPx) > FLING_ROWS_PER_FRAME;
  }
}
