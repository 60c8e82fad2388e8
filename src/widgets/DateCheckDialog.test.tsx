/*
 * Renders DateCheckField and checks the text it shows, its icon, and whether a tap leads to the
 * picker. The tests that tap also render DialogHostView, and they read the outcome from
 * DialogHost. That host is shared by the tests, so the hook after each one closes open dialogs
 * before unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateCheckField } from './DateCheckDialog';
import styles from './DateCheckDialog.module.css';
import { DialogHost, DialogHostView } from './dialog/DialogHost';

// The wheels are fetched with the first picker; fetched here once, a busy machine opens them in time.
beforeAll(() => import('./date/DatePickerDialog'));

afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
});

const textOf = () => screen.getByRole('button').querySelector('span:last-child') as HTMLElement;

describe('DateCheckDialog', () => {
  // Null and an empty string part ways here: null shows the placeholder, '' stays blank, yet both
  // carry the empty class.
  it.each([
    ['no date', null, '请选择日期', true],
    ['an empty date', '', '', true],
    ['a date', '2024-05-08', '2024-05-08', false],
  ])('%s shows %j', (_case, dateText, shown, empty) => {
    render(<DateCheckField dateText={dateText} />);
    expect(textOf().textContent).toBe(shown);
    // The empty class draws the text in the lighter grey (999), a day in 666.
    expect(textOf().classList.contains(styles.empty)).toBe(empty);
  });

  it('without the icon the text follows the padding directly', () => {
    render(<DateCheckField dateText="2024-05-08" isShowIcon={false} />);
    expect(document.querySelector('[data-asset="ic_time"]')).toBeNull();
  });

  // The two cases stop at different points: a disabled field returns before showDatePicker is
  // called, an unreadable date returns inside it, once parsing gives undefined.
  it.each([
    ['a disabled field', { enable: false, dateText: '2024-05-08' }],
    ['an unreadable date', { dateText: '昨天' }],
  ])('%s opens no picker', async (_case, props) => {
    render(
      <>
        <DialogHostView />
        <DateCheckField {...props} />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(DialogHost.isOpen).toBe(false);
  });

  // The last column is the full list of calls, each an array of arguments, so [] means onChanged
  // never ran. An empty date without an initialValue opens on today, which 确定 then hands back.
  it.each([
    ['确定 without moving a wheel gives today', '确定', [[dayjs().format('YYYY-MM-DD')]]],
    ['取消 calls nothing', '取消', []],
  ])('%s', async (_case, action, calls) => {
    const onChanged = vi.fn();
    render(
      <>
        <DialogHostView />
        <DateCheckField dateText="" onChanged={onChanged} />
      </>,
    );
    await act(async () => fireEvent.click(screen.getAllByRole('button')[0]));
    // The wheels arrive with the first picker opened.
    expect(await screen.findByText('请选择日期')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText(action)));
    expect(onChanged.mock.calls).toEqual(calls);
    expect(DialogHost.isOpen).toBe(false);
  });
});
