import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './KeyboardWheels.module.css';

const COLUMN = '.adm-picker-view-column';
const ROW = '.adm-picker-view-column-item';

/** How many rows PageUp and PageDown turn a wheel by: about what the wheel shows at once. */
const PAGE = 5;

/** Where each key turns a wheel standing at row `at` of `last + 1`: never past its first or last row. */
const TURNS: Record<string, (at: number, last: number) => number> = {
  ArrowUp: (at) => Math.max(at - 1, 0),
  ArrowDown: (at, last) => Math.min(at + 1, last),
  PageUp: (at) => Math.max(at - PAGE, 0),
  PageDown: (at, last) => Math.min(at + PAGE, last),
  Home: () => 0,
  End: (_at, last) => last,
};

const rowsOf = (column: Element) => [...column.querySelectorAll<HTMLElement>(ROW)];
const chosenOf = (rows: HTMLElement[]) => rows.findIndex((row) => row.dataset.selected === 'true');

/**
 * Each wheel of the picker becomes one control of its own: Tab stops at it, a reader hears its
 * name and the row it stands at, and it says which rows it has.
 */
function markWheels(root: HTMLElement, names: readonly string[]): void {
  root.querySelectorAll<HTMLElement>(COLUMN).forEach((column, index) => {
    const rows = rowsOf(column);
    const at = chosenOf(rows);
    column.tabIndex = 0;
    column.setAttribute('role', 'spinbutton');
    column.setAttribute('aria-label', names[index] ?? '');
    column.setAttribute('aria-valuemin', '0');
    column.setAttribute('aria-valuemax', String(Math.max(rows.length - 1, 0)));
    if (at < 0) {
      column.removeAttribute('aria-valuenow');
      column.removeAttribute('aria-valuetext');
    } else {
      column.setAttribute('aria-valuenow', String(at));
      column.setAttribute('aria-valuetext', rows[at].textContent ?? '');
    }
  });
}

/**
 * A key on a focused wheel turns it as a finger would: the row it turns to is tapped, so the
 * picker's own handler takes the row and tells the owner, exactly as after a swipe.
 */
export function turnWheelOnKeys(event: KeyboardEvent<HTMLElement>, onEnter?: () => void): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.nativeEvent.isComposing) return;
  const column = event.target instanceof HTMLElement ? event.target : null;
  if (!column?.matches(COLUMN) || !event.currentTarget.contains(column)) return;
  if (event.key === 'Enter') {
    if (!onEnter) return;
    event.preventDefault();
    // The wheels tell their owner the row they came to a moment after they turn: Enter pressed
    // right after an arrow confirms once the owner holds that row.
    setTimeout(onEnter, 0);
    return;
  }
  const turn = TURNS[event.key];
  if (!turn) return;
  // The arrows would scroll the dialog or the page under the wheel.
  event.preventDefault();
  const rows = rowsOf(column);
  if (rows.length === 0) return;
  const at = chosenOf(rows);
  const next = turn(Math.max(at, 0), rows.length - 1);
  if (next !== at) rows[next].click();
}

/**
 * Wraps antd-mobile wheels (a picker view of columns, dates or cascading levels) so that a
 * keyboard works them: each wheel takes the focus under its name (`names`, in column order), the
 * arrow keys turn it a row, PageUp and PageDown a page, Home and End to its ends; Enter is the
 * picker's "确定" (`onEnter`). Escape needs nothing here: the back key closes the picker's layer,
 * which is its "取消".
 */
export function KeyboardWheels({
  names,
  onEnter,
  children,
}: {
  names: readonly string[];
  onEnter?: () => void;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  // Enter runs the owner's "确定" as it stands when it runs, not as it stood at the key.
  const enter = useRef(onEnter);
  enter.current = onEnter;
  const key = names.join('\n');
  // Marked before the picker's layer chooses where the focus goes as it opens, and again at
  // every row the wheels come to, by a key, a swipe or the owner.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const wheelNames = key.split('\n');
    markWheels(element, wheelNames);
    const observer = new MutationObserver(() => markWheels(element, wheelNames));
    observer.observe(element, { subtree: true, childList: true, attributeFilter: ['data-selected'] });
    return () => observer.disconnect();
  }, [key]);
  return (
    <div
      ref={root}
      className={styles.wheels}
      onKeyDown={(event) => turnWheelOnKeys(event, onEnter && (() => enter.current?.()))}
    >
      {children}
    </div>
  );
}
