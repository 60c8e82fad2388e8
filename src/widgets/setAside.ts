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

/** Pages set aside whose second step is on its way. */
const settling = new WeakSet<Element>();

/**
 * Moves each page `root` or its children set aside since the last frame once more, a frame
 * later: the browser keeps painting a page set aside with the scrolling boxes and layers it had
 * on the screen (a list scrolled far down kept its whole content, and the pages beside it, on
 * layers of their own), and every frame of the page that shows then sorts those layers with its
 * own (five times the time, in a fling of a list shown after seven), until the page's transform
 * changes again in a later frame. A page shown again before then is left as it is; showing it
 * sets its classes anew, the second step's among them.
 */
function settleAside(root: Element | null): void {
  if (!root) return;
  for (const page of [root, ...root.children]) {
    const stepAsked = page.classList.contains(styles.settled) || settling.has(page);
    if (!page.classList.contains(asideClass) || stepAsked) continue;
    settling.add(page);
    // The frame that sets the page aside runs the first callback; the step is taken in the next.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        settling.delete(page);
        if (page.classList.contains(asideClass)) page.classList.add(styles.settled);
      }),
    );
  }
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
  useLayoutEffect(() => {
    blurAside(holder.current);
    settleAside(holder.current);
  });
  return { holder, inertAside: (aside) => aside && tabKey };
}
