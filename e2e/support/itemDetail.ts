import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { type TabletBrowser, WAIT } from './browser';
import { homeShell, signIn } from './signIn';

export const DRUG_DETAIL = '/clinic/drug_detail';
export const BATCH_DETAIL = '/clinic/batch_detail';

/** Opens the app on a fresh page and signs in the account, whose stock switch decides the detail's tabs. */
export async function signedInAs(tablet: TabletBrowser, account: string): Promise<Page> {
  const page = await tablet.open();
  await signIn(page, account);
  await homeShell(page).waitFor({ state: 'visible', ...WAIT });
  return page;
}

/** Opens an item's detail through the app's navigator with its catalogue row, as the catalogue list does. */
export async function openItemDetail(page: Page, row: Record<string, unknown>): Promise<Locator> {
  await page.evaluate(
    ([route, argument]) => window.__clinicOpenRoute?.(route as string, argument),
    [DRUG_DETAIL, row],
  );
  const detail = page.locator(`[data-route="${DRUG_DETAIL}"]`);
  await detail.getByRole('heading', { name: String(row.name) }).waitFor({ state: 'visible', ...WAIT });
  return detail;
}

/** Turns the open date picker's year wheel by `years` (negative: earlier years) and confirms. */
export async function turnYearAndConfirm(page: Page, years: number): Promise<void> {
  const column = page.locator('.adm-picker-view-column').first();
  await column.waitFor({ state: 'visible' });
  const item = await page.locator('.adm-picker-view-column-item').first().boundingBox();
  const box = await column.boundingBox();
  if (!item || !box) throw new Error('the date picker is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - years * item.height, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** Picks an entry of the open drop-down, scrolling its list until the entry is drawn. */
export async function pickOption(page: Page, name: string): Promise<void> {
  const option = page.getByRole('option', { name, exact: true });
  const list = page.getByRole('listbox');
  await list.waitFor({ state: 'visible' });
  // Wheels again while the entry is not drawn: the entries may come in after the list shows.
  await expect
    .poll(async () => {
      if ((await option.count()) > 0) return true;
      await list.hover();
      await page.mouse.wheel(0, 150);
      return false;
    }, WAIT)
    .toBe(true);
  await option.click();
}
