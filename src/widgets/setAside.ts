import { type RefObject, useLayoutEffect, useRef } from 'react';
import styles from './setAside.module.css';
import { useTabKeyUsed } from './tabKey';

/** The class that sets a kept page aside: out of the screen, so neither drawn nor reached by a tap. */
export const asideClass: string = styles.aside;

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
 * and whether a page set aside is to be inert too: once the Tab key has been used, since until
 * then no key reaches it, and making it inert would restyle every element in it.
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
