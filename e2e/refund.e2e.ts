/*
 * Refunds parts of a charged visit bill and of a counter sale, then compares three views of the
 * result: the screen, the stored bill and the dispensing bill. The service hooks supply and reread
 * the stored state, while the refund itself goes through the buttons a user would press. The visit
 * test is one long chain: a partial refund, a reprint, a refused refund, and the rest after the
 * drug is returned. Its later steps rely on the bill state the earlier ones left, so their order
 * matters. The sale test creates its own bill first and has to pick it out among others sold
 * meanwhile.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openChargedVisitBill, openVisitBill } from './support/bills';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList } from './support/frontDesk';
import { printedPages, printedValue, printPage } from './support/printing';
import { addFromStore, dispensingLines, openRoute, openSale, refundDialog } from './support/refunds';
import { toast } from './support/visit';

/**
 * Names just the fields the tests use directly; other fields stay unknown and are converted or
 * compared where they are read.
 */
type Stored = Record<string, unknown> & { id: number; lines: Record<string, unknown>[] };

/**
 * Fetches the bill again at each call, so a poll sees new state while an earlier result stays a
 * snapshot.
 */
const chargedBill = async () => (await serviceHook('refunds/chargedBill')) as Stored;
/**
 * Reduces each line to name, status and refund way, in stored order. A missing way becomes null,
 * so that unrefunded lines compare equal to rows such as ['当归', '0488', null].
 */
const statusesOf = (bill: Stored) =>
  bill.lines.map((l) => [l.drugName, l.flowStatus, l.refundPayType ?? null]);
/**
 * Matches on both id and type, as visit bills are asked for with '0' and sales with '1'. The
 * result is undefined when no dispensing bill fits.
 */
async function dispensingBillOf(chargingId: number, chargingType: string) {
  const { bills } = (await serviceHook('dispensing/bills')) as { bills: Record<string, unknown>[] };
  return bills.find((b) => b.chargingId === chargingId && b.chargingType === chargingType);
}

/** Ticks the line of that name on the tab of that kind. */
async function tickLine(detail: Locator, tab: string, name: string): Promise<void> {
  // The line is looked for after its tab is chosen, and that tab stays selected afterwards. Later
  // reads of a line on another tab must switch back first.
  await detail.locator(`[data-kind-tab="${tab}"]`).click();
  await detail.locator(`[data-bill-line="${name}"]`).click();
}

/** Confirms the refund, chooses the way the money goes back and sends it. */
async function refundBy(page: Page, screen: Locator, way: string, amount?: string): Promise<void> {
  // Expects the refund mode to be on and the lines to be ticked already; this function does
  // neither.
  await screen.getByRole('button', { name: '确认退费' }).click();
  const dialog = refundDialog(page);
  await dialog.waitFor({ state: 'visible' });
  // The amount is compared before anything is sent, so a wrong sum stops the test with the bill
  // untouched. Leaving it out skips the check.
  if (amount) expect(await dialog.locator('[data-refund-amount]').textContent()).toBe(amount);
  await dialog.getByRole('radio', { name: way }).click();
  await dialog.getByRole('button', { name: '退费' }).click();
  // Waits for the dialog to close, which also happens when the refund is refused. Callers must
  // check the outcome themselves.
  await dialog.waitFor({ state: 'detached' });
}

