/*
 * Drives the tablet's stock-out pages end to end and checks the results against what the service
 * has stored. One item is picked, a batch is chosen, 2 盒 are taken and the order is booked; that
 * booked order is then opened again and saved only as a draft. Batch counts are read before the
 * page opens because they are the baseline, and a later read would already include the deduction.
 * The item must stay exclusive to this test, since its orders are compared with exact totals.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { swipeAction } from './support/catalogue';
import { pickOption } from './support/itemDetail';
import { ADMIN, homeShell, signIn } from './support/signIn';
import { batchesOf, route } from './support/stockIn';
import { typeAmount } from './support/visit';

/** An item no other road stocks, sells or counts, held in one unit (盒). */
const GLOVES = { id: 23006, name: '一次性手套' };
const PICKER = '/OStorage/add';
const BATCHES = '/OStorage/add/batch';
const SUBMIT = '/OStorage/submit';

/**
 * The test expects stockStatus '0' for an order that was only saved and '2' for one that was
 * confirmed.
 */
interface StoredOrder {
  id: number;
  businessNumber: string;
  stockStatus: string;
  stockBusinessItemList: Array<{ stockId: number; drugCount: number }>;
}

/**
 * Asks the service rather than the screen, so the checks don't depend on what the list has loaded.
 * The cast checks nothing at run time.
 */
const ordersOf = async (drugId: number) =>
  (await serviceHook('stock/documentsOf', { businessCode: 2000, drugId })) as StoredOrder[];

describe('stock-out', () => {
  const tablet = tabletBrowser();

  it('takes 2 盒 out of a chosen batch once, and opens a done order again as a new draft', async () => {
    const before = await batchesOf(GLOVES.id);
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
    await homeShell(page).getByRole('tab', { name: '出库管理' }).click();
    const list = homeShell(page).locator('[data-out-store]');
    await list.getByRole('button', { name: '新增出库' }).click();

    const picker = route(page, PICKER);
    const search = picker.getByRole('textbox', { name: '请输入商品名称/首字母缩写/生产厂商/货位码' });
    await search.fill(GLOVES.name);
    await search.press('Enter');
    const hit = picker.locator(`[data-pick-drug="${GLOVES.name}"] button`);
    await hit.waitFor({ state: 'visible', ...WAIT });
    await hit.click();
    await expectAccessible(page, 'the stock-out picker');
    await picker.getByRole('button', { name: '前往出库（1）' }).click();

    const batches = route(page, BATCHES);
    await batches.getByText('不指定批次').waitFor({ state: 'visible', ...WAIT });
    // Text is matched by substring unless exact is set, and 是 alone is short enough to occur
    // inside longer labels.
    await batches.getByRole('radiogroup').getByText('是', { exact: true }).click();
    await batches.getByRole('button', { name: '点击选择批次号' }).click();
    const dialog = page.getByRole('dialog', { name: '请选择批次号' });
    const first = dialog.locator('[data-batch-choice]').first();
    await first.waitFor({ state: 'visible', ...WAIT });
    // The dialog decides which batch comes first, so its lot is read here and used later to find
    // the same batch in the stored counts.
    const lot = (await first.getAttribute('data-batch-choice')) ?? '';
    await dialog.getByRole('button', { name: '确认' }).click();
    await batches.getByRole('button', { name: lot }).waitFor({ state: 'visible', ...WAIT });
    await typeAmount(page, batches.getByRole('button', { name: /^出库数量/ }), '2');
    await expectAccessible(page, 'the stock-out batch page');
    await batches.getByRole('button', { name: '确认出库' }).click();

    const submit = route(page, SUBMIT);
    await submit.locator(`[data-out-submit-line="${GLOVES.name}"]`).waitFor({ state: 'visible', ...WAIT });
    await submit.getByRole('button', { name: /^出库类型/ }).click();
    await pickOption(page, '报损出库');
    const finish = submit.getByRole('button', { name: '确认出库' });
    await finish.click();
    // A second tap must not book the order twice. The page may already have moved on, so a click
    // that fails within 500 ms is ignored; the stored orders and the batch count below tell
    // whether it did harm.
    await finish.click({ timeout: 500 }).catch(() => {});
    await list.waitFor({ state: 'visible', ...WAIT });

    await expect
      .poll(async () => (await ordersOf(GLOVES.id)).filter((o) => o.stockStatus === '2').length, WAIT)
      .toBe(1);
    const [done] = await ordersOf(GLOVES.id);
    const batch = before.find((b) => b.lotNumber === lot);
    const after = (await batchesOf(GLOVES.id)).find((b) => b.lotNumber === lot);
    // Only one deduction is allowed: a batch of 20 must read 18, where a double booking would
    // leave 16.
    expect(after?.count).toBe((batch?.count ?? 0) - 2);

    const row = list.locator(`[data-out-store-row="${done.businessNumber}"]`);
    await row.waitFor({ state: 'visible', ...WAIT });
    await swipeAction(page, row, '再次入库');
    // The picker and the batch page come back filled from the done order, so nothing is picked or
    // typed on them this time.
    await route(page, PICKER).getByRole('button', { name: '前往出库（1）' }).click();
    await route(page, BATCHES).getByRole('button', { name: '确认出库' }).click();
    const again = route(page, SUBMIT);
    await again.locator(`[data-out-submit-line="${GLOVES.name}"]`).waitFor({ state: 'visible', ...WAIT });
    await again.getByRole('button', { name: /^出库类型/ }).click();
    await pickOption(page, '报损出库');
    await again.getByRole('button', { name: '仅保存' }).click();
    await list.waitFor({ state: 'visible', ...WAIT });
    await expect.poll(async () => (await ordersOf(GLOVES.id)).length, WAIT).toBe(2);
    const orders = await ordersOf(GLOVES.id);
    // Matched by id, so the sequence in which the service returns the two orders doesn't matter.
    // The booked one keeps its status beside the new draft.
    expect(orders.find((o) => o.id === done.id)?.stockStatus).toBe('2');
    expect(orders.find((o) => o.id !== done.id)?.stockStatus).toBe('0');
    // A draft takes nothing from stock, so the batch is still just 2 below its starting count.
    expect((await batchesOf(GLOVES.id)).find((b) => b.lotNumber === lot)?.count).toBe(
      (batch?.count ?? 0) - 2,
    );
    await screenshot(page, 'stock-out-again');
  });
});
