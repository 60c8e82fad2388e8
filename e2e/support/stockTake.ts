import type { Locator, Page } from 'playwright-core';
import { serviceHook, type TabletBrowser } from './browser';
import { ADMIN, homeShell, signIn } from './signIn';

/** The stock-takes the stand-in holds whose lines name an item. */
export const takesOf = async <T>(drugId: number) =>
  (await serviceHook('stock/documentsOf', { businessCode: 3000, drugId })) as T[];

/** Signs the administrator in, opens the stock-take list and starts a stock-take of this kind from its menu. */
export async function startStockTake(
  tablet: TabletBrowser,
  kind: '全量盘点' | '临时盘点',
): Promise<{ page: Page; list: Locator }> {
  const page = await tablet.open();
  await signIn(page, ADMIN);
  await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
  await homeShell(page).getByRole('tab', { name: '库存盘点' }).click();
  const list = homeShell(page).locator('[data-stock-takes]');
  await list.getByRole('button', { name: '盘点', exact: true }).click();
  await page.getByRole('menuitem', { name: kind }).click();
  return { page, list };
}
