/*
 * Opens the refund dialog through its public function inside a real dialog host and works it by
 * role and label, as a user would. The checks cover the amount shown, the index handed to the
 * refund callback, and whether the promise of the opening has resolved.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { openRefundDialog } from './ChargeDetailDialog';

// The last test leaves its dialog open, so the host is emptied here, while its view is still
// mounted, before the tree is removed.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
});

function opened(amount: string, onRefund?: (index: number) => void) {
  render(<DialogHostView />);
  let closed = false;
  act(() => {
    void openRefundDialog(amount, onRefund).then(() => {
      closed = true;
    });
  });
  // `closed` is a function because a plain boolean would be copied at this moment and stay false.
  return { dialog: screen.getByRole('dialog', { name: '确认退费' }), closed: () => closed };
}

describe('the refund dialog', () => {
  it.each([
    ['15.8', '¥15.80'],
    ['10', '¥10.00'],
    ['0', '¥0.00'],
    ['2.345', '¥2.35'],
  ])('shows %s to give back as %s', (amount, shown) => {
    opened(amount);
    expect(document.querySelector('[data-refund-amount]')?.textContent).toBe(shown);
  });

  it('hands back Alipay untouched, or the tile chosen, once, and closes', async () => {
    const onRefund = vi.fn();
    const { closed } = opened('5', onRefund);
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '微信' }));
    const confirm = screen.getByRole('button', { name: '退费' });
    fireEvent.click(confirm);
    // The second click must be swallowed: the expected calls hold a single entry, index 1 for
    // "微信".
    fireEvent.click(confirm);
    // Lets pending promise callbacks run, so the flag behind `closed()` is up to date when read.
    await act(async () => {});
    expect(onRefund.mock.calls).toEqual([[1]]);
    expect(closed()).toBe(true);
  });

  it('refunds nothing when closed by its icon, and starts at Alipay when opened again', async () => {
    const onRefund = vi.fn();
    const first = opened('5', onRefund);
    fireEvent.click(screen.getByRole('radio', { name: '现金' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect([first.closed(), onRefund.mock.calls.length]).toEqual([true, 0]);
    // Unmounts the first host view; otherwise the next `opened` would render a second one beside
    // it.
    cleanup();
    opened('5', onRefund);
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
  });

  it('stays open without a refund to hand to', async () => {
    const { closed } = opened('5');
    fireEvent.click(screen.getByRole('button', { name: '退费' }));
    await act(async () => {});
    expect(closed()).toBe(false);
  });
});
