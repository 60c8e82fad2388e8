import { type RefObject, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import styles from './setAside.module.css';

/** The class that sets a kept page aside: out of the screen, so neither drawn nor reached by a tap. */
export const asideClass: string = styles.aside;

/**
 * Whether the Tab key has been pressed in this run of the app. Until then the
 * focus goes only where a finger puts it, so a page set aside needs no guard
 * against the keyboard; making it inert would restyle every element in it.
 */
let tabKeyUsed = false;
const listeners = new Set<() => void>();

// Taken as the key goes down, before the browser moves the focus: the views
// follow at once, so the first Tab already skips what is then inert.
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

/** Whether pages set aside are to be inert too: once the Tab key has been used. */
function useTabKeyUsed(): boolean {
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

/**
 * Takes the focus out of whatever is set aside under `root`, as making it inert would: no
 * key and no soft keyboard types into a page out of sight.
 */
function blurAside(root: Element | null): void {
  const focused = document.activeElement;
  if (root && focused instanceof HTMLElement && root.contains(focused) && focused.closest(`.${asideClass}`))
    focused.blur();
}

/**
 * For a view that sets pages aside with `asideClass`: the ref of the element that holds them
 * (or is the page), whose focus is given up after each render when it lies in a page set aside,
 * and whether a page set aside is to be inert too.
 */
export function useAsideHolder<T extends HTMLElement>(): {
  holder: RefObject<T | null>;
  inertAside: (aside: boolean) => boolean;
} {
  const tabKey = useTabKeyUsed();
  const holder = useRef<T>(null);
  useLayoutEffect(() => blurAside(holder.current));
  return { holder, inertAside: (aside) => aside && tabKey };
}
