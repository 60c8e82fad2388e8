/** Idle work still runs this long after it was asked for, however busy the page is. */
const IDLE_TIMEOUT_MS = 3000;

/** Runs `work` after the next frame is drawn, once the browser has nothing else to do. */
export function afterPaintWhenIdle(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(work, 0);
  });
}
