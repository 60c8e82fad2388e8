/*
 * Exercises two sub-tabs of the drug store, the warnings and the suppliers, comparing what the
 * page shows with what the service stores. The first test moves between the stock and expiry
 * lists, raises one item's limit and ends with a tapped stock message. Its steps build on each
 * other, because the chosen chip and search text carry over to later checks. The second test takes
 * one new supplier through adding, editing, disabling and enabling. The small locator helpers are
 * evaluated afresh on use, so they keep working while lists reload.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { confirmAlert, openCatalogue, storedItem, swipeAction } from './support/catalogue';
import { homeShell } from './support/signIn';
import { typeAmount } from './support/visit';

/** 叶酸片 holds 5 boxes against its limit of 10; 医用护理垫 40 packs, one batch within its 3 months. */
const UNDER = '叶酸片';
const ABOVE = '医用护理垫';

/**
 * Takes the first tab list, since the warnings have tabs of their own.
 */
const storeBar = (page: Page) => homeShell(page).locator('[data-drug-store] [role="tablist"]').first();
const warnings = (page: Page) => homeShell(page).locator('[data-warnings]');
const suppliers = (page: Page) => homeShell(page).locator('[data-suppliers]');
const stockRow = (page: Page, name: string) => warnings(page).locator(`[data-stock-warning="${name}"]`);
const expiryRow = (page: Page, name: string) => warnings(page).locator(`[data-expiry-warning="${name}"]`);
const supplierRow = (page: Page, name: string) => suppliers(page).locator(`[data-supplier-row="${name}"]`);

async function openSubTab(page: Page, title: string): Promise<void> {
  await storeBar(page).getByRole('tab', { name: title, exact: true }).click();
}

async function searchWarnings(page: Page, text: string): Promise<void> {
  const field = warnings(page).getByRole('textbox', { name: '商品名称/货位码/名称首字母' });
  // fill replaces the old text, so searches don't add up; Enter then submits the new one.
  await field.fill(text);
  await field.press('Enter');
}

/** Opens the filter panel, taps the chip of its third row, and confirms. */
async function chooseWarningChip(page: Page, chip: string): Promise<void> {
  await warnings(page).getByRole('button', { name: '筛选' }).click();
  const panel = warnings(page).locator('[data-filter-panel]');
  await panel.getByRole('button', { name: chip, exact: true }).click();
  await panel.getByRole('button', { name: '确定', exact: true }).click();
  // Waits until the panel has left the page, so that the next step doesn't act on a page it still
  // covers.
  await panel.waitFor({ state: 'detached' });
}

/**
 * Reads the rows present at this moment without waiting for any, so callers poll it until the list
 * has settled.
 */
const shownStockNames = (page: Page) =>
  warnings(page)
    .locator('[data-stock-warning]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-stock-warning')));

/**
 * Returns an array so that a test can tell a missing supplier from a duplicate one.
 */
const namedSupplier = async (name: string) =>
  (await serviceHook('suppliers/named', { name })) as Record<string, unknown>[];

