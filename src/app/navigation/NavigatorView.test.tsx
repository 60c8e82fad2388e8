/*
 * Renders the navigator over the real page stack and checks what the DOM shows of a covered page
 * and when a swipe from the left edge pops. Route lookup is mocked, so navigation by name opens
 * whichever page a test defines. The page sources are loaded from the start, so opening builds a
 * page at once and no test waits for a load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@/configs/AppSettings';
import { type RouteDefinition, RouterConfig } from '@/configs/RouterConfig';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { resetTabKeyForTests } from '@/widgets/tabKey';
import { NavigatorView } from './NavigatorView';
import { PageSource } from './PageSource';
import { PageStack } from './PageStack';
import { RoutePage } from './RoutePage';

/**
 * The count lives in component state, so a remount would show 0 again; the number in the text
 * proves that the page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

class ListPage extends RoutePage {
  render() {
    return <Counter label="list" />;
  }
}
class DetailPage extends RoutePage {
  render() {
    return <Counter label="detail" />;
  }
}

afterEach(() => {
  cleanup();
  act(() => PageStack.resetForTests());
  resetTabKeyForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the page stack on screen', () => {
  it('keeps the page under the top mounted, hidden from input, with its state through a pop', () => {
    // Faked before rendering, so the view's 300 ms slide timer can be stepped by hand.
    vi.useFakeTimers();
    // The test document lays nothing out: every element counts as drawn.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const detail: RouteDefinition = { name: '/detail', page: PageSource.of(DetailPage), backSwipe: false };
    vi.spyOn(RouterConfig, 'find').mockReturnValue(detail);
    act(() => {
      PageStack.open({ name: '/list', source: PageSource.of(ListPage), transition: 'none' });
    });
    render(<NavigatorView />);
    fireEvent.click(screen.getByText('list 0'));
    fireEvent.click(screen.getByText('list 1'));
    // fireEvent.click does not move the focus, so it is put here by hand as the place the pop must
    // return it to.
    screen.getByText('list 2').focus();

    act(() => {
      NavigatorUtil.toNamed('/detail');
    });
    const list = screen.getByText('list 2').closest('[data-route]')!;
    // Reads, in order: hidden from assistive technology, inert, moved off screen, shielded.
    const layer = (el: Element) => [
      el.getAttribute('aria-hidden'),
      el.hasAttribute('inert'),
      el.className.includes('aside'),
      el.querySelector('[data-slide-shield]') !== null,
    ];
    // While the top slides in, a shield takes the taps; then the page is set aside in one step.
    expect(layer(list)).toEqual(['true', false, false, true]);
    // The page coming in takes the focus: no key types into the one under it.
    expect(document.activeElement).toBe(screen.getByText('detail 0'));
    // 300 is the full slide; one millisecond less would leave the shield up and the page not yet
    // aside.
    act(() => vi.advanceTimersByTime(300));
    expect(layer(list)).toEqual(['true', false, true, false]);
    // The first Tab makes it inert, before the key moves the focus.
    act(() => {
      fireEvent.keyDown(screen.getByText('detail 0'), { key: 'a' });
    });
    expect(list.hasAttribute('inert')).toBe(false);
    act(() => {
      fireEvent.keyDown(screen.getByText('detail 0'), { key: 'Tab' });
    });
    expect(layer(list)).toEqual(['true', true, true, false]);
    expect(layer(screen.getByText('detail 0').closest('[data-route]')!)).toEqual([null, false, false, false]);

    // Uncovering needs no timer: a page counts as set aside only while it is covered, so the flag
    // drops in the same render.
    act(() => NavigatorUtil.pop());
    expect(screen.queryByText('detail 0')).toBeNull();
    expect(layer(screen.getByText('list 2').closest('[data-route]')!)).toEqual([null, false, false, false]);
    // The focus goes back to what opened the page.
    expect(document.activeElement).toBe(screen.getByText('list 2'));
  });
});

describe('a back swipe from the left edge', () => {
  class SwipePage extends RoutePage {
    render() {
      return <div>swipe target</div>;
    }
  }
  // The pointer drops 10 pixels on the way, less than the sideways distance in each row, so the
  // slant never decides a case.
  const swipe = (fromX: number, toX: number) => {
    const layer = screen.getByText('swipe target').closest('[data-route]')!;
    // jsdom has no PointerEvent: mouse events of the pointer types carry the coordinates.
    fireEvent(layer, new MouseEvent('pointerdown', { bubbles: true, clientX: fromX, clientY: 300 }));
    fireEvent(layer, new MouseEvent('pointerup', { bubbles: true, clientX: toX, clientY: 310 }));
  };

  // Columns after the name: the route's backSwipe, whether the platform is iOS, start x, end x,
  // and whether the page pops. From 5 to 200 is 195 pixels, past the required 80; 5 to 40 is only
  // 35; a start at 100 lies outside the 24-pixel edge, so its 300 pixels count for nothing.
  it.each([
    ['a route that allows it, on Android', true, false, 5, 200, true],
    ['a route that does not, on Android', false, false, 5, 200, false],
    ['a route that does not, on iOS', false, true, 5, 200, true],
    ['a short swipe', true, false, 5, 40, false],
    ['a swipe that starts away from the edge', true, false, 100, 400, false],
  ])('%s', (_case, backSwipe, ios, fromX, toX, pops) => {
    vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(ios);
    const route: RouteDefinition = { name: '/swipe', page: PageSource.of(SwipePage), backSwipe };
    vi.spyOn(RouterConfig, 'find').mockReturnValue(route);
    act(() => {
      // A page must lie underneath, because the stack refuses to pop its last one.
      PageStack.open({ name: '/list', source: PageSource.of(ListPage), transition: 'none' });
      NavigatorUtil.toNamed('/swipe');
    });
    render(<NavigatorView />);
    act(() => swipe(fromX, toX));
    expect(PageStack.entries.map((e) => e.name)).toEqual(pops ? ['/list'] : ['/list', '/swipe']);
  });
});
