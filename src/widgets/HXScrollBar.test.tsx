/*
 * Checks the scroll bar in two parts: the ratio calculation on bare elements, and the rendered
 * thumb driven by scroll and scrollend events. Sizes are defined by hand because the test DOM does
 * no layout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HXScrollBar, scrollRatio } from './HXScrollBar';

afterEach(cleanup);
// The scroll bar logs each scroll step with console.debug; this keeps the test output quiet.
vi.spyOn(console, 'debug').mockImplementation(() => {});

function scrollBox(scrollTop: number, scrollHeight: number, clientHeight: number): Element {
  const box = document.createElement('div');
  Object.defineProperties(box, {
    scrollTop: { value: scrollTop },
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
  });
  return box;
}

describe('scrollRatio', () => {
  // The range is 1000 - 400 = 600, so 300 gives 0.5 and 650 gives about 1.08, cut to 1. With equal
  // heights the range is 0 and the result is 0 without a division.
  it.each([
    ['at the start', 0, 1000, 400, 0],
    ['half way', 300, 1000, 400, 0.5],
    ['at the end', 600, 1000, 400, 1],
    ['over-scrolled past the end', 650, 1000, 400, 1],
    ['a child that cannot scroll', 0, 400, 400, 0],
  ])('%s', (_case, top, height, client, ratio) => {
    expect(scrollRatio(scrollBox(top, height, client), true)).toBe(ratio);
  });
});

describe('HXScrollBar', () => {
  const setup = (hidden?: boolean) => {
    render(
      <HXScrollBar isHiddenWhenStoped={hidden}>
        <div data-testid="list" style={{ overflow: 'auto' }} />
      </HXScrollBar>,
    );
    const list = screen.getByTestId('list');
    // scrollTop is left alone here so that a test can assign it.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 } });
    const thumb = document.querySelector('[data-scroll-thumb]') as HTMLElement;
    return { list, thumb };
  };

  it('shows while the child scrolls, follows it, and hides when scrolling stops', () => {
    const { list, thumb } = setup();
    expect(thumb.style.opacity).toBe('0');
    // 600 of a 600 range is ratio 1, hence the "* 1" in the expected top.
    list.scrollTop = 600;
    fireEvent.scroll(list);
    expect([thumb.style.opacity, thumb.style.top]).toEqual([
      '1',
      'calc((100% - calc(70 * var(--rpx, 0.64px))) * 1)',
    ]);
    fireEvent(list, new Event('scrollend'));
    expect(thumb.style.opacity).toBe('0');
  });

  it('stays visible when told not to hide', () => {
    const { list, thumb } = setup(false);
    expect(thumb.style.opacity).toBe('1');
    fireEvent.scroll(list);
    fireEvent(list, new Event('scrollend'));
    expect(thumb.style.opacity).toBe('1');
  });
});
