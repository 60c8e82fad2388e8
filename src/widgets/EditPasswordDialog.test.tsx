/*
 * Tests a password change at two levels: passwordChangeProblem directly on a table of inputs, then
 * the dialog as a user fills it in and confirms. The dialog tests open it through the shared
 * DialogHost, so each test ends by closing it, unmounting and restoring the spied toast.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { DialogHost, DialogHostView } from './dialog/DialogHost';
import { EditPasswordDialog } from './EditPasswordDialog';
import { passwordChangeProblem } from './passwordChecks';

afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

describe('passwordChangeProblem', () => {
  // The rows fix the order of the checks: with all three empty, the old password is reported
  // first. The text 'null' counts as missing, while a single space passes as an old password. The
  // comparison minds case, and a new password equal to the old one is accepted.
  it.each([
    { old: '', fresh: '', repeat: '', problem: '请输入旧密码' },
    { old: 'null', fresh: 'b', repeat: 'b', problem: '请输入旧密码' },
    { old: 'a', fresh: '', repeat: '', problem: '请输入新密码' },
    { old: 'a', fresh: 'null', repeat: 'null', problem: '请输入新密码' },
    { old: 'a', fresh: 'b', repeat: '', problem: '请再次输入新密码' },
    { old: 'a', fresh: 'secret1', repeat: 'secret2', problem: '两次密码输入不一致！' },
    { old: 'a', fresh: 'Secret', repeat: 'secret', problem: '两次密码输入不一致！' },
    { old: 'same', fresh: 'same', repeat: 'same', problem: null },
    { old: ' ', fresh: '1', repeat: '1', problem: null },
  ])('$old / $fresh / $repeat → $problem', ({ old, fresh, repeat, problem }) => {
    expect(passwordChangeProblem(old, fresh, repeat)).toBe(problem);
  });
});

describe('EditPasswordDialog', () => {
  function open(onConfirm: (p: { oldPwd: string; newPwd: string }) => void) {
    render(<DialogHostView />);
    act(() => {
      void DialogHost.show(<EditPasswordDialog onConfirm={onConfirm} />);
    });
  }
  const fill = async (values: string[]) => {
    // Same order as the values given to fill: old, new, repeated; an empty value leaves its field
    // untouched.
    const hints = ['请输入旧密码', '请输入新密码', '请再次输入新密码'];
    for (const [i, value] of values.entries()) {
      if (value) await userEvent.type(screen.getByPlaceholderText(hints[i]), value);
    }
  };

  it('closes first, then hands on exactly the two passwords', async () => {
    const seen: { open: boolean; passwords: unknown }[] = [];
    // Records whether the dialog is open at the moment of the callback, so open: false below
    // proves it closed beforehand, and the single entry that it was called once.
    open((passwords) => seen.push({ open: DialogHost.isOpen, passwords }));
    await fill(['old-1', 'new-2', 'new-2']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([{ open: false, passwords: { oldPwd: 'old-1', newPwd: 'new-2' } }]);
  });

  it('keeps the dialog and what was typed when a check fails', async () => {
    const toast = vi.spyOn(ToastHost, 'show');
    const onConfirm = vi.fn();
    open(onConfirm);
    await fill(['old-1', 'new-2', 'new-3']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('两次密码输入不一致！');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(DialogHost.isOpen).toBe(true);
    expect((screen.getByPlaceholderText('请输入旧密码') as HTMLInputElement).value).toBe('old-1');
  });
});
