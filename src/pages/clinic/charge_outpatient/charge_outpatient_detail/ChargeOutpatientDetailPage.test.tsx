/*
 * Mounts the bill detail view over a logic whose request is stubbed, and checks what a refunded
 * and a charged bill let the user see and do. Cases start from shown, which builds the logic from
 * a bill row, renders the view beside the dialog host and runs onReady by hand, because the view
 * is mounted without its LogicPage. Status 0490 gives the refunded face of the page, 0488 the one
 * that can still be refunded. After that the tests press buttons and read the data attributes the
 * page and the dialog put in the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChargeModel } from '@/models/ChargeModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { Toast } from '@/widgets/Toast';
import { ChargeOutpatientDetailLogic } from './ChargeOutpatientDetailLogic';
import { ChargeOutpatientDetailView } from './ChargeOutpatientDetailPage';

// Dialogs are closed while the host view is still mounted, and inside act because closing them
// updates React state. Swapping the first two steps would leave no mounted view to take that
// update.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Service text that would become an image element if it were ever inserted as HTML; the refund
 * test looks for it both as text and as an element.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';
/**
 * Two western lines of 10 and 20. The first is already at 0490 whatever the status passed in, so
 * with 0488 just the second, worth 20, is open for a refund.
 */
const reply = (status: string): JsonMap => ({
  chargingBill: { flowStatus: status, discountOrPremium: -1, receAmount: 30, arrearsAmount: 0 },
  westernList: [
    {
      id: 1,
      flowStatus: '0490',
      drugName: '阿莫西林胶囊',
      actualAmount: 10,
      amount: 10,
      price: 10,
      number: 1,
    },
    { id: 2, flowStatus: status, drugName: MARKUP, actualAmount: 20, amount: 20, price: 20, number: 1 },
  ],
  prescriptionList: [],
});

/**
 * Fields in row come last in the spread and so override the defaults, which is how a test turns
 * bargainSign to 1.
 */
async function shown(status: string, row: JsonMap = {}) {
  const logic = new ChargeOutpatientDetailLogic(
    ChargeModel.fromJson({
      id: 1,
      flowStatus: status,
      bargainSign: '0',
      amount: 30,
      updateTime: 't',
      ...row,
    }),
  );
  // The stub must be in place before onReady runs, as that call is what loads the reply.
  vi.spyOn(logic, 'request').mockResolvedValue(reply(status));
  render(
    <>
      <ChargeOutpatientDetailView logic={logic} />
      <DialogHostView />
    </>,
  );
  await act(async () => logic.onReady());
  return logic;
}

const stamp = () => document.querySelector('[data-stamp]')?.getAttribute('data-stamp');

describe('the visit bill detail page', () => {
  it('shows a refunded bill stamped, without a refund button, with what went back', async () => {
    await shown('0490');
    expect(stamp()).toBe('refund');
    expect(screen.queryByRole('button', { name: '退费' })).toBeNull();
    expect(screen.getByRole('button', { name: '打印' })).toBeTruthy();
    expect(document.querySelector('[data-bill-money]')?.getAttribute('data-bill-money')).toBe('refunded');
    expect(document.querySelector('[data-refund-time]')?.textContent).toBe('退费时间：t');
  });

  it('enters refund mode on "退费": ticks, "全选" and the surcharge column appear, the service text stays text', async () => {
    await shown('0488');
    fireEvent.click(screen.getByRole('button', { name: '退费' }));
    expect(screen.getByRole('button', { name: '全选' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(document.body.textContent).toContain('附加费用');
    expect(screen.getByText(MARKUP)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('asks for a choice before the dialog, then opens it with what the ticked line gives back', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await shown('0488');
    fireEvent.click(screen.getByRole('button', { name: '退费' }));
    fireEvent.click(screen.getByRole('button', { name: '确认退费' }));
    expect(toast).toHaveBeenCalledWith('请先选择退费项');
    // Index 1 is the open line of 20; index 0 is the one already refunded.
    fireEvent.click(document.querySelectorAll('[data-bill-line]')[1]!);
    fireEvent.click(screen.getByRole('button', { name: '确认退费' }));
    expect(document.querySelector('[data-refund-amount]')?.textContent).toBe('¥20.00');
  });

  it('ticks and unticks a line in place: its row keeps its elements and shows the tick', async () => {
    await shown('0488');
    fireEvent.click(screen.getByRole('button', { name: '退费' }));
    const line = document.querySelectorAll('[data-bill-line]')[1]!;
    // isConnected tells whether this very element is still in the document. A row rebuilt under a
    // new key would leave the held element detached and give false.
    const ticked = () => [
      line.isConnected,
      line.querySelector('[role="checkbox"]')?.getAttribute('aria-checked'),
    ];
    fireEvent.click(line);
    expect(ticked()).toEqual([true, 'true']);
    fireEvent.click(line);
    expect(ticked()).toEqual([true, 'false']);
  });

  it('opens the dialog at once for a bill refunded only as a whole, with every open line', async () => {
    // With bargainSign 1 the first press skips refund mode. The amount is 20 and not the bill's
    // 30, because the line of 10 has gone back already.
    await shown('0488', { bargainSign: '1' });
    fireEvent.click(screen.getByRole('button', { name: '退费' }));
    expect(screen.queryByRole('button', { name: '全选' })).toBeNull();
    expect(document.querySelector('[data-refund-amount]')?.textContent).toBe('¥20.00');
  });
});
