/*
 * Carries a spot stock-take of one batch from the picker through the batch page and the
 * confirmation to the detail page. The count is typed 3 片 below the book, and that loss is
 * followed through the confirmation line, the stored order, the batch and the detail total. Book
 * counts are read before the stock-take starts, because confirming replaces them.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { pickOption } from './support/itemDetail';
import { batchesOf, route } from './support/stockIn';
import { startStockTake, takesOf as takesOfItem } from './support/stockTake';
import { typeAmount } from './support/visit';

/** An item no other road stocks, sells or counts: 盒 of 6 片, its batches counted in 片. */
const COUNTED = { id: 20005, name: '氯雷他定片', minUnit: '片' };
const PICKER = '/Stock/add';
const BATCHES = '/Stock/add/batch';
const SUBMIT = '/Stocksubmit';
const DETAIL = '/clinic/StockDetail';

/**
 * A confirmed stock-take has stockStatus '2', and a loss makes totalPrice negative.
 */
interface StoredTake {
  id: number;
  businessNumber: string;
  stockStatus: string;
  totalPrice: number;
}

const takesOf = (drugId: number) => takesOfItem<StoredTake>(drugId);

describe('spot stock-take', () => {
  const tablet = tabletBrowser();

  it('counts a batch below its book: the batch holds the count, the loss shows in teal', async () => {
    const before = await batchesOf(COUNTED.id);
    const { page, list } = await startStockTake(tablet, '临时盘点');

    const picker = route(page, PICKER);
    const search = picker.getByRole('textbox', { name: '请输入商品名称/首字母缩写/生产厂商/货位码' });
    await search.fill(COUNTED.name);
    await search.press('Enter');
    const hit = picker.locator(`[data-pick-drug="${COUNTED.name}"] button`);
    await hit.waitFor({ state: 'visible', ...WAIT });
    await hit.click();
    await picker.getByRole('button', { name: '前往盘点（1）' }).click();

    const batches = route(page, BATCHES);
    await batches.getByRole('button', { name: '点击选择批次号' }).click();
    const dialog = page.getByRole('dialog', { name: '请选择批次号' });
    const first = dialog.locator('[data-batch-choice]').first();
    await first.waitFor({ state: 'visible', ...WAIT });
    // The lot is taken from the dialog's first choice, then used to find the same batch in the
    // counts read before and after.
    const lot = (await first.getAttribute('data-batch-choice')) ?? '';
    await dialog.getByRole('button', { name: '确认' }).click();
    await batches.getByRole('button', { name: lot }).waitFor({ state: 'visible', ...WAIT });
    // A lot absent from the earlier read becomes 0 and fails the next check, so no negative count
    // is ever typed.
    const book = before.find((b) => b.lotNumber === lot)?.count ?? 0;
    // Keeps the count above 0 once 3 is taken off: a book of 30 is counted as 27.
    expect(book).toBeGreaterThan(3);
    // The unit is set to 片 because the book is kept in 片. A 27 meant as 盒 of 6 would stand for 162
    // 片.
    await batches.getByRole('button', { name: /^单位/ }).click();
    await pickOption(page, COUNTED.minUnit);
    await typeAmount(page, batches.getByRole('button', { name: /^实际数量/ }), String(book - 3));
    await expectAccessible(page, 'the spot stock-take batch page');
    await batches.getByRole('button', { name: '确认盘点' }).click();

    const submit = route(page, SUBMIT);
    const line = submit.locator(`[data-stock-take-line="${COUNTED.name}"]`);
    await expect.poll(() => line.textContent(), WAIT).toContain(`-3${COUNTED.minUnit}`);
    await expectAccessible(page, 'the spot stock-take confirmation');
    const finish = submit.getByRole('button', { name: '确认盘点' });
    await finish.click();
    // Taps again to show that one stock-take is booked once; the button may be gone by then, so a
    // failed click is ignored.
    await finish.click({ timeout: 500 }).catch(() => {});
    await list.waitFor({ state: 'visible', ...WAIT });

    // The list coming back doesn't prove that the service has stored the result, so the service is
    // polled.
    await expect
      .poll(async () => (await takesOf(COUNTED.id)).filter((t) => t.stockStatus === '2').length, WAIT)
      .toBe(1);
    const [done] = await takesOf(COUNTED.id);
    // Counts orders of every status, so a draft left beside the finished order would fail here.
    expect((await takesOf(COUNTED.id)).length).toBe(1);
    expect(done.totalPrice).toBeLessThan(0);
    // The batch holds the counted figure itself: 30 in the book and 27 counted leaves 27.
    expect((await batchesOf(COUNTED.id)).find((b) => b.lotNumber === lot)?.count).toBe(book - 3);

    const row = list.locator(`[data-stock-take-row="${done.businessNumber}"]`);
    await row.waitFor({ state: 'visible', ...WAIT });
    await row.locator('button').first().click();
    const detail = route(page, DETAIL);
    const shown = detail.locator('[data-take-total]');
    // The expected text comes from the stored order, so the page must agree with the service to
    // two decimals.
    await expect.poll(() => shown.textContent(), WAIT).toBe(done.totalPrice.toFixed(2));
    expect(await shown.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(60, 175, 163)');
    await screenshot(page, 'stock-take-spot');
  });
});
