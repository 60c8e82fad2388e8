/*
 * Drives both hosts through their static entry points, as code without a view does, and reads the
 * outcome from the rendered page. Their state sits in module-level stores that outlive a rendered
 * tree, so a case has to leave them empty for the next one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingHost } from './LoadingHost';
import { TOAST_DEFAULT_MS, TOAST_FADE_MS, ToastHost } from './ToastHost';

describe('toast host', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // `dismissAll` only starts the fade; the timers must still run, while they are fake, for the
    // toasts to be removed.
    act(() => {
      ToastHost.dismissAll();
      vi.runAllTimers();
    });
    vi.useRealTimers();
    cleanup();
  });

  it('shows service text as text, keeps others on screen, and leaves after 2.3 s', () => {
    render(<ToastHost />);
    act(() => {
      ToastHost.show('(CZA4000)数据解析错误');
      ToastHost.show('<b>不是标记</b>');
    });
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toEqual([
      '(CZA4000)数据解析错误',
      '<b>不是标记</b>',
    ]);
    expect(document.querySelector('b')).toBeNull();
    // The stay ends at 2300 ms and sets the fade timer, which removes both toasts at 2550 ms,
    // within this one advance.
    act(() => vi.advanceTimersByTime(TOAST_DEFAULT_MS + TOAST_FADE_MS));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('dismisses the others first only when asked, and takes a duration of its own', () => {
    render(<ToastHost />);
    act(() => {
      ToastHost.show('一');
      ToastHost.show('二', { dismissOthers: true, duration: 2000 });
      vi.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toEqual(['二']);
    // 250 ms have passed already, so the second toast goes at 2250 ms.
    act(() => vi.advanceTimersByTime(2000 + TOAST_FADE_MS));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });
});

describe('loading host', () => {
  it('shows one overlay at a time: a show replaces the hint, a dismiss hides it', () => {
    render(<LoadingHost />);
    act(() => LoadingHost.show('菜单加载中'));
    act(() => LoadingHost.show('正在加载...'));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: '正在加载...' })).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // With an empty hint the overlay falls back to its own accessible name.
    act(() => LoadingHost.show(''));
    expect(screen.getByRole('alertdialog', { name: '正在加载...' })).toBeTruthy();
    act(() => LoadingHost.dismiss());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    cleanup();
  });
});
