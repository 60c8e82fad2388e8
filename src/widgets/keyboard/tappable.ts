import type { KeyboardEvent } from 'react';

/** The keys that act as a tap on a focused control: Enter, and Space as a keyboard's "press". */
const TAP_KEYS = new Set(['Enter', ' ']);

/**
 * Enter or Space on a focused tap target acts exactly as a tap on it: the target is clicked, so
 * the key runs the very handler a finger does. A key typed in a field inside the target stays the
 * field's own.
 */
export function tapOnKeys(event: KeyboardEvent<HTMLElement>): void {
  if (!TAP_KEYS.has(event.key) || event.nativeEvent.isComposing) return;
  if (event.target !== event.currentTarget) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  // Space would scroll the list the target lies in; a held key taps once.
  event.preventDefault();
  if (!event.repeat) event.currentTarget.click();
}

/** What a drawn control (a row, a picture, a card) spreads to be reached by Tab and tapped by Enter or Space. */
export const tappable = { tabIndex: 0, onKeyDown: tapOnKeys } as const;
