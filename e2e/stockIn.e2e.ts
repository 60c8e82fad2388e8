/*
 * Walks the stock-in screens from the list through search, entry and confirmation, then compares
 * the documents and batches the service holds with what was typed. The three roads cover a direct
 * completion, a draft completed after a refusal, and an order refused at its first completion.
 * They share one tablet browser but use different items, so one road's documents do not enter
 * another's checks. Where stock may exist beforehand, the number of batches is noted first and the
 * new ones are read from that position on.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { catalogueRow, searchCatalogue } from './support/catalogue';
import { openItemDetail, pickOption } from './support/itemDetail';
import { homeShell } from './support/signIn';
import {
  batchesOf,
  CONFIRM,
  DETAIL,
  ENTRY,
  fillCurrentRow,
  inStoreList,
  openStockInList,
  pickDrug,
  route,
  SEARCH,
  selectEntryRow,
  stockInDocumentsOf,
} from './support/stockIn';
import { typeAmount } from './support/visit';

/** Items no other road stocks, sells or counts: an injection of 4 支 and two herbs. */
const INJECTION = { id: 20033, name: '地塞米松磷酸钠注射液', drugType: '11' };
/**
 * The two herbs are kept apart because the draft road expects exactly one document for its own,
 * which the first road's order would upset.
 */
const HERB = { id: 21041, name: '厚朴', drugType: '20' };
const DRAFT_HERB = { id: 21036, name: '杜仲', drugType: '20' };
const NEW_SUPPLIER = '南山入库测试药业';
/** An item no other road stocks in. */
const TYPED_DRUG = { id: 20011, name: '阿奇霉素片' };

