import type { Key } from 'react';

/** The event a row's part sends up to its list to be kept built while it holds a state of its own (a swipe row left open). */
const HOLD_EVENT = 'windowed-row-hold';

/**
 * Tells the list around `element` that its row holds (or no longer holds) a state the screen
 * shows, such as actions swiped open: the list keeps that row built, wherever it scrolls, as a
 * plain page keeps every row, so that the row is found as it was left once scrolled back to.
 */
export function holdRow(element: Element | null, held: boolean): void {
  element?.dispatchEvent(new CustomEvent<boolean>(HOLD_EVENT, { bubbles: true, detail: held }));
}

/** Why a row is kept built: it holds the focus, or a part of it asked to be kept. */
const FOCUS = 1;
const HOLD = 2;

/**
 * The rows of a windowed list that keep their elements however far the list scrolls, by key:
 * the row holding the focus (handed to another row, it would take the focus with it, and the
 * keys would start again from the top of the page) and the rows that asked.
 */
export class HeldRows {
  private readonly held = new Map<Key, number>();

  /** Whether the row of `key` is held. */
  has(key: Key): boolean {
    return this.held.has(key);
  }

  get size(): number {
    return this.held.size;
  }

  /** Lets go of a row whose item is gone. */
  drop(key: Key): void {
    this.held.delete(key);
  }

  /**
   * Watches the list's element: `keyOf` gives the key of one of its row elements (null for an
   * element that is no row of it).
   */
  watch(box: HTMLElement, keyOf: (row: Element) => Key | null): () => void {
    // The list's own row around the target (a row of a run of rows of the list's element): a
    // list inside a row of this one has rows of its own.
    const rowOf = (target: EventTarget | null) => {
      let row = target instanceof Element ? target : null;
      while (row && row.parentElement?.parentElement !== box) row = row.parentElement;
      return row;
    };
    const mark = (row: Element | null, why: number, on: boolean) => {
      const key = row ? keyOf(row) : null;
      if (key === null) return;
      const was = this.held.get(key) ?? 0;
      const now = on ? was | why : was & ~why;
      if (was === now) return;
      if (now === 0) this.held.delete(key);
      else this.held.set(key, now);
    };
    const focusIn = (event: FocusEvent) => mark(rowOf(event.target), FOCUS, true);
    const focusOut = (event: FocusEvent) => {
      const row = rowOf(event.target);
      if (row && !row.contains(event.relatedTarget as Node | null)) mark(row, FOCUS, false);
    };
    const hold = (event: Event) => mark(rowOf(event.target), HOLD, (event as CustomEvent<boolean>).detail);
    box.addEventListener('focusin', focusIn);
    box.addEventListener('focusout', focusOut);
    box.addEventListener(HOLD_EVENT, hold);
    return () => {
      box.removeEventListener('focusin', focusIn);
      box.removeEventListener('focusout', focusOut);
      box.removeEventListener(HOLD_EVENT, hold);
    };
  }
}
