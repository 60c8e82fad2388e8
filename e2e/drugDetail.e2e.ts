/*
 * Walks the detail page of one seeded item: its tabs and figures as an administrator, the shorter
 * set of tabs as a doctor, and the correction of a batch from the batch list. The tests sign in,
 * open the page from the same ROW and poll texts until the data has arrived. The correction
 * changes only a cost price and a lot number, so the box counts read by the first test do not
 * depend on it. What was corrected is finally read back through serviceHook, beside what the row
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { swipeAction } from './support/catalogue';
import {
  BATCH_DETAIL,
  openItemDetail,
  pickOption,
  signedInAs,
  turnYearAndConfirm,
} from './support/itemDetail';
import { ADMIN, DOCTOR } from './support/signIn';
import { typeAmount } from './support/visit';

/** 头孢克肟片 of the demo clinic: 17 boxes in three batches, the newest brought in today. */
const ROW = {
  id: 20002,
  drugType: '11',
  name: '头孢克肟片',
  specification: '0.1g*6片',
  manufacturer: '华东医药',
};

/**
 * The stored form of a batch. costPrice is a plain number here, 6.5, where the row on the page
 * shows two decimals, "6.50".
 */
interface StoredBatch {
  stockListId: number;
  costPrice: number;
  lotNumber: string;
  inStockTime: string;
}

/**
 * Fetches the item's batches from the service on each call, so a call after a save sees the
 * corrected values.
 */
const storedBatches = async () =>
  (await serviceHook('itemDetail/batches', { drugId: ROW.id })) as StoredBatch[];

