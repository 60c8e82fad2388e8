import type { Locator, Page } from 'playwright-core';

/** Opens a route through the app's navigator with its argument, as its entry on the bill list will, and waits for its title. */
export async function openRoute(page: Page, route: string, title: string, args?: unknown): Promise<Locator> {
  await page.evaluate(([name, value]) => window.__clinicOpenRoute?.(name as string, value), [
    route,
    args,
  ] as const);
  const screen = page.locator(`[data-route="${route}"]`);
  await screen.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
  return screen;
}

/** Opens the counter sale. */
export const openSale = (page: Page): Promise<Locator> => openRoute(page, '/clinic/chargeSale', '零售');

/** Types the initials on the sale's keyboard and takes the store row of that name into the cart. */
export async function addFromStore(sale: Locator, initials: string, name: string): Promise<void> {
  await sale.getByRole('button', { name: '清除搜索' }).click();
  await sale.getByRole('button', { name: '商品名称/名称首字母/条形码' }).click();
  const keyboard = sale.locator('[data-sale-keyboard]');
  for (const key of initials) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await sale.locator(`[data-store-row="${name}"]`).click();
  await sale.locator(`[data-sale-line="${name}"]`).waitFor({ state: 'visible' });
}

/** The refund dialog over the page. */
export const refundDialog = (page: Page): Locator => page.getByRole('dialog', { name: '确认退费' });

/** The lines of a stored dispensing bill, by the bill line each was made from. */
export function dispensingLines(bill: Record<string, unknown> | undefined): unknown[] {
  const groups = (bill?.dispensingDetailGroupPoList ?? []) as {
    dispensingDetailList: Record<string, unknown>[];
  }[];
  return groups.flatMap((g) => g.dispensingDetailList.map((line) => line.chargingDetailId));
}
