/**
 * A scroll faster than this (px/ms) is a fling: several rows enter each frame, more than the
 * frames can build at once without dropping. A slower one brings a row or two a frame, which the
 * render that finds them missing builds as they come.
 */
export const FLING_PX_PER_MS = 5;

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

  /** Whether the scroll goes at a fling's speed. */
  get flung(): boolean {
    return this.speed > FLING_PX_PER_MS;
  }
}