describe('refunds', () => {
  const tablet = tabletBrowser();

  it('refunds a herb and the registration by cash, reprints the receipt, then the rest once the dispensed drug is back', async () => {
    const page = await openVisitList(tablet);
    // This snapshot from before any refund is needed later: its updateTime is the expected
    // charging time on the reprinted receipt.
    const bill = await chargedBill();
    // Opened from its tile: the detail's head is the bill list's row.
    const detail = await openChargedVisitBill(page, String(bill.patientName), bill.id);
    await detail.locator('[data-bill-line="头孢克肟片"]').waitFor({ state: 'visible' });
    expect(await detail.getByText(/^医生：/).textContent()).toBe('医生：王明');
    // The patient's age and the bill's discount are the row's too.
    await detail.getByText(/^\d+岁/).waitFor({ state: 'visible' });
    expect(await detail.getByText(/^优惠：/).textContent()).toBe('优惠：¥1.10');
    await expectAccessible(page, 'the visit bill detail');

    // Names match by substring unless exact is set, and '退费' is also part of '确认退费'.
    await detail.getByRole('button', { name: '退费', exact: true }).click();
    await tickLine(detail, '中药', '黄芪');
    await tickLine(detail, '挂号', '挂号费');
    await detail.getByRole('button', { name: '确认退费' }).click();
    await refundDialog(page).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the refund dialog');
    // Closing the dialog sends nothing and keeps the ticked lines, so refundBy can open it again
    // for the same 13.39.
    await refundDialog(page).getByRole('button', { name: '关闭' }).click();
    await refundBy(page, detail, '现金', '¥13.39');

    // The two ticked lines turn to 0490 with '00', the way stored for cash; the other three keep
    // 0488 and no refund way.
    await expect
      .poll(async () => statusesOf(await chargedBill()), WAIT)
      .toEqual([
        ['黄芪', '0490', '00'],
        ['当归', '0488', null],
        ['头孢克肟片', '0488', null],
        ['阿莫西林胶囊', '0488', null],
        ['挂号费', '0490', '00'],
      ]);
    // The refunded herb has left the dispensing bill, and the remaining three lines are untouched.
    expect(dispensingLines(await dispensingBillOf(bill.id, '0'))).toEqual([4900102, 4900103, 4900104]);
    // The last tick left the registration tab selected, so the herb's tab is chosen again before
    // its line is read.
    await detail.locator('[data-kind-tab="中药"]').click();
    await expect
      .poll(() => detail.locator('[data-bill-line="黄芪"]').getAttribute('data-flow-status'), WAIT)
      .toBe('0490');

    // The receipt printed again gives the time the bill was charged, not the refund's, its last change.
    expect((await chargedBill()).updateTime).not.toBe(bill.updateTime);
    await detail.getByRole('button', { name: '打印', exact: true }).click();
    const printer = printPage(page);
    const receipt = printedPages(printer).filter({ hasText: '收费单' });
    await receipt.waitFor({ state: 'visible', ...WAIT });
    expect(await printedValue(receipt, '收费时间：')).toBe(bill.updateTime);
    await printer.getByRole('button', { name: '返回' }).click();
    // The printed page must be gone before the detail's own buttons are pressed again.
    await printer.waitFor({ state: 'detached' });

    // The rest holds a drug already handed out: the stand-in refuses until it is returned.
    await detail.getByRole('button', { name: '退费', exact: true }).click();
    await detail.getByRole('button', { name: '全选' }).click();
    await refundBy(page, detail, '支付宝');
    await toast(page, '已发药，请先退药').waitFor({ state: 'visible' });
    // The refusal must not change the bill as a whole: its status is still 0488, although two of
    // its lines are already refunded.
    expect((await chargedBill()).flowStatus).toBe('0488');
    await serviceHook('refunds/returnDispensed');
    // The selection outlives the refusal, so the refund is confirmed again without ticking. The
    // two refunds add up to the whole sum paid: 13.39 + 56.61 = 70.00.
    await refundBy(page, detail, '支付宝', '¥56.61');

    await expect.poll(async () => (await chargedBill()).flowStatus, WAIT).toBe('0490');
    await expect.poll(() => detail.locator('[data-stamp]').getAttribute('data-stamp'), WAIT).toBe('refund');
    expect(await detail.locator('[data-refund-time]').textContent()).toContain('退费时间：');
    // With nothing left to refund, the detail no longer offers the button.
    expect(await detail.getByRole('button', { name: '退费', exact: true }).count()).toBe(0);
    await screenshot(page, 'refund-visit-bill');

    // Opened again from its tile, the refunded bill's head and refund time are its row's.
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    const again = await openVisitBill(page, String(bill.patientName), bill.id, '已退费');
    // The full refund was the bill's last change, so its updateTime now equals the refund time
    // shown.
    expect(await again.locator('[data-refund-time]').textContent()).toBe(
      `退费时间：${String((await chargedBill()).updateTime)}`,
    );
  });

  it('refunds one line of a sale in its detail', async () => {
    const page = await openVisitList(tablet);
    // The ids known before the sale let the new bill be told apart from older ones.
    const before = new Set(((await serviceHook('retailBills')) as Stored[]).map((b) => b.id));
    const sale = await openSale(page);
    await addFromStore(sale, 'AMXL', '阿莫西林胶囊');
    await addFromStore(sale, 'MTSS', '蒙脱石散');
    await sale.getByRole('radio', { name: '现金' }).click();
    await sale.getByRole('button', { name: '确认收费' }).click();
    await sale.waitFor({ state: 'detached' });
    // The sale road sells the same drugs meanwhile, 蒙脱石散 by the bag: this road's is by the box.
    const sold = ((await serviceHook('retailBills')) as Stored[]).find(
      (b) => !before.has(b.id) && b.lines.some((l) => l.drugName === '蒙脱石散' && l.packingUnit !== '袋'),
    )!;
    // Both drugs are on the dispensing bill at first, which gives the later check for a single
    // line its meaning.
    expect(dispensingLines(await dispensingBillOf(sold.id, '1'))).toHaveLength(2);

    const detail = await openRoute(page, '/clinic/sale_detail', '零售收费详情', sold.id);
    await detail.locator('[data-bill-line="蒙脱石散"]').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the retail bill detail');
    await detail.getByRole('button', { name: '退费', exact: true }).click();
    await detail.locator('[data-bill-line="蒙脱石散"]').click();
    await expectAccessible(page, 'the retail bill in refund mode');
    await refundBy(page, detail, '微信', '¥15.50');

    const refunded = async () =>
      ((await serviceHook('retailBills')) as Stored[]).find((b) => b.id === sold.id)!;
    // Only the ticked drug changes: 0490 with '11', the way stored for 微信. The other line stays
    // charged at 0488.
    await expect
      .poll(async () => statusesOf(await refunded()), WAIT)
      .toEqual([
        ['阿莫西林胶囊', '0488', null],
        ['蒙脱石散', '0490', '11'],
      ]);
    expect(dispensingLines(await dispensingBillOf(sold.id, '1'))).toEqual([sold.id * 100 + 1]);
    await expect
      .poll(() => detail.locator('[data-bill-line="蒙脱石散"]').getAttribute('data-flow-status'), WAIT)
      .toBe('0490');
    await screenshot(page, 'refund-retail-line');
  });
});
