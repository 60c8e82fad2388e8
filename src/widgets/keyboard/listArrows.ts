import type { KeyboardEvent } from 'react';

/** How far each key moves the focus through a list's options. */
const STEPS: Record<string, (at: number, last: number) => number> = {
  ArrowDown: (at, last) => Math.min(at + 1, last),
  ArrowUp: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_at, last) => last,
};

/**
 * The arrow keys on an open list (a drop-down's choices): the focus goes to the next or the
 * previous option, Home and End to the first and the last; Enter or Space then chooses the
 * focused one. From outside the options the first key goes to the chosen one, or the first.
 */
export function followListArrows(event: KeyboardEvent<HTMLElement>): void {
  const step = STEPS[event.key];
  if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  if (options.length === 0) return;
  event.preventDefault();
  const at = options.indexOf(document.activeElement as HTMLElement);
  const chosen = options.findIndex((option) => option.getAttribute('aria-selected') === 'true');
  const next = at < 0 ? Math.max(chosen, 0) : step(at, options.length - 1);
  options[next].focus();
}
