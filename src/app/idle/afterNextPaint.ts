/**
 * Runs `work` in a task of its own once the next frame has been drawn: what is due on the
 * screen now (a list whose reply came in) is drawn before it, without waiting for the browser
 * to be idle.
 */
export function afterNextPaint(work: () => void): void {
  // A frame's callbacks run before it is drawn; the task they post runs after it.
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}
