import { action, observable } from 'mobx';

/**
 * Whether the Tab key has been pressed in this run of the app. Until then focus
 * moves only where a finger puts it, so what lies out of sight needs no guard
 * against the keyboard; making it inert restyles every element under it.
 */
export const tabKeyUsed = observable.box(false);

const markTabKey = action((event: KeyboardEvent) => {
  if (event.key === 'Tab') tabKeyUsed.set(true);
});

/**
 * Follows the first Tab press, for an effect; gives back the undo. The mark is
 * taken as the key goes down, before the browser moves the focus, so the first
 * Tab already skips what is inert.
 */
export function followTabKey(): () => void {
  if (typeof window === 'undefined' || tabKeyUsed.get()) return () => {};
  window.addEventListener('keydown', markTabKey, true);
  return () => window.removeEventListener('keydown', markTabKey, true);
}
