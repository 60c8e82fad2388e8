/** What the keyboard watch flips: the keypad button's shown flag of the plan. */
export interface KeypadButtonFlag {
  isFloatShow: boolean;
}

/**
 * Follows the device keyboard through the changes of the screen's metrics:
 * the first opening hides the keypad button, and from then on every change
 * flips it, so the button shows while the device keyboard is closed.
 */
export class KeyboardWatch {
  /** How many metrics changes have been handled. */
  metricsCount = 0;

  constructor(private readonly plan: KeypadButtonFlag) {}

  /** One change of the metrics, handled after the frame that laid it out. */
  onMetricsChanged(): void {
    if (this.metricsCount === 1 && this.plan.isFloatShow) {
      this.plan.isFloatShow = false;
      return;
    }
    this.plan.isFloatShow = !this.plan.isFloatShow;
    this.metricsCount += 1;
  }

  /** Watches the visual viewport (the window where there is none) until the returned stop is called. */
  watch(): () => void {
    return watchMetrics(() => this.onMetricsChanged());
  }
}

/**
 * Calls `onChange` after the frame of every change of the screen's metrics
 * (the visual viewport's, or the window's where there is none), the device
 * keyboard opening or closing among them, until the returned stop is called.
 */
export function watchMetrics(onChange: () => void): () => void {
  const target: EventTarget = window.visualViewport ?? window;
  // Every change counts, also two within one frame.
  const frames = new Set<number>();
  const changed = () => {
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      onChange();
    });
    frames.add(frame);
  };
  target.addEventListener('resize', changed);
  return () => {
    for (const frame of frames) cancelAnimationFrame(frame);
    target.removeEventListener('resize', changed);
  };
}
