/*
 * Renders the retail bill's detail view over a real `ChargeDetailLogic` whose `request` is
 * replaced by a fixed reply, and checks what the user reads and can press. The `shown` helper
 * signs a user in, mounts the view beside the dialog host and then loads the bill, in that order.
 * The cases vary the bill through overrides and the user through the arrears switch.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChargeDetailModel } from '@/models/ChargeDetailModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { UserModel } from '@/models/UserModel';
import { UserManager } from '@/storage/UserManager';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { ChargeDetailLogic } from './ChargeDetailLogic';
import { ChargeDetailView } from './ChargeDetailPage';

afterEach(() => {
  // Closes dialogs while the host is still mounted, inside `act` so React settles before `cleanup`
  // unmounts; the host is shared by the tests, so an open dialog would carry over.
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

const bill = (over: JsonMap): JsonMap => ({
  id: 3,
  flowStatus: '0488',
  receAmount: 34,
  amount: 30,
  payAmount: 25,
  arrearsAmount: 5,
  discount: 4,
  discountOrPremium: 0,
  createTime: 'c',
  updateTime: 'u',
  medicineList: [
    { id: 301, flowStatus: '0490', drugName: '阿莫西林胶囊', actualAmount: 16.5, amount: 18.5, discount: 2 },
    { id: 302, flowStatus: '0488', drugName: '蒙脱石散', actualAmount: 13.5, amount: 15.5, discount: 2 },
  ],
  ...over,
});

async function shown(over: JsonMap, arrearsOpen = true) {
  UserManager.getInstance().insertModel(
    UserModel.fromJson({ doctorId: 101, clinicId: 9001, isArrearsOpen: arrearsOpen }),
  );
  const logic = new ChargeDetailLogic(3);
  vi.spyOn(logic, 'request').mockResolvedValue(ChargeDetailModel.fromJson(bill(over)));
  render(
    <>
      <ChargeDetailView logic={logic} />
      <DialogHostView />
    </>,
  );
  // The view is mounted without its page, so the load is started by hand; `act` lets the redraw
  // finish before the assertions.
  await act(async () => logic.queryChargeSaleDetail());
  return logic;
}

const money = () => document.querySelector('[data-bill-money]')?.textContent ?? '';

describe('the retail bill detail page', () => {
  it.each<[string, JsonMap, boolean, string[], string[]]>([
    ['a charged bill with arrears', {}, true, ['优惠：¥ 4.00', '欠费：¥ 5.00'], ['实退']],
    ['arrears while the clinic keeps none', {}, false, ['应收：¥ 30.00'], ['欠费']],
    [
      'a surcharge',
      { discount: 4, discountOrPremium: -1, arrearsAmount: 0 },
      true,
      ['附加费用：¥ -4.00'],
      ['欠费'],
    ],
    ['a refunded bill', { flowStatus: '0490' }, true, ['实退：¥ 30.00 退费时间：u'], []],
  ])('%s', async (_, over, arrearsOpen, shownTexts, hidden) => {
    await shown(over, arrearsOpen);
    for (const text of shownTexts) expect(money()).toContain(text);
    for (const text of hidden) expect(money()).not.toContain(text);
  });

  it('offers no refund on a refunded bill', async () => {
    await shown({ flowStatus: '0490' });
    expect(document.querySelector('[data-stamp]')?.getAttribute('data-stamp')).toBe('refund');
    expect(screen.queryByRole('button', { name: '退费' })).toBeNull();
  });

  it('ticks an open line in refund mode and opens the dialog with its actual amount', async () => {
    await shown({});
    fireEvent.click(screen.getByRole('button', { name: '退费' }));
    const [refunded, open] = screen.getAllByRole('checkbox');
    expect([refunded?.getAttribute('aria-disabled'), open?.getAttribute('aria-checked')]).toEqual([
      'true',
      'false',
    ]);
    fireEvent.click(document.querySelectorAll('[data-bill-line]')[1]!);
    fireEvent.click(screen.getByRole('button', { name: '确认退费' }));
    expect(document.querySelector('[data-refund-amount]')?.textContent).toBe('¥13.50');
  });
});
