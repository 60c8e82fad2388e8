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
 * The rows of a windowed list kept built outside the rows near the screen, each by its key and
 * the index it was last found at: the row holding the focus (dropped, it would take the focus
 * with it, and the keys would start again from the top of the page) and the rows that asked.
 */
export class HeldRows {
  private readonly held = new Map<Key, { index: number; why: number }>();

  /** Watches the list's element; `keyOf` gives a row's key from its index, `changed` is told when the rows held change. */
  watch(box: HTMLElement, keyOf: () => (index: number) => Key, changed: () => void): () => void {
    // The list's own row around the target: a list inside a row of this one has rows of its own.
    const rowOf = (target: EventTarget | null) => {
      let row = target instanceof Element ? target : null;
      while (row && row.parentElement !== box) row = row.parentElement;
      return row instanceof HTMLElement && row.dataset.index !== undefined ? row : null;
    };
    const mark = (row: HTMLElement | null, why: number, on: boolean) => {
      if (!row) return;
      const index = Number(row.dataset.index);
      const key = keyOf()(index);
      const was = this.held.get(key);
      const now = on ? (was?.why ?? 0) | why : (was?.why ?? 0) & ~why;
      if ((was?.why ?? 0) === now) return;
      if (now === 0) this.held.delete(key);
      else this.held.set(key, { index, why: now });
      changed();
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

  /**
   * The indices of the rows held, found again by their keys among `count` rows (a row whose
   * item is gone is let go); those within `run` are left out, as the run builds them anyway.
   */
  outside(count: number, keyOf: (index: number) => Key, run: { start: number; end: number }): number[] {
    if (this.held.size === 0) return [];
    const found: number[] = [];
    for (const [key, entry] of this.held) {
      let index = entry.index < count && keyOf(entry.index) === key ? entry.index : -1;
      for (let i = 0; index < 0 && i < count; i++) if (keyOf(i) === key) index = i;
      if (index < 0) {
        this.held.delete(key);
        continue;
      }
      entry.index = index;
      if (index < run.start || index > run.end) found.push(index);
    }
    return found;
  }
}
