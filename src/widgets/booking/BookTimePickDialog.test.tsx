/*
 * Runs the same three scenarios against two time range fields, one for half-day booking slots and
 * one for free ranges, and then checks two details of their display. A table holds, for each
 * field, a function that mounts it and the texts a valid and an invalid range must produce. Each
 * scenario mounts a field, taps it to open its picker and leaves by confirming or cancelling, with
 * the picker's column title as the sign that it is open.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../Toast';
import { DrugRangeTimePickDialog } from '../timerange/DrugRangeTimePickDialog';
import { BookTimePickDialog } from './BookTimePickDialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * In `valid` and `invalid` the first two entries are the start and end passed in; the third is the
 * text expected back, a reported range or a toast. The booking field joins its range with a comma
 * and refuses equal times, so 09:30 to 09:30 is its invalid case.
 */
const fields = [
  {
    name: 'booking slot field',
    open: (onChanged: (v: string) => void, start: string, end: string) =>
      render(
        <BookTimePickDialog
          width={200}
          height={40}
          startTime={start}
          endTime={end}
          type={0}
          onChanged={onChanged}
        />,
      ),
    valid: ['08:00', '12:00', '08:00,12:00'],
    invalid: ['09:30', '09:30', '开始时间不能大于等于结束时间'],
  },
  {
    name: 'time range field',
    // This field takes its range as one text, so start and end are joined with "-" here, the same
    // form it reports.
    open: (onChanged: (v: string) => void, start: string, end: string) =>
      render(
        <DrugRangeTimePickDialog width={200} height={40} value={`${start}-${end}`} onChanged={onChanged} />,
      ),
    valid: ['08:00', '12:30', '08:00-12:30'],
    invalid: ['15:00', '14:30', '开始时间不能大于结束时间'],
  },
];

describe.each(fields)('$name', ({ open, valid, invalid }) => {
  it('hands on a valid range and closes the picker', async () => {
    const onChanged = vi.fn();
    open(onChanged, valid[0], valid[1]);
    // No label is passed, so the button is found by the times it shows.
    await userEvent.click(screen.getByRole('button', { name: /\d\d:\d\d/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(valid[2]);
    expect(screen.queryByText('开始时间')).toBeNull();
  });

  it('refuses an end before the start with a toast and stays open', async () => {
    // The spy still lets the real toast run; it just records the message.
    const toast = vi.spyOn(Toast, 'show');
    const onChanged = vi.fn();
    open(onChanged, invalid[0], invalid[1]);
    await userEvent.click(screen.getByRole('button', { name: /\d\d:\d\d/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith(invalid[2]);
    expect(onChanged).not.toHaveBeenCalled();
    // The text query matches whole texts, so a toast that merely begins with these characters
    // could not pass for the open picker.
    expect(screen.getByText('开始时间')).toBeTruthy();
  });

  it('ignores taps outside; "取消" closes without a report', async () => {
    const onChanged = vi.fn();
    open(onChanged, valid[0], valid[1]);
    await userEvent.click(screen.getByRole('button', { name: /\d\d:\d\d/ }));
    await userEvent.click(screen.getByTestId('popup-layer'));
    expect(screen.getByText('开始时间')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('开始时间')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('wheels', () => {
  it('the morning field opens its wheels on the shown times', async () => {
    render(<BookTimePickDialog width={200} height={40} startTime="08:00" endTime="12:00" type={0} />);
    await userEvent.click(screen.getByTestId('book-time-field'));
    // Both wheel pairs hold the same hours, so the queries are kept to the start side.
    const start = document.querySelector('[data-wheels="start"]') as HTMLElement;
    // "00" can be an hour row as well as a minute row, hence several matches are allowed, while
    // "12" must occur once.
    expect(within(start).getAllByText('00').length).toBeGreaterThan(0);
    expect(within(start).getByText('12')).toBeTruthy();
    expect(within(start).queryByText('13')).toBeNull();
  });

  it('an empty range field reads "请选择时间"', () => {
    render(<DrugRangeTimePickDialog width={200} height={40} value="" />);
    expect(screen.getByTestId('range-time-field').textContent).toBe('请选择时间');
  });
});
