import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { serviceHook, type TabletBrowser, WAIT } from './browser';
import { turnYearAndConfirm } from './itemDetail';
import { ADMIN, homeShell, signIn } from './signIn';
import { typeAmount } from './visit';

export const SEARCH = '/clinic/addInstoreQuery';
export const ENTRY = '/clinic/addInstoreAdd';
export const CONFIRM = '/clinic/addInstoreConfirm';
export const DETAIL = '/clinic/addInstoreDetail';

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** The drug store's "入库管理" sub-tab. */
export const inStoreList = (page: Page): Locator => homeShell(page).locator('[data-in-store]');

/** A stock-in document as the stand-in holds it. */
export interface StoredDocument {
  id: number;
  businessNumber: string;
  stockStatus: string;
  supplierName: string | null;
  stockBusinessItemList: Record<string, unknown>[];
}

/** The stock-in documents of the demo clinic whose lines hold an item. */
export const stockInDocumentsOf = async (drugId: number) =>
  (await serviceHook('stock/documentsOf', { businessCode: 1000, drugId })) as StoredDocument[];

/** The batches the stand-in holds of an item. */
export const batchesOf = async (drugId: number) =>
  (await serviceHook('itemDetail/batches', { drugId })) as Array<{
    count: number;
    stockUnit: string;
    lotNumber: string;
    costPrice: number;
    inStockStyle: number;
  }>;

/** Signs the administrator in and opens the drug store's stock-in list. */
export async function openStockInList(tablet: TabletBrowser): Promise<Page> {
  const page = await tablet.open();
  await signIn(page, ADMIN);
  await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
  await homeShell(page).getByRole('tab', { name: '入库管理' }).click();
  await inStoreList(page)
    .getByRole('button', { name: '新增入库' })
    .waitFor({ state: 'visible', ...WAIT });
  return page;
}

/** Searches the stock-in catalogue for a name and ticks its hit. */
export async function pickDrug(page: Page, name: string): Promise<void> {
  const search = route(page, SEARCH);
  await search.getByRole('textbox', { name: '请输入商品名称/首字母缩写/生产厂商' }).fill(name);
  const hit = search.locator(`[data-stock-in-hit="${name}"] button`);
  await hit.waitFor({ state: 'visible', ...WAIT });
  await hit.click();
  await expect.poll(() => hit.getAttribute('aria-pressed'), WAIT).toBe('true');
}

export interface RowEntry {
  price: string;
  count: string;
  lot: string;
}

/** Fills the current row's panel (price, count, lot, a production date a year back, an expiry two years on) and saves it. */
export async function fillCurrentRow(page: Page, entry: RowEntry): Promise<void> {
  const panel = route(page, ENTRY).locator('[data-stock-in-panel]');
  await typeAmount(page, panel.getByRole('button', { name: '进货价' }), entry.price);
  await typeAmount(page, panel.getByRole('button', { name: '入库数量' }), entry.count);
  await panel.getByRole('textbox', { name: '批次号' }).fill(entry.lot);
  await panel.getByRole('button', { name: '生产日期' }).click();
  await turnYearAndConfirm(page, -1);
  await panel.getByRole('button', { name: '有效期' }).click();
  await turnYearAndConfirm(page, 2);
  await panel.getByRole('button', { name: '保存', exact: true }).click();
}

/** Makes a row of the entry page current. */
export async function selectEntryRow(page: Page, name: string, nth = 0): Promise<void> {
  const row = route(page, ENTRY).locator(`[data-stock-in-row="${name}"] button`).nth(nth);
  await row.click();
  await expect.poll(() => row.getAttribute('aria-current'), WAIT).toBe('true');
}
