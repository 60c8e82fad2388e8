export type TweenStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * The state of a short two-way movement (from its start to its end and
 * back), timed so views can draw it with a CSS transition of the same length.
 */
export class TweenController {
  status: TweenStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(status: TweenStatus) => void>();

  constructor(readonly durationMs: number) {}

  get isAnimating(): boolean {
    return this.status === 'forward' || this.status === 'reverse';
  }

  /** Towards the end; nothing moves when it is there already. */
  forward(): void {
    if (this.status === 'forward' || this.status === 'completed') return;
    this.run('forward', 'completed');
  }

  /** Back to the start; nothing moves when it is there already. */
  reverse(): void {
    if (this.status === 'reverse' || this.status === 'dismissed') return;
    this.run('reverse', 'dismissed');
  }

  /** Back at the start at once, with no movement, as a controller just made. */
  stop(): void {
    clearTimeout(this.timer);
    if (this.status !== 'dismissed') this.set('dismissed');
  }

  listen(listener: (status: TweenStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private run(moving: TweenStatus, done: TweenStatus): void {
    clearTimeout(this.timer);
    this.set(moving);
    this.timer = setTimeout(() => this.set(done), this.durationMs);
  }

  private set(status: TweenStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }
}
