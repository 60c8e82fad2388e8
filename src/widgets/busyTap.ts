import { type Key, useRef } from 'react';
import { useRowKey } from './windowed/rowState';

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

/**
 * A `tapGuard` for a view's taps, kept for the view's life, or, in a list row, for as long as the
 * view shows that row: work still under way for one row leaves the next row's taps free.
 */
export function useTapGuard(): (action: TapAction | undefined) => void {
  const row = useRowKey();
  const guard = useRef<{ row: Key | null; tap: ReturnType<typeof tapGuard> } | null>(null);
  if (guard.current === null || guard.current.row !== row) guard.current = { row, tap: tapGuard() };
  return guard.current.tap;
}
