/*
 * Checks how the tablet shows stock-takes and stock-outs that are already stored. The first test
 * has a service hook make a stock-take, then compares the list row and the detail page with the
 * figures the hook returned. The second reads a pending row in the stock-out list without changing
 * it. Each test opens and signs in to its own page, so neither relies on the other having run.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { ADMIN, homeShell, signIn } from './support/signIn';
import { batchesOf, route } from './support/stockIn';

/** An item no other road counts, sells or stocks. */
const TAKEN = { id: 20015, name: '苯磺酸氨氯地平片' };
const DETAIL = '/clinic/StockDetail';

describe('stock-takes', () => {
  const tablet = tabletBrowser();

  it('lists a spot stock-take counted below the book, and shows its loss in teal', async () => {
    const taken = (await serviceHook('stock/spotTakeBelow', { drugId: TAKEN.id, less: 1 })) as {
      businessNumber: string;
      totalPrice: number;
      count: number;
    };
    expect(taken.totalPrice).toBeLessThan(0);
    // The count is already in the stored batches, so the stock-take has taken effect before the
    // page is opened.
    expect((await batchesOf(TAKEN.id)).map((b) => b.count)).toContain(taken.count);

    const page = await tablet.open();
    await signIn(page, ADMIN);
    await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
    await homeShell(page).getByRole('tab', { name: '库存盘点' }).click();
    const list = homeShell(page).locator('[data-stock-takes]');
    const row = list.locator(`[data-stock-take-row="${taken.businessNumber}"]`);
    await row.waitFor({ state: 'visible', ...WAIT });
    await expectAccessible(page, 'the stock-take list');
    // Two decimals, as the page prints them: -0.5 becomes -0.50. The same string is looked for in
    // the row, the detail total and the detail line.
    const total = taken.totalPrice.toFixed(2);
    // textContent joins the row's pieces without separators, hence one unbroken string.
    await expect.poll(() => row.textContent(), WAIT).toContain(`${TAKEN.name}临时盘点${total}`);
    await expect.poll(() => row.textContent(), WAIT).toContain('已完成');

    await row.locator('button').first().click();
    const detail = route(page, DETAIL);
    const shown = detail.locator('[data-take-total]');
    await expect.poll(() => shown.textContent(), WAIT).toBe(total);
    // Computed colours are reported in rgb() form, whatever notation the stylesheet uses.
    expect(await shown.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(60, 175, 163)');
    await expect
      .poll(() => detail.locator(`[data-stock-take-line="${TAKEN.name}"]`).textContent(), WAIT)
      .toContain(total);
    await expectAccessible(page, 'the stock-take detail');
    await screenshot(page, 'stock-take-detail');
  });

  it('lists the clinic’s stock-outs with a pending order’s date left open', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
    await homeShell(page).getByRole('tab', { name: '出库管理' }).click();
    const list = homeShell(page).locator('[data-out-store]');
    await list.getByRole('button', { name: '新增出库' }).waitFor({ state: 'visible', ...WAIT });
    // Needs a pending order to exist beforehand; the test creates none, and the wait below would
    // time out without one.
    const pending = list.locator('[data-out-store-row]').filter({ hasText: '待出库' }).first();
    await pending.waitFor({ state: 'visible', ...WAIT });
    expect(await pending.textContent()).toContain('--');
    await expectAccessible(page, 'the stock-out list');
    await screenshot(page, 'stock-out-list');
  });
});
