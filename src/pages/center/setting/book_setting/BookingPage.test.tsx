/*
 * Renders the booking management view with a real provider whose switches are set directly. The
 * call that changes the switches is replaced by a spy, so the tests can check what a tap would
 * send without a service. They cover which parts are visible for each switch state, the empty
 * summary, and the guard against double taps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingView } from './BookingPage';
import { BookingProvide } from './BookingProvide';

// Unmounts the view after each test, so queries do not find buttons of an earlier one.
afterEach(cleanup);

function shown(sameDay: boolean, booking: boolean) {
  const provide = new BookingProvide();
  provide.setSwitches(sameDay, booking);
  // Resolves at once by default; the double-tap test swaps in a promise it settles itself.
  const send = vi.spyOn(provide, 'updateClinicOnLine').mockResolvedValue();
  render(<BookingView provide={provide} />);
  return { provide, send };
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('the booking management page', () => {
  // Columns: same-day open, booking open, booking row expected, notice expected.
  it.each([
    ['both closed', false, false, false, true],
    ['same-day open, booking closed', true, false, true, true],
    ['both open', true, true, true, false],
  ])('with %s shows the booking row %s and the notice %s', (_, sameDay, booking, bookingRow, notice) => {
    shown(sameDay, booking);
    expect(button('预约挂号') !== null).toBe(bookingRow);
    expect(screen.queryByText('小程序挂号功能暂未开启') !== null).toBe(notice);
    expect(button('新增') !== null).toBe(sameDay && booking);
  });

  it('shows the summary’s labels with empty values before the rule arrives', () => {
    shown(true, true);
    const rows = [...document.querySelectorAll('[data-summary]')].map((row) => row.textContent);
    expect(rows).toEqual([
      '指定预约日期：  ',
      '开放预约时段：  ',
      '预约单位时段：  分钟',
      '预约起始日期：  ',
      '每日号源数量：  个',
    ]);
  });

  // Starting from same-day open and booking closed, each switch passes its own present state and a
  // fixed value for the other: true for booking, false for same-day.
  it.each([
    ['当日挂号', [true, true]],
    ['预约挂号', [false, false]],
  ])('sends the present states when %s is tapped', (name, args) => {
    const { send } = shown(true, false);
    fireEvent.click(button(name)!);
    expect(send).toHaveBeenCalledWith(...args);
  });

  it('sends one change for a quick double tap, and the next once it is answered', async () => {
    const { send } = shown(true, false);
    // Replaced by the resolver of the pending change when the first tap is sent, so the test
    // decides when the answer comes.
    let answer: () => void = () => {};
    send.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    fireEvent.click(button('当日挂号')!);
    fireEvent.click(button('当日挂号')!);
    expect(send).toHaveBeenCalledOnce();
    // `act` lets the guard release the button before the next tap; without it the third click
    // could still count as a repeat.
    await act(async () => answer());
    fireEvent.click(button('当日挂号')!);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