describe('stock-in', () => {
  const tablet = tabletBrowser();

  it('stocks in a western drug and a herb in both forms once, with a supplier typed new', async () => {
    // Taken before anything is stocked in. The later slices start at these counts and rely on new
    // batches being added at the end.
    const held = {
      injection: (await batchesOf(INJECTION.id)).length,
      herb: (await batchesOf(HERB.id)).length,
    };
    const page = await openStockInList(tablet);
    await expectAccessible(page, 'the stock-in list');
    await inStoreList(page).getByRole('button', { name: '新增入库' }).click();
    await pickDrug(page, INJECTION.name);
    await pickDrug(page, HERB.name);
    await expectAccessible(page, 'the stock-in search');
    // The number in the button is the count of picked items, so finding it also proves that both
    // picks registered.
    await route(page, SEARCH).getByRole('button', { name: '前往入库(2)' }).click();

    const entry = route(page, ENTRY);
    await entry.locator('[data-stock-in-panel]').waitFor({ state: 'visible', ...WAIT });
    // Fills whichever row is selected, and on arrival that is the first one picked, the injection.
    // Another row has to be selected before its values are typed.
    await fillCurrentRow(page, { price: '12.5', count: '2', lot: 'VE2501' });
    await selectEntryRow(page, HERB.name);
    // A herb picked as a whole offers both forms and adds the granules as a row of their own.
    await entry.getByRole('button', { name: '添加另一剂型' }).click();
    await expect.poll(() => entry.locator(`[data-stock-in-row="${HERB.name}"]`).count(), WAIT).toBe(2);
    // Adding the granules leaves the first herb row selected, so these values belong to the cut
    // herb: 500 at 0.2.
    await fillCurrentRow(page, { price: '0.2', count: '500', lot: 'BZ-P1' });
    // Both rows carry the same name, so the index, counted from zero, picks the second one, the
    // granules.
    await selectEntryRow(page, HERB.name, 1);
    await fillCurrentRow(page, { price: '1.1', count: '30', lot: 'BZ-G1' });
    // Compares the rows in order: the added form stands directly after the herb it came from.
    await expect
      .poll(() => entry.locator('[data-stock-in-row]').allTextContents(), WAIT)
      .toEqual([
        expect.stringContaining(INJECTION.name),
        expect.stringContaining('饮片'),
        expect.stringContaining('颗粒'),
      ]);
    await expectAccessible(page, 'the stock-in entry');
    await entry.getByRole('button', { name: '确认入库' }).click();

    const confirm = route(page, CONFIRM);
    await confirm.getByRole('textbox', { name: '供应商' }).fill(NEW_SUPPLIER);
    // The suppliers found for the text drop down; a tap beside them puts them away.
    await page.getByRole('listbox', { name: '供应商' }).waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
    // 2 x 12.5 + 500 x 0.2 + 30 x 1.1
    await expect.poll(() => confirm.textContent(), WAIT).toContain('158.00');
    await expectAccessible(page, 'the stock-in confirmation');
    // A double tap must not stock in twice; a second document, supplier or set of batches would
    // fail the checks that follow.
    await confirm.getByRole('button', { name: '确认入库' }).dblclick();
    await confirm.waitFor({ state: 'detached', ...WAIT });

    const documents = await stockInDocumentsOf(INJECTION.id);
    // Exactly one document, finished with status "2", holding three lines: the injection and the
    // two herb forms.
    expect(documents.map((d) => [d.stockStatus, d.supplierName, d.stockBusinessItemList.length])).toEqual([
      ['2', NEW_SUPPLIER, 3],
    ]);
    // The typed name had to create a supplier, and exactly one, although the button was tapped
    // twice.
    expect(
      ((await serviceHook('stock/suppliersNamed', { supplierName: NEW_SUPPLIER })) as unknown[]).length,
    ).toBe(1);
    expect(
      (await batchesOf(INJECTION.id)).slice(held.injection).map((b) => [b.count, b.stockUnit, b.lotNumber]),
    ).toEqual([[2, '支', 'VE2501']]);
    // The form decides the unit: 500 g of the cut herb and 30 bags of granules, stored in the
    // order of the entry rows.
    expect((await batchesOf(HERB.id)).slice(held.herb).map((b) => [b.count, b.stockUnit])).toEqual([
      [500, 'g'],
      [30, '袋'],
    ]);
    const row = inStoreList(page).locator(`[data-in-store-row="${documents[0].businessNumber}"]`);
    await expect.poll(() => row.textContent(), WAIT).toContain('已入库');
    // A finished order opens read-only.
    await row.locator('button').first().click();
    const detail = route(page, DETAIL);
    await detail
      .getByRole('heading', { name: `入库单 ${documents[0].businessNumber}` })
      .waitFor({ state: 'visible', ...WAIT });
    // The stored order must show the same total as the confirmation did, spread over its three
    // lines.
    await expect.poll(() => detail.locator('[data-order-total]').textContent(), WAIT).toBe('158.00');
    await expect.poll(() => detail.locator('[data-stock-detail-line]').count(), WAIT).toBe(3);
    await expectAccessible(page, 'the stock-in detail');
    await screenshot(page, 'stock-in-detail');
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached', ...WAIT });

    await homeShell(page).getByRole('tab', { name: '商品信息' }).click();
    await searchCatalogue(page, INJECTION.name);
    // The purchase price typed as 12.5 is now the one the catalogue lists, formatted as "12.50/支".
    await expect.poll(() => catalogueRow(page, INJECTION.name).textContent(), WAIT).toContain('12.50/支');
    const item = await openItemDetail(page, { ...INJECTION });
    await item.getByRole('tab', { name: '库存明细' }).click();
    await expect
      .poll(() => item.locator('[data-detail-tab="stock"] [data-stock="remain"]').textContent(), WAIT)
      // The 4 支 held before and the 2 brought in.
      .toContain('6支');
    // The batch is looked up by the order's business number, which links the item's history to
    // this very stock-in.
    await item.getByRole('tab', { name: '批次明细' }).click();
    await expect
      .poll(
        () =>
          item
            .locator(`[data-detail-tab="batch"] [data-batch-record="${documents[0].businessNumber}"]`)
            .textContent(),
        WAIT,
      )
      .toContain('VE2501');
    await screenshot(page, 'stock-in-batches');
  });

  it('puts a draft aside, keeps it pending when completing fails, then stocks it in once', async () => {
    const held = (await batchesOf(DRAFT_HERB.id)).length;
    const page = await openStockInList(tablet);
    await inStoreList(page).getByRole('button', { name: '新增入库' }).click();
    await pickDrug(page, DRAFT_HERB.name);
    await route(page, SEARCH).getByRole('button', { name: '前往入库(1)' }).click();
    await route(page, ENTRY)
      .locator('[data-stock-in-panel]')
      .waitFor({ state: 'visible', ...WAIT });
    await fillCurrentRow(page, { price: '6', count: '10', lot: 'GW-01' });
    // Putting aside stores the order without completing it and closes the entry and search pages,
    // so the list is in view again.
    await route(page, ENTRY).getByRole('button', { name: '暂存' }).click();
    await route(page, SEARCH).waitFor({ state: 'detached', ...WAIT });

    // This herb has no other documents, so the first is the draft. Status "0" is the stored form
    // of what the list shows as pending.
    const [draft] = await stockInDocumentsOf(DRAFT_HERB.id);
    expect(draft.stockStatus).toBe('0');
    // Found by business number and looked up again at each use, so the same locator follows the
    // order from pending, through the failure, to finished.
    const row = inStoreList(page).locator(`[data-in-store-row="${draft.businessNumber}"] button`).first();
    await expect.poll(() => row.textContent(), WAIT).toContain('待入库');

    // Reopens the draft from the list and completes it. Price, count and lot are not typed again,
    // so they must come from the stored draft; the supplier is chosen each time. The confirmation
    // page closes whether or not the service accepts, so the caller has to check the outcome
    // itself.
    const complete = async () => {
      await row.click();
      await route(page, SEARCH).getByRole('button', { name: '前往入库(1)' }).click();
      await route(page, ENTRY).getByRole('button', { name: '确认入库' }).click();
      const confirm = route(page, CONFIRM);
      await confirm.getByRole('textbox', { name: '供应商' }).fill('康泰医药');
      await pickOption(page, '康泰医药有限公司');
      await confirm.getByRole('button', { name: '确认入库' }).click();
      await confirm.waitFor({ state: 'detached', ...WAIT });
    };

    // Set without a number of times, the fault refuses one completion; the second attempt below
    // goes through.
    await serviceHook('fault', {
      path: 'stockBusiness/completeStockBusiness',
      code: 'EC009999',
      msg: '入库失败，请重试',
    });
    await complete();
    // The list must hold one pending document and no more: a failed completion may neither finish
    // the draft nor leave a second order behind.
    await expect
      .poll(async () => (await stockInDocumentsOf(DRAFT_HERB.id)).map((d) => d.stockStatus), WAIT)
      .toEqual(['0']);
    // No batch may have been added, or the retry would stock the herb in twice.
    expect(await batchesOf(DRAFT_HERB.id)).toHaveLength(held);
    await expect.poll(() => row.textContent(), WAIT).toContain('待入库');

    await complete();
    await expect
      .poll(async () => (await stockInDocumentsOf(DRAFT_HERB.id)).map((d) => d.stockStatus), WAIT)
      .toEqual(['2']);
    // The retry adds a single batch with the values typed before the draft was put aside.
    expect((await batchesOf(DRAFT_HERB.id)).slice(held).map((b) => [b.count, b.lotNumber])).toEqual([
      [10, 'GW-01'],
    ]);
    await expect.poll(() => row.textContent(), WAIT).toContain('已入库');
    await screenshot(page, 'stock-in-completed-after-retry');
  });

  it('takes the lot number the panel shows and the days the pickers open on, and lists an order refused at completion', async () => {
    const page = await openStockInList(tablet);
    await inStoreList(page).getByRole('button', { name: '新增入库' }).click();
    await pickDrug(page, TYPED_DRUG.name);
    await route(page, SEARCH).getByRole('button', { name: '前往入库(1)' }).click();
    const panel = route(page, ENTRY).locator('[data-stock-in-panel]');
    await panel.waitFor({ state: 'visible', ...WAIT });
    // Price and quantity are buttons on this panel, not text boxes, so they go through typeAmount
    // where the lot number can simply be filled.
    await typeAmount(page, panel.getByRole('button', { name: '进货价' }), '28');
    await typeAmount(page, panel.getByRole('button', { name: '入库数量' }), '3');
    // The lot number is typed and never kept with "保存"; the pickers are confirmed as they open.
    await panel.getByRole('textbox', { name: '批次号' }).fill('AZ-2501');
    for (const label of ['生产日期', '有效期']) {
      await panel.getByRole('button', { name: label }).click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
    }
    await route(page, ENTRY).getByRole('button', { name: '确认入库' }).click();
    const confirm = route(page, CONFIRM);
    await confirm.getByRole('textbox', { name: '供应商' }).fill('康泰医药');
    await pickOption(page, '康泰医药有限公司');
    // Set just before the final tap, so the order is stored first and then refused at completion.
    await serviceHook('fault', {
      path: 'stockBusiness/completeStockBusiness',
      code: 'EC009999',
      msg: '入库失败，请重试',
    });
    await confirm.getByRole('button', { name: '确认入库' }).click();
    await confirm.waitFor({ state: 'detached', ...WAIT });

    const documents = await stockInDocumentsOf(TYPED_DRUG.id);
    // The refusal leaves one document with status "0", so what was entered is not lost.
    expect(documents.map((d) => d.stockStatus)).toEqual(['0']);
    // Counts from today, so the expected dates move with the run: on 10 March, -1 gives 9 March
    // for production and 1 gives 11 March for expiry, the days the two pickers open on.
    const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
    expect(
      documents[0].stockBusinessItemList.map((l) => [l.lotNumber, l.productionDate, l.termOfValidity]),
    ).toEqual([['AZ-2501', day(-1), day(1)]]);
    // Stored as pending: the list shows it, so it is completed from there and never entered again.
    const row = inStoreList(page).locator(`[data-in-store-row="${documents[0].businessNumber}"]`);
    await expect.poll(() => row.textContent(), WAIT).toContain('待入库');
  });
});