describe('an item’s detail', () => {
  const tablet = tabletBrowser();

  it('shows the sheet, the stock movements by type, a batch’s movements and the dispensings', async () => {
    const page = await signedInAs(tablet, ADMIN);
    const detail = await openItemDetail(page, ROW);
    // Kept as a locator and not as a list, so each poll counts the tabs present at that moment.
    const tabs = detail.getByRole('tab');
    await expect
      .poll(() => tabs.allTextContents(), WAIT)
      .toEqual(['商品信息', '库存明细', '批次明细', '发药明细']);
    await expect
      .poll(() => detail.locator('[data-info-row="通用名"]').textContent(), WAIT)
      .toContain('头孢克肟片');
    await expect
      .poll(() => detail.locator('[data-info-row="类型"]').first().textContent(), WAIT)
      .toContain('西药');
    await expectAccessible(page, 'the item sheet');

    await detail.getByRole('tab', { name: '库存明细' }).click();
    const stock = detail.locator('[data-detail-tab="stock"]');
    // The remaining and the effective stock differ on purpose in what is expected, 17 and 13
    // boxes, so showing one in the place of the other fails.
    await expect.poll(() => stock.locator('[data-stock="remain"]').textContent(), WAIT).toContain('17盒');
    await expect.poll(() => stock.locator('[data-stock="effective"]').textContent(), WAIT).toContain('13盒');
    // Both movements must have loaded before the type is chosen. Otherwise the single row expected
    // next could be a half-loaded list and not the filter's work.
    await expect.poll(() => stock.locator('[data-stock-record]').count(), WAIT).toBe(2);
    await stock.getByRole('button', { name: '出入库类型' }).click();
    await pickOption(page, '处方出库');
    await expect.poll(() => stock.locator('[data-stock-record]').count(), WAIT).toBe(1);
    const out = stock.locator('[data-stock-record]').first();
    await expect.poll(() => out.textContent(), WAIT).toContain('-2盒');
    await out.click();
    // The tap opens the movement's further lines. toContain compares the raw text, so the two
    // spaces before "10盒" are part of what is expected. The figures agree with the stock above: 10
    // less 2 is 8, and the 9 brought in make 17.
    await expect.poll(() => out.textContent(), WAIT).toContain('发生前库存  10盒');
    await expectAccessible(page, 'the stock movements');

    await detail.getByRole('tab', { name: '发药明细' }).click();
    const dispensing = detail.locator('[data-detail-tab="dispensing"]');
    await expect
      .poll(() => dispensing.locator('[data-dispensing-record]').first().textContent(), WAIT)
      .toContain('2盒');

    await detail.getByRole('tab', { name: '批次明细' }).click();
    const batchTab = detail.locator('[data-detail-tab="batch"]');
    const batchRow = batchTab.locator('[data-batch-record]').first();
    // Waiting for the newest batch's 9 boxes makes sure the row is filled before its button is
    // pressed.
    await expect.poll(() => batchRow.textContent(), WAIT).toContain('9盒');
    await batchRow.getByRole('button', { name: '展开批次' }).click();
    await expect.poll(() => batchRow.textContent(), WAIT).toContain('供应商');
    await expectAccessible(page, 'the batches');
    await batchRow.locator('[data-batch-open]').click();
    // The batch opens as a route of its own, so it is looked for from the page and not inside the
    // item's detail.
    const batchDetail = page.locator(`[data-route="${BATCH_DETAIL}"]`);
    await batchDetail.getByRole('heading', { name: '批次详情' }).waitFor({ state: 'visible' });
    await expect.poll(() => batchDetail.locator('[data-batch-movement]').count(), WAIT).toBe(1);
    await expect
      .poll(() => batchDetail.locator('[data-batch-movement]').textContent(), WAIT)
      .toContain('+9盒');
    await expectAccessible(page, 'the batch detail');
    await screenshot(page, 'item-detail-batch');
  });

  it('shows a doctor without the stock switch only the sheet and the dispensings', async () => {
    const page = await signedInAs(tablet, DOCTOR);
    const detail = await openItemDetail(page, ROW);
    // Compares the whole list in order, so a stock or batch tab shown to this role would fail the
    // test as surely as a missing one.
    await expect
      .poll(() => detail.getByRole('tab').allTextContents(), WAIT)
      .toEqual(['商品信息', '发药明细']);
  });

  it('corrects a batch: an expiry before its production date is refused, a valid cost and lot are kept', async () => {
    const page = await signedInAs(tablet, ADMIN);
    const detail = await openItemDetail(page, ROW);
    await detail.getByRole('tab', { name: '批次明细' }).click();
    const batchTab = detail.locator('[data-detail-tab="batch"]');
    const batchRow = batchTab.locator('[data-batch-record]').first();
    await expect.poll(() => batchRow.textContent(), WAIT).toContain('9盒');

    await swipeAction(page, batchRow, '修改批次详情');
    const dialog = page.locator('[data-update-batch]');
    await dialog.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the batch correction');
    // A pattern and not the full name, so the button is found whatever else its accessible name
    // carries.
    await dialog.getByRole('button', { name: /有效期/ }).click();
    // Turns the expiry back three years, which puts it before the batch's production date and so
    // makes the save invalid.
    await turnYearAndConfirm(page, -3);
    await dialog.getByRole('button', { name: '确认修改' }).click();
    // Counts matches instead of waiting on one element, since a wait on a locator fails in
    // Playwright when the text appears more than once.
    await expect.poll(() => page.getByText('生产日期不能晚于有效期').count(), WAIT).toBeGreaterThan(0);
    // A refused save must leave the dialog open, with the entries still there to be corrected.
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Opened afresh after closing. The second save succeeds without touching the dates, so the
    // expiry turned back before must not have survived the close.
    await swipeAction(page, batchRow, '修改批次详情');
    await dialog.waitFor({ state: 'visible' });
    await typeAmount(page, dialog.getByRole('button', { name: /成本价/ }), '6.5');
    const lot = dialog.getByRole('textbox', { name: '批次号' });
    await lot.fill('A2026');
    await dialog.getByRole('button', { name: '确认修改' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => batchRow.textContent(), WAIT).toContain('A2026');
    await expect.poll(() => batchRow.textContent(), WAIT).toContain('6.50');

    // Only the batch swiped changed, and it changed in the stand-in.
    const corrected = (await storedBatches()).filter((b) => b.lotNumber === 'A2026');
    // An array of exactly one entry is expected, so a second batch given the same lot number would
    // fail here, as would a cost kept as text.
    expect(corrected).toEqual([expect.objectContaining({ costPrice: 6.5, lotNumber: 'A2026' })]);
    await screenshot(page, 'item-detail-batch-corrected');
  });
});
