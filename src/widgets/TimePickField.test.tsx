/*
 * Runs the two time range fields through shared cases for their accessible name and for the back
 * key inside a dialog, then checks the open and close reports of one of them. Whether a picker is
 * open is read from the number of start-time titles on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookTimePickDialog } from './booking/BookTimePickDialog';
import { DialogHost, DialogHostView } from './dialog/DialogHost';
import { DrugRangeTimePickDialog } from './timerange/DrugRangeTimePickDialog';

// The dialogs are closed while their view is still mounted, inside act so that React applies the
// update before cleanup unmounts the tree.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
});

/**
 * One field gets a range and the other an empty value, which is why the name patterns below accept
 * either a range or the prompt.
 */
const fields = {
  BookTimePickDialog: (label?: string) => (
    <BookTimePickDialog width={200} height={40} startTime="08:00" endTime="09:30" type={0} label={label} />
  ),
  DrugRangeTimePickDialog: (label?: string) => (
    <DrugRangeTimePickDialog width={200} height={40} value="" label={label} />
  ),
};

/**
 * The query variant returns an empty list when nothing matches instead of throwing, so a closed
 * picker simply counts 0.
 */
const wheels = () => screen.queryAllByText('开始时间');

describe.each(Object.entries(fields))('%s', (_name, field) => {
  it.each([
    ['what it shows without a name', undefined, /^(08:00 ?～ ?09:30|请选择时间)$/],
    ['its own name when given, then what it shows', '用药时间', /^用药时间 (08:00 ～ 09:30|请选择时间)$/],
  ])('is named for screen readers by %s', (_case, label, name) => {
    render(field(label));
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('inside a dialog, the back key closes the picker first and the dialog only after', () => {
    render(<DialogHostView />);
    // With void the callback returns undefined, so act stays synchronous whatever show returns.
    act(() => void DialogHost.show(field('时间')));
    fireEvent.click(screen.getByRole('button', { name: /^时间 / }));
    const opened = wheels().length;
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // Both states are captured between the two key presses, because the second press changes them:
    // the picker is gone while the dialog is still open.
    const afterFirst = [wheels().length, DialogHost.isOpen];
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect([opened, afterFirst, DialogHost.isOpen]).toEqual([1, [0, true], false]);
  });
});

describe('DrugRangeTimePickDialog', () => {
  it('tells its owner as the picker opens and as it closes', () => {
    const onOpenChange = vi.fn();
    render(<DrugRangeTimePickDialog width={200} height={40} value="" onOpenChange={onOpenChange} />);
    const field = screen.getByRole('button', { name: '请选择时间' });
    fireEvent.click(field);
    const opened = wheels().length;
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The call list pins the order too: true on opening, then false on cancelling, with no further
    // report.
    expect([opened, wheels().length, onOpenChange.mock.calls]).toEqual([1, 0, [[true], [false]]]);
  });
});
