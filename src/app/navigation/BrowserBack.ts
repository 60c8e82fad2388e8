import { reaction } from 'mobx';
import { BackKey } from './BackKey';

/** The key of the marker each back step of the app leaves in the browser's history. */
const MARKER = 'clinicBack';

/** How many back steps above the app's first entry a history entry stands (0 for entries without a marker). */
function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARKER] : 0;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** A step through history that the app asked for is under way (it outlives a remount of the views). */
let travelling = false;
/** The depth of the entry the browser was last seen on. */
let position = 0;
let users = 0;
let detach: (() => void) | undefined;

/**
 * Keeps the browser's history in step with the back key: one entry (a marker
 * only; route arguments stay in memory) per page pushed, dialog and open
 * pop-up list. The browser's back then closes the top layer as the in-app
 * back does and never leaves the app while a page is pushed; when code
 * closes a layer, its entry is given back without a second close. Escape
 * closes the top layer: a pop-up list, a drawer, a dialog or a pushed page.
 * Several views may start it; it runs once, until the last of them stops it.
 */
export function followBrowserBack(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  if (users++ === 0) detach = attach();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    if (--users === 0) {
      detach?.();
      detach = undefined;
    }
  };
}

function attach(): () => void {
  const history = window.history;
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  // Settled after the current task, so a layer closed and another opened at once cost no history step.
  const settle = () => {
    scheduled = undefined;
    if (travelling) return;
    const want = BackKey.steps;
    let at = depthOf(history.state);
    while (at < want) history.pushState({ [MARKER]: ++at }, '');
    position = at;
    if (at > want) {
      travelling = true;
      history.go(want - at);
    }
  };
  const schedule = () => {
    scheduled ??= setTimeout(settle, 0);
  };
  position = depthOf(history.state);
  const stop = reaction(() => BackKey.steps, schedule, { fireImmediately: true });

  const onPopState = () => {
    const landed = depthOf(history.state);
    if (travelling) {
      travelling = false;
    } else {
      // Each entry the user went back over is one press of the back key; going forward presses nothing.
      for (let presses = position - landed; presses > 0; presses--) BackKey.press();
    }
    position = landed;
    schedule();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    if (!BackKey.escape()) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    stop();
    clearTimeout(scheduled);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
  };
}
