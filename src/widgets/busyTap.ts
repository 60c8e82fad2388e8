import { useRef } from 'react';

/** What a tap may start: nothing to wait for, or the work it set going (a request, a dialog). */
export type TapAction = () => unknown;

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Runs taps one at a time: while the work a tap started is under way (its action returned a
 * promise that has not settled), another tap through the same guard does nothing, so a quick
 * double tap sends one request and opens one dialog.
 */
export function tapGuard(): (action: TapAction | undefined) => void {
  let busy = false;
  return (action) => {
    if (busy || !action) return;
    const outcome = action();
    if (!isPending(outcome)) return;
    busy = true;
    const release = () => {
      busy = false;
    };
    outcome.then(release, release);
  };
}

/** A `tapGuard` for a view's taps, kept for the view's life. */
export function useTapGuard(): (action: TapAction | undefined) => void {
  const guard = useRef<ReturnType<typeof tapGuard> | null>(null);
  guard.current ??= tapGuard();
  return guard.current;
}
