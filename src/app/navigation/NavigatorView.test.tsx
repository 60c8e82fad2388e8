import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RouteDefinition, RouterConfig } from '@/configs/RouterConfig';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { NavigatorView } from './NavigatorView';
import { PageSource } from './PageSource';
import { PageStack } from './PageStack';
import { RoutePage } from './RoutePage';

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
  vi.restoreAllMocks();
});

describe('the page stack on screen', () => {
  it('keeps the page under the top mounted, hidden from input, with its state through a pop', () => {
    const detail: RouteDefinition = { name: '/detail', page: PageSource.of(DetailPage), backSwipe: false };
    vi.spyOn(RouterConfig, 'find').mockReturnValue(detail);
    act(() => {
      PageStack.open({ name: '/list', source: PageSource.of(ListPage), transition: 'none' });
    });
    render(<NavigatorView />);
    fireEvent.click(screen.getByText('list 0'));
    fireEvent.click(screen.getByText('list 1'));

    act(() => {
      NavigatorUtil.toNamed('/detail');
    });
    const list = screen.getByText('list 2').closest('[data-route]')!;
    expect(list.getAttribute('aria-hidden')).toBe('true');
    expect(list.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('detail 0')).toBeTruthy();

    act(() => NavigatorUtil.pop());
    expect(screen.queryByText('detail 0')).toBeNull();
    expect(screen.getByText('list 2').closest('[data-route]')!.hasAttribute('aria-hidden')).toBe(false);
  });
});