async function fillForm(dialog: Locator, fields: Record<string, string>): Promise<void> {
  // Touches just the fields given; the others keep their content, which lets a later call correct
  // a single field.
  for (const [label, text] of Object.entries(fields)) {
    await dialog.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
}

describe('the stock warnings and the suppliers', () => {
  const tablet = tabletBrowser();

  it('lists an item under its limit and a batch near expiry, follows a raised limit, and opens from a stock message', async () => {
    const page = await openCatalogue(tablet);
    await openSubTab(page, '商品预警');
    await warnings(page)
      .locator('[data-stock-warning]')
      .first()
      .waitFor({ state: 'visible', timeout: WAIT.timeout });
    await expectAccessible(page, 'the stock warnings');

    await chooseWarningChip(page, '临近断货');
    await searchWarnings(page, UNDER);
    // With 5 boxes against a limit of 10 the item is running out, so it stays under this chip and
    // its data-isout is 1.
    await expect.poll(() => shownStockNames(page), WAIT).toEqual([UNDER]);
    await expect.poll(() => stockRow(page, UNDER).getAttribute('data-isout'), WAIT).toBe('1');
    await searchWarnings(page, ABOVE);
    // The 40 packs are above their limit, so this chip leaves the search with no rows.
    await expect.poll(() => warnings(page).getByText('暂无数据').isVisible(), WAIT).toBe(true);

    // The other list, its own chips: the batches near expiry.
    await warnings(page).getByRole('tab', { name: '效期预警' }).click();
    await expect.poll(() => warnings(page).getAttribute('data-list'), WAIT).toBe('expiry');
    await chooseWarningChip(page, '临近过期');
    await searchWarnings(page, ABOVE);
    const batch = expiryRow(page, ABOVE);
    // One row is expected because just one of the item's batches falls within the 3 months.
    await expect.poll(() => batch.count(), WAIT).toBe(1);
    await expect.poll(() => batch.locator('[data-expiry-mark]').textContent(), WAIT).toBe('临近过期');
    await batch.click();
    await expect.poll(() => batch.getAttribute('aria-expanded'), WAIT).toBe('true');
    await expect.poll(() => batch.textContent(), WAIT).toContain('供应商');
    await expectAccessible(page, 'the expiry warnings');
    await screenshot(page, 'warnings-near-expiry');

    // Back on the stock list, every stock: raising the limit above the stock brings the item under it.
    await warnings(page).getByRole('tab', { name: '库存预警' }).click();
    // The stock list was last left on 临近断货, which would hide an item that is still above its
    // limit.
    await chooseWarningChip(page, '全部库存');
    await searchWarnings(page, ABOVE);
    const above = stockRow(page, ABOVE);
    await expect.poll(() => above.getAttribute('data-isout'), WAIT).toBe('0');
    await swipeAction(page, above, '预警设置');
    const dialog = page.getByRole('dialog', { name: '预警设置' });
    await dialog.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the warning dialog');
    // 50 is chosen to exceed the 40 packs in stock, which turns data-isout from 0 to 1 without any
    // change to the stock.
    await typeAmount(page, dialog.getByRole('button', { name: '数量' }), '50');
    await dialog.getByRole('button', { name: '确认修改' }).click();
    await expect.poll(async () => (await storedItem(ABOVE))?.warningCount, WAIT).toBe(50);
    // The stored limit was checked first; now the open row must show it too, without a new search.
    await expect.poll(() => above.locator('[data-warning-count]').textContent(), WAIT).toBe('50');
    await expect.poll(() => above.getAttribute('data-isout'), WAIT).toBe('1');
    await chooseWarningChip(page, '临近断货');
    // The search for this item is still in force. Without it, 叶酸片 would be listed here as well,
    // being under its own limit.
    await expect.poll(() => shownStockNames(page), WAIT).toEqual([ABOVE]);

    // A stock message tapped while the expiry list is shown under another sub-tab.
    await warnings(page).getByRole('tab', { name: '效期预警' }).click();
    await openSubTab(page, '供应商');
    // The optional call does nothing if the page has not set the hook; the wait for the selected
    // tab below would then fail.
    await page.evaluate(() => window.__clinicMessageTap?.('00'));
    await expect
      .poll(() => storeBar(page).getByRole('tab', { selected: true }).textContent(), WAIT)
      .toBe('商品预警');
    // The expiry list was the last one shown, so the message must switch the list as well as the
    // sub-tab.
    await expect.poll(() => warnings(page).getAttribute('data-list'), WAIT).toBe('stock');
    // every() is true for an empty array, so the length check is needed to keep an empty list from
    // passing.
    await expect
      .poll(
        () =>
          warnings(page)
            .locator('[data-stock-warning]')
            .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-isout'))),
        WAIT,
      )
      .toSatisfy((marks: (string | null)[]) => marks.length > 0 && marks.every((m) => m === '1'));
    // The rows alone don't show which filter is set, so the panel is opened to see that the chip
    // is marked as chosen.
    await warnings(page).getByRole('button', { name: '筛选' }).click();
    const chip = warnings(page).locator('[data-filter-panel]').getByRole('button', { name: '临近断货' });
    await expect.poll(() => chip.getAttribute('aria-pressed'), WAIT).toBe('true');
    await screenshot(page, 'warnings-stock-message');
  });

  it('adds, edits, disables and enables a supplier', async () => {
    const page = await openCatalogue(tablet);
    await openSubTab(page, '供应商');
    await suppliers(page)
      .locator('[data-supplier-row]')
      .first()
      .waitFor({ state: 'visible', timeout: WAIT.timeout });
    await expectAccessible(page, 'the suppliers');

    const name = '百川药业有限公司';
    await suppliers(page).getByRole('button', { name: '新增供应商' }).click();
    const form = page.getByRole('dialog', { name: '新增供应商' });
    await form.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the supplier form');
    await fillForm(form, { 供应商名称: name, 联系人: '周', 联系方式: '13912345678' });
    await form.getByRole('button', { name: '保存' }).click();
    // The contact of one character is refused; the form stays.
    await expect.poll(() => page.getByText('联系人格式不正确').isVisible(), WAIT).toBe(true);
    // The name and the phone number are still in the form after the refusal, so just the contact
    // is corrected.
    await fillForm(form, { 联系人: '周经理' });
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });
    // Exactly one record: the refused attempt must not have stored a supplier of its own.
    await expect.poll(async () => (await namedSupplier(name)).length, WAIT).toBe(1);
    // toMatchObject compares the listed fields and ignores the rest of the record. A new supplier
    // starts with status 1, enabled.
    expect((await namedSupplier(name))[0]).toMatchObject({
      contact: '周经理',
      supplierPhone: '13912345678',
      status: 1,
    });

    const search = suppliers(page).getByRole('textbox', { name: '请输入名称' });
    // Searches by the first part of the name, so a partial match has to find the supplier.
    await search.fill('百川');
    const row = supplierRow(page, name);
    await expect.poll(() => row.count(), WAIT).toBe(1);

    // The detail's "编辑": a saved form closes both dialogs.
    await row.click();
    const detail = page.getByRole('dialog', { name: '查看供应商:' });
    await detail.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the supplier detail');
    await detail.getByRole('button', { name: '编辑' }).click();
    const edit = page.getByRole('dialog', { name: '编辑供应商' });
    // Changes the address and nothing else in the edit form.
    await fillForm(edit, { 地址: '示范市南路8号' });
    await edit.getByRole('button', { name: '保存' }).click();
    // The detail lies beneath the edit form, so its removal is what shows that saving closed more
    // than the form.
    await detail.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await namedSupplier(name))[0]?.supplierAddress, WAIT)
      .toBe('示范市南路8号');

    await swipeAction(page, row, '禁用');
    // Disabling takes effect after this question is confirmed; enabling further down goes through
    // without one.
    await confirmAlert(page, '是否确认禁用该供应商？');
    // Status 2 means disabled. The service is checked first and then the row, which must follow
    // without a new search.
    await expect.poll(async () => (await namedSupplier(name))[0]?.status, WAIT).toBe(2);
    await expect.poll(() => row.getAttribute('data-status'), WAIT).toBe('2');
    await screenshot(page, 'suppliers-disabled');

    // The disabled supplier is still listed under the same search, so the same row can be swiped
    // again to return it to status 1.
    await swipeAction(page, row, '启用');
    await expect.poll(async () => (await namedSupplier(name))[0]?.status, WAIT).toBe(1);
    await expect.poll(() => row.getAttribute('data-status'), WAIT).toBe('1');
    await screenshot(page, 'suppliers-enabled');
  });
});
