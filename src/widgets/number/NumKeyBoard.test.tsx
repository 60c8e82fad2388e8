/*
 * Clicks the rendered keys and checks the texts handed to onChanged, since the keypad itself shows
 * nothing of what is typed. One helper renders it, turns key values into clicks and lists the
 * reports in order. A refused key shows up as a gap in that list, with the toast spy telling
 * whether the refusal was announced.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../Toast';
import { NumKeyBoard, type NumKeyBoardProps } from './NumKeyBoard';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test passing its own onChanged must check that mock: the one
 * returned here then hears nothing.
 */
function keypad(props: Partial<NumKeyBoardProps> = {}) {
  const onChanged = vi.fn();
  const view = render(<NumKeyBoard max={10000} min={0} decimals={2} onChanged={onChanged} {...props} />);
  // Backspace is passed as its key value, '', and looked up by its accessible name because its
  // face is a picture.
  const tap = (...keys: string[]) => {
    for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key === '' ? '删除' : key }));
  };
  return { onChanged, tap, view, reported: () => onChanged.mock.calls.map(([text]) => text) };
}

describe('NumKeyBoard', () => {
  it('lays out twelve keys in four rows, backspace last as the picture', () => {
    keypad({ label: '剂量' });
    const rows = [...screen.getByRole('group', { name: '剂量' }).children];
    expect(
      rows.map((row) => [...row.children].map((key) => key.textContent || key.getAttribute('aria-label'))),
    ).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['0', '.', '删除'],
    ]);
    expect(
      within(rows[3] as HTMLElement)
        .getByRole('button', { name: '删除' })
        .querySelector('img')
        ?.getAttribute('src'),
    ).toContain('num_but_close');
  });

  it('gives its keys the owner’s height, and 60 rpx without one', () => {
    const { view } = keypad({ keyHeight: 80 });
    expect(screen.getByRole('group').style.getPropertyValue('--key-height')).toBe(
      'calc(80 * var(--rpx, 0.64px))',
    );
    view.unmount();
    keypad();
    expect(screen.getByRole('group').style.getPropertyValue('--key-height')).toBe('');
  });

  it('reports each accepted key inside the tap, replacing the starting text once', () => {
    const { tap, onChanged, reported } = keypad({ value: '12' });
    tap('5');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // 5.25 already has both allowed decimals, so the 9 is refused and adds no report.
    tap('.', '2', '5', '9');
    expect(reported()).toEqual(['5', '5.', '5.2', '5.25']);
  });

  it('takes the starting text only when it starts', () => {
    const onChanged = vi.fn();
    const { view, tap } = keypad({ onChanged });
    view.rerender(<NumKeyBoard max={10000} min={0} decimals={2} value="30" onChanged={onChanged} />);
    // Started empty, so backspace has nothing to delete (a restart from "30" would report the empty text).
    tap('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the maximum when a key would pass it, and keeps the text', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { tap, reported } = keypad();
    // After 1000 the 1 would make 10001 and is refused; the 0 then makes 10000, which equals the
    // maximum and is accepted.
    tap('1', '0', '0', '0', '1', '0');
    expect(toast).toHaveBeenCalledWith('最大值为10000.0');
    expect(reported()).toEqual(['1', '10', '100', '1000', '10000']);
  });

  it('refuses silently what its rules refuse', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { tap, reported } = keypad({ min: 1, decimals: 0 });
    // From empty, 0 is under the minimum of 1, the point needs decimals and backspace has nothing
    // to delete. After 3, backspace may still empty the text.
    tap('0', '.', '', '3', '.', '');
    expect(reported()).toEqual(['3', '']);
    expect(toast).not.toHaveBeenCalled();
  });
});
