/*
 * Exercises the spread props on a row that also contains an input, so that keys pressed on the row
 * itself can be told apart from keys bubbling up from the field. Clicks are counted through the
 * row's `onClick`, which the key handler reaches by calling `click()`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tappable } from './tappable';

afterEach(cleanup);

function Row({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" aria-label="行" {...tappable} onClick={onTap}>
      <input aria-label="字段" />
    </div>
  );
}

describe('a tappable control', () => {
  it('is reached by Tab', () => {
    render(<Row onTap={() => {}} />);
    expect(screen.getByRole('button').tabIndex).toBe(0);
  });

  it.each([
    ['Enter', {}, 1],
    ['Space', { key: ' ' }, 1],
    ['a held Enter taps once', { repeat: true }, 0],
    ['Enter with Ctrl', { ctrlKey: true }, 0],
    ['a letter', { key: 'a' }, 0],
    ['Escape', { key: 'Escape' }, 0],
  ])('%s', (_case, init, taps) => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    // `init` is spread last, so a case without a `key` of its own sends Enter. The repeat case
    // sends just the repeated event, without the first press, hence 0 taps.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter', ...init });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('leaves Enter and Space typed in a field inside it to the field', () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    const field = screen.getByRole('textbox');
    // `fireEvent` returns false when the default was prevented; true here means the space still
    // reaches the field.
    const space = fireEvent.keyDown(field, { key: ' ' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect([onTap.mock.calls.length, space]).toEqual([0, true]);
  });

  it('keeps Space from scrolling the list it lies in', () => {
    render(<Row onTap={() => {}} />);
    expect(fireEvent.keyDown(screen.getByRole('button'), { key: ' ' })).toBe(false);
  });
});
