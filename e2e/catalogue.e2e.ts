/*
 * Checks the drug store's catalogue from the list's point of view: searching, filtering and
 * choosing the kind of a new item, then the actions behind a swipe on a row. The first test only
 * looks and closes the kind picker without a choice. The second changes stored items, so it checks
 * each action twice, first in the service's data and then in the row. It uses two items that the
 * first test does not name, which keeps the tests apart.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import {
  catalogue,
  catalogueRow,
  confirmAlert,
  openCatalogue,
  searchCatalogue,
  storedItem,
  swipeAction,
} from './support/catalogue';
import { homeShell } from './support/signIn';
import { typeAmount } from './support/visit';

const SUB_TABS = ['商品信息', '商品预警', '入库管理', '出库管理', '库存盘点', '供应商'];

describe('the drug store catalogue', () => {
  const tablet = tabletBrowser();

  it('searches on submit, filters, and offers the kinds a new item may be', async () => {
    const page = await openCatalogue(tablet);
    // Without first(), the tabs of any further tab list inside the drug store would join the names
    // compared below.
    const bar = homeShell(page).locator('[data-drug-store] [role="tablist"]').first();
    await expect.poll(() => bar.getByRole('tab').allTextContents(), WAIT).toEqual(SUB_TABS);
    await expectAccessible(page, 'the catalogue');

    const field = catalogue(page).getByRole('textbox', { name: '商品名称/名称首字母/条形码' });
    await field.fill('注射');
    // Nothing signals that a request was not sent, so a fixed pause gives a search on typing the
    // time to show itself.
    await page.waitForTimeout(300);
    // Typing alone sends nothing: the first page still shows.
    await expect.poll(() => catalogueRow(page, '阿莫西林胶囊').count(), WAIT).toBe(1);
    await searchCatalogue(page, '注射');
    // Reads all rows in one step, in the order shown, so the list cannot change between two names.
    // An empty list gives an empty array and the poll tries again.
    const shownNames = () =>
      catalogue(page)
        .locator('[data-drug-row]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-drug-row')));
    // The text may stand anywhere in the name: 注射用青霉素钠 starts with it, while 一次性注射器 has it in the
    // middle. The order counts too.
    await expect
      .poll(shownNames, WAIT)
      .toEqual([
        '0.9%氯化钠注射液',
        '5%葡萄糖注射液',
        '注射用头孢曲松钠',
        '注射用青霉素钠',
        '地塞米松磷酸钠注射液',
        '维生素B12注射液',
        '一次性注射器',
      ]);

    await searchCatalogue(page, '');
    await catalogue(page).getByRole('button', { name: '商品类型' }).click();
    await page.getByRole('option', { name: '医用材料' }).click();
    await expect.poll(() => catalogueRow(page, '一次性注射器').count(), WAIT).toBe(1);
    // The syringe alone would prove little, as it also shows without a filter; the missing capsule
    // shows that the filter works.
    await expect.poll(() => catalogueRow(page, '阿莫西林胶囊').count(), WAIT).toBe(0);

    await catalogue(page).getByRole('button', { name: '添加' }).click();
    await page.getByRole('menuitem', { name: '新增' }).click();
    const picker = page.getByRole('dialog', { name: '请选择新增商品类型' });
    await picker.waitFor({ state: 'visible' });
    await expect
      .poll(() => picker.getByRole('radio').allTextContents(), WAIT)
      .toEqual(['中药', '西药', '中成药', '医用材料']);
    await expectAccessible(page, 'the kind picker');
    await screenshot(page, 'catalogue-kind-picker');
    await picker.getByRole('button', { name: '关闭' }).click();
    await picker.waitFor({ state: 'detached' });
  });

  it('changes a price, disables, enables and deletes items from their rows', async () => {
    const page = await openCatalogue(tablet);
    await searchCatalogue(page, '雾化面罩');
    // The locator is resolved anew at each use, so it keeps working when the row leaves the list
    // and comes back.
    const mask = catalogueRow(page, '雾化面罩');
    await mask.waitFor({ state: 'visible' });

    await swipeAction(page, mask, '修改价格');
    const priceDialog = page.getByRole('dialog', { name: '修改价格' });
    await priceDialog.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the price dialog');
    await typeAmount(page, priceDialog.getByRole('button', { name: '售价' }), '9.5');
    await priceDialog.getByRole('button', { name: '确认修改' }).click();
    // The service keeps the number 9.5, while the row shows two decimals, 9.50. A missing item
    // gives undefined here, so the poll fails on the value and does not throw.
    await expect.poll(async () => (await storedItem('雾化面罩'))?.suggestPrice, WAIT).toBe(9.5);
    await expect.poll(() => mask.textContent(), WAIT).toContain('9.50');

    await swipeAction(page, mask, '禁用');
    await confirmAlert(page, '是否确认禁用该商品？');
    await expect.poll(async () => (await storedItem('雾化面罩'))?.status, WAIT).toBe(2);
    // Items on sale only, at first: the disabled one leaves the list.
    await expect.poll(() => mask.count(), WAIT).toBe(0);
    // The disabled row must be in the list again before it can be swiped to 启用, so the status
    // filter is widened first.
    await catalogue(page).getByRole('button', { name: '商品状态' }).click();
    await page.getByRole('option', { name: '全部状态' }).click();
    // The attribute is text, hence '2' here against the number 2 in the stored item.
    await expect.poll(() => mask.getAttribute('data-status'), WAIT).toBe('2');
    await screenshot(page, 'catalogue-disabled-row');

    await swipeAction(page, mask, '启用');
    // Enabling takes effect from the swipe alone; disabling and deleting each need their question
    // confirmed.
    await expect.poll(async () => (await storedItem('雾化面罩'))?.status, WAIT).toBe(1);
    await expect.poll(() => mask.getAttribute('data-status'), WAIT).toBe('1');

    await searchCatalogue(page, '一次性导尿管');
    const catheter = catalogueRow(page, '一次性导尿管');
    await catheter.waitFor({ state: 'visible' });
    await swipeAction(page, catheter, '删除');
    await confirmAlert(page, '是否确认删除该商品？');
    // Deleting removes the item from the service, where disabling above only changed its status.
    await expect.poll(() => storedItem('一次性导尿管'), WAIT).toBeNull();
    await expect.poll(() => catheter.count(), WAIT).toBe(0);
    await screenshot(page, 'catalogue-row-actions');
  });
});
