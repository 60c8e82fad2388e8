/*
 * Clicks the rendered keyboard's keys by their accessible names and checks what onKey is told,
 * which page is shown and how the close key is drawn. The shown page is read from the
 * data-keyboard-page attribute, so the tests depend on that attribute and on the key names staying
 * as they are.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberCharKeyBoard } from './NumberCharKeyBoard';
import styles from './NumberCharKeyBoard.module.css';

afterEach(cleanup);

const page = () => document.querySelector('[data-keyboard-page]')?.getAttribute('data-keyboard-page');

/**
 * Clicks run one after another, because a page key such as "123" must have switched the page
 * before the next key can be found by its name.
 */
async function type(keys: string[]) {
  for (const key of keys) await userEvent.click(screen.getByRole('button', { name: key }));
}

describe('NumberCharKeyBoard', () => {
  it.each([
    { keys: ['Q', 'M', '.', '%', '删除'], reported: ['Q', 'M', '.', '%', ''] },
    { keys: ['123', '7', '0', '.', '删除'], reported: ['7', '0', '.', ''] },
    { keys: ['123', 'ABC', 'A'], reported: ['A'] },
  ])('$keys report $reported', async ({ keys, reported }) => {
    const onKey = vi.fn();
    render(<NumberCharKeyBoard onKey={onKey} />);
    await type(keys);
    // Compares the first argument of each call. The page keys "123" and "ABC" are clicked too, but
    // add nothing to the reported list.
    expect(onKey.mock.calls.map(([k]) => k)).toEqual(reported);
  });

  it('opens on the letter page; "%" lives only there', async () => {
    render(<NumberCharKeyBoard />);
    expect(page()).toBe('letters');
    // 28 keys in the three upper rows, delete among them, then "123", "%" and "关闭" below.
    expect(screen.getAllByRole('button')).toHaveLength(28 + 3);
    await type(['123']);
    expect(page()).toBe('digits');
    expect(screen.queryByRole('button', { name: '%' })).toBeNull();
  });

  it('offers "系统键盘" only when its callback is given', async () => {
    const onClose = vi.fn();
    const onSystemKeyboard = vi.fn();
    const { rerender } = render(<NumberCharKeyBoard onClose={onClose} />);
    expect(screen.queryByRole('button', { name: '系统键盘' })).toBeNull();
    rerender(<NumberCharKeyBoard onClose={onClose} onSystemKeyboard={onSystemKeyboard} />);
    await type(['系统键盘', '关闭']);
    expect(onSystemKeyboard).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    expect(page()).toBe('letters');
  });

  it.each(['letters', 'digits'])(
    'on the %s page "关闭" is white on the brand face, never on a white key picture',
    async (shown) => {
      render(<NumberCharKeyBoard />);
      if (shown === 'digits') await type(['123']);
      const key = screen.getByRole('button', { name: '关闭' });
      const face = key.firstElementChild as HTMLElement;
      expect(key.style.getPropertyValue('--key-image')).toBe('');
      expect(face.style.background).toBe('');
      expect(face.className).toContain(styles.closeFace);
      expect(screen.getByText('关闭').className).toContain(styles.closeLabel);
    },
  );
});
