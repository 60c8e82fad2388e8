import { useSyncExternalStore } from 'react';

/**
 * Whether the Tab key has been pressed in this run of the app. Until then the focus goes only
 * where a finger puts it, so what only the keyboard reaches (a page set aside, a closed row's
 * actions) needs no guard against it and need not be built for it.
 */
let tabKeyUsed = false;
const listeners = new Set<() => void>();

// Taken as the key goes down, before the browser moves the focus: the views follow at once
// (their store renders before the key's own work is done), so the first Tab already finds them.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || tabKeyUsed) return;
  tabKeyUsed = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('keydown', onKeyDown, true);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('keydown', onKeyDown, true);
  };
}

/** Whether the Tab key has been used in this run of the app; a view using it is drawn again once it is. */
export function useTabKeyUsed(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => tabKeyUsed,
    () => false,
  );
}

/** Forgets the Tab key, for tests that start again from a fresh app. */
export function resetTabKeyForTests(): void {
  tabKeyUsed = false;
}
