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
