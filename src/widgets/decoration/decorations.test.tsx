/*
 * Checks when the slide and zoom wrappers move, hold and report, and where the corner badge puts
 * its fill and its text. The clock is fake in every test, so a movement goes on only when a test
 * advances it; with views mounted this happens inside act, so React has applied the new state
 * before the DOM is read. The slideStep cases drive a bare TweenController with no view, while the
 * widget cases read the outcome from data-slid, the inline transform or the end callback.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRows } from '@/testing/windowedRows';
import { AnimSlideWidget, slideStep } from './AnimSlideWidget';
import { AnimZoomWidget } from './AnimZoomWidget';
import { BadgeDecoration, badgeTextTransform, buildBadgePath } from './BadgeDecoration';
import styles from './decorations.module.css';
import { TweenController, type TweenStatus } from './TweenController';

beforeEach(() => vi.useFakeTimers());
// Views unmount while the clock is still fake, so a timeout they clear on unmount belongs to the
// clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('slideStep', () => {
  // Reaches a status only by the controller's own moves: 'reverse' takes forward(), 300 ms to
  // arrive at 'completed', then reverse(), which would do nothing from 'dismissed'.
  const at = (status: TweenStatus) => {
    const c = new TweenController(300);
    if (status !== 'dismissed') c.forward();
    if (status === 'completed' || status === 'reverse') vi.advanceTimersByTime(300);
    if (status === 'reverse') c.reverse();
    return c;
  };
  // A step starts a movement from rest only; the last two rows ask for the opposite way in
  // mid-movement and the status stays.
  it.each([
    { status: 'dismissed', reverse: false, next: 'forward' },
    { status: 'dismissed', reverse: true, next: 'dismissed' },
    { status: 'completed', reverse: false, next: 'completed' },
    { status: 'completed', reverse: true, next: 'reverse' },
    { status: 'forward', reverse: true, next: 'forward' },
    { status: 'reverse', reverse: false, next: 'reverse' },
  ] as const)('$status, reverse $reverse → $next', ({ status, reverse, next }) => {
    const c = at(status);
    slideStep(c, reverse);
    expect(c.status).toBe(next);
  });
});

describe('AnimSlideWidget', () => {
  it('stands when first built shown, slides out when hidden and back when shown again', () => {
    const slid = () => document.querySelector('[data-slid]') !== null;
    const { rerender } = render(<AnimSlideWidget image={<span />} reverse />);
    expect(slid()).toBe(false);
    rerender(<AnimSlideWidget image={<span />} reverse={false} />);
    expect(slid()).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    rerender(<AnimSlideWidget image={<span />} reverse />);
    act(() => vi.advanceTimersByTime(300));
    expect(slid()).toBe(false);
  });
});

describe('AnimZoomWidget', () => {
  it('grows, holds, and tells its owner as the shrinking starts, 400 ms after the build', () => {
    const onEnd = vi.fn();
    render(
      <AnimZoomWidget onEnd={onEnd}>
        <span>行</span>
      </AnimZoomWidget>,
    );
    const box = () => document.querySelector('[style*="scale"]') as HTMLElement;
    expect(box().style.transform).toBe('scale(1.2)');
    act(() => vi.advanceTimersByTime(399));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledOnce();
    expect(box().style.transform).toBe('scale(1)');
  });

  it('handed to the next row of its list mid-pulse, pulses afresh for it and tells that row alone', () => {
    const ended = { 甲: vi.fn(), 乙: vi.fn() };
    const list = renderRows(
      ['甲'] as (keyof typeof ended)[],
      (_i, item) => (
        <AnimZoomWidget onEnd={ended[item]}>
          <span>{item}</span>
        </AnimZoomWidget>
      ),
      (_i, item) => item,
    );
    const zoomed = screen.getByText('甲').parentElement;
    act(() => vi.advanceTimersByTime(200));
    list.show(['乙']);
    // The same element serves both rows, so the fresh pulse cannot come from a remount.
    expect(screen.getByText('乙').parentElement).toBe(zoomed);
    // 200 + 399 = 599 ms after the first build, past the 400 ms of the first pulse, yet neither
    // owner has been told: the handover dropped that pulse and restarted the count.
    act(() => vi.advanceTimersByTime(399));
    expect([ended.甲.mock.calls.length, ended.乙.mock.calls.length]).toEqual([0, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect([ended.甲.mock.calls.length, ended.乙.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('BadgeDecoration', () => {
  it('fills the top-left half of the square at the top-right corner of its box', () => {
    expect(buildBadgePath(65)).toBe('M0 0 L65 0 L0 65 Z');
    render(<BadgeDecoration size={65} textSpan={{ text: '拆零' }} style={{ width: 300 }} />);
    const svg = document.querySelector('[data-badge]') as SVGElement;
    // The mark's class lays it at the top-right corner (top 0, right 0).
    expect([svg.classList.contains(styles.badge), svg.getAttribute('width')]).toEqual([true, '65']);
    expect(svg.textContent).toBe('拆零');
  });

  // For height 12 the offset is (8.485 + 3) * 2, about 22.97; the square root makes it inexact,
  // hence the comparison to 9 places.
  it.each([
    { height: 12, y: (6 * Math.SQRT2 + 3) * 2 },
    { height: 15, y: (7.5 * Math.SQRT2 + 4) * 2 },
  ])('lays text of height $height along the slanted edge', ({ height, y }) => {
    const t = badgeTextTransform(height);
    expect(t.x).toBe(-10);
    expect(t.y).toBeCloseTo(y, 9);
    expect(t.degrees).toBe(-45);
  });
});
