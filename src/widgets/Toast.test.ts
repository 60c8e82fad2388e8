/*
 * Drives Toast.show on fake timers and reads ToastHost's shared state, leaving out toasts already
 * leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { Toast } from './Toast';

const visible = () => ToastHost.state.items.filter((t) => !t.leaving).map((t) => t.text);

describe('Toast.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Pending toasts must run out while the timers are still fake, or they could linger into the
    // next test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('shows nothing for no text and leaves a toast on screen alone', () => {
    Toast.show('保存成功');
    Toast.show(null);
    Toast.show(undefined);
    expect(visible()).toEqual(['保存成功']);
  });

  it('keeps only the newest message, for 2 s from its call', () => {
    Toast.show('请输入患者姓名');
    vi.advanceTimersByTime(1000);
    Toast.show('手机号格式不正确');
    expect(visible()).toEqual(['手机号格式不正确']);
    // This is 2999 ms after the first call, so the first toast's own 2 s did not end the second.
    vi.advanceTimersByTime(1999);
    expect(visible()).toEqual(['手机号格式不正确']);
    vi.advanceTimersByTime(1);
    expect(visible()).toEqual([]);
  });
});
