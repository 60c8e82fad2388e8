// Rows of a real windowed list for component tests, whose row elements the list hands from item to item.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';

/** The height jsdom is told every row of the list has; its box is ten rows tall. */
const ROW_PX = 40;

/** A list of rows on a page laid out as jsdom does not, and what a test does to it. */
export interface ListedRows<T> {
  /** Hands the list other items, as a reply does: a row whose item is gone shows the item now in its place. */
  show(items: readonly T[]): void;
  /** Scrolls the list so that row `index` is the first on the screen. */
  scrollTo(index: number): void;
  /** The row the element stands in now. */
  rowOf(element: Element): number;
}

/**
 * Renders `items` as rows of a `QNRefreshListView` in a box ten rows tall (the test restores the
 * mocks of the layout with `vi.restoreAllMocks()`).
 */
export function renderRows<T>(
  items: readonly T[],
  build: (index: number, item: T) => ReactNode,
  itemKey?: (index: number, item: T) => string | number,
): ListedRows<T> {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(10 * ROW_PX);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : ROW_PX;
  });
  const list = (shown: readonly T[]) => (
    <QNRefreshListView items={shown} itemBuilder={build} itemKey={itemKey} estimatedRowHeight={ROW_PX} />
  );
  const view = render(list(items));
  let count = items.length;
  return {
    show(next) {
      count = next.length;
      view.rerender(list(next));
    },
    scrollTo(index) {
      const box = view.container.querySelector('[data-index]')?.closest<HTMLElement>('[class*="scroll"]');
      if (!box) throw new Error('no list is shown');
      Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: index * ROW_PX });
      Object.defineProperty(box, 'scrollHeight', { configurable: true, value: count * ROW_PX });
      act(() => {
        fireEvent.scroll(box);
      });
    },
    rowOf: (element) => Number(element.closest('[data-index]')?.getAttribute('data-index') ?? -1),
  };
}
