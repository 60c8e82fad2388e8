/** The moment (`performance.now()`) of the page's last tap or key, watched from the first ask on. */
let lastInput = Number.NEGATIVE_INFINITY;
let watching = false;

function watchInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const note = () => {
    lastInput = performance.now();
  };
  for (const kind of ['pointerdown', 'keydown'] as const)
    window.addEventListener(kind, note, { capture: true, passive: true });
}

/**
 * How long work put off until the page is idle also waits after the page's last tap or key:
 * someone tapping through a panel (a filter's chips, then "确定") or typing taps again within
 * it, and work done meanwhile is a task their next tap would wait behind, often for rows its
 * reply replaces.
 */
const INPUT_REST_MS = 1000;

/** The ms left until the page has gone INPUT_REST_MS without a tap or a key. */
function untilInputRest(): number {
  watchInput();
  return Math.max(0, lastInput + INPUT_REST_MS - performance.now());
}

/** How long an idle moment may take at most, when the browser does not say. */
const IDLE_SLICE_MS = 8;

/**
 * Runs `run` once the page is idle, `delayMs` from now and no sooner than a second after its
 * last tap or key, with the ms the idle moment has left; gives what cancels it.
 */
export function whenIdle(run: (msLeft: () => number) => void, delayMs: number): () => void {
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const wait = (ms: number) => {
    timer = setTimeout(() => {
      timer = null;
      const more = untilInputRest();
      if (more > 0) return wait(more);
      if (typeof requestIdleCallback !== 'function') {
        const end = performance.now() + IDLE_SLICE_MS;
        return run(() => end - performance.now());
      }
      // A scroll keeps the page busy: the work runs within a few frames even then. A tap or a
      // key that came in meanwhile puts it off again: it would run inside what they do.
      idle = requestIdleCallback(
        (deadline) => {
          idle = null;
          const since = untilInputRest();
          if (since > 0) return wait(since);
          // Run at the timeout, the page was not idle: the work takes a short slice of it.
          const end = performance.now() + IDLE_SLICE_MS / 2;
          run(() => (deadline.didTimeout ? end - performance.now() : deadline.timeRemaining()));
        },
        { timeout: 100 },
      );
    }, ms);
  };
  wait(delayMs);
  return () => {
    if (timer !== null) clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
