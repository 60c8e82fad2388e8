/** The moment (`performance.now()`) of the page's last tap or key, watched from the first ask on. */
let lastInput = Number.NEGATIVE_INFINITY;
let watching = false;

/** Starts watching the page's taps and keys, once; a wait that asks later sees those since then. */
export function watchInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const note = () => {
    lastInput = performance.now();
  };
  for (const kind of ['pointerdown', 'keydown'] as const)
    window.addEventListener(kind, note, { capture: true, passive: true });
}

/** The ms left until the page has gone `restMs` without a tap or a key; 0 once it has. */
export function msUntilInputRest(restMs: number): number {
  watchInput();
  return Math.max(0, lastInput + restMs - performance.now());
}

/** The moment of the page's last wheel turn, touch move or key: what a hand scrolls with. */
let lastScrollInput = Number.NEGATIVE_INFINITY;
let watchingScrolls = false;

/** How long after a wheel turn, a touch move or a key a scroll still counts as the hand's: a fling goes on after the finger has left. */
const HAND_SCROLL_MS = 1000;

/**
 * Whether a scroll going on now is a hand's (a wheel, a finger, the keys) rather than the page's
 * own (a jump to a row, a scroll to the top): watched from the first ask on.
 */
export function scrolledByHand(): boolean {
  if (!watchingScrolls && typeof window !== 'undefined') {
    watchingScrolls = true;
    const note = () => {
      lastScrollInput = performance.now();
    };
    for (const kind of ['wheel', 'touchmove', 'keydown'] as const)
      window.addEventListener(kind, note, { capture: true, passive: true });
  }
  return performance.now() - lastScrollInput < HAND_SCROLL_MS;
}
