import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { serviceHook, type TabletBrowser, WAIT } from './browser';
import { ADMIN, homeShell, signIn } from './signIn';

/** The drug store tab's catalogue sub-tab. */
export const catalogue = (page: Page): Locator => homeShell(page).locator('[data-catalogue]');

/** The catalogue's row of an item, by its name. */
export const catalogueRow = (page: Page, name: string): Locator =>
  catalogue(page).locator(`[data-drug-row="${name}"]`);

/** The catalogue row the stand-in holds for a name in the demo clinic, or null. */
export const storedItem = async (name: string): Promise<Record<string, unknown> | null> =>
  (await serviceHook('catalogue/item', { name })) as Record<string, unknown> | null;

/** Signs the administrator in and opens the drug store tab on its catalogue. */
export async function openCatalogue(tablet: TabletBrowser): Promise<Page> {
  const page = await tablet.open();
  await signIn(page, ADMIN);
  await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
  await catalogue(page)
    .locator('[data-drug-row]')
    .first()
    .waitFor({ state: 'visible', timeout: WAIT.timeout });
  return page;
}

/** Types a search text and submits it with the keyboard's done key. */
export async function searchCatalogue(page: Page, text: string): Promise<void> {
  const field = catalogue(page).getByRole('textbox', { name: '商品名称/名称首字母/条形码' });
  await field.fill(text);
  await field.press('Enter');
}

/** Swipes a row to the left so its actions show. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // A finger swipes a row it sees: one lower down the list is scrolled to first (a document made
  // before the seeded hours of the day sorts below them).
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 40 - step * 50, y);
  await page.mouse.up();
}

/** Swipes a row to the left and taps one of the actions it uncovers. */
export async function swipeAction(page: Page, row: Locator, action: string): Promise<void> {
  await swipeOpen(page, row);
  const cell = row.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " adm-swipe-action ")][1]');
  const button = cell.getByRole('button', { name: action, exact: true });
  // Swipes again while the action is not shown, as a user does when a reply redrew the row under the finger.
  await expect
    .poll(async () => {
      if (await button.isVisible()) return true;
      await swipeOpen(page, row);
      return false;
    }, WAIT)
    .toBe(true);
  await button.click();
}

/** Confirms the "温馨提示" of a row action after checking its message. */
export async function confirmAlert(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect.poll(() => dialog.textContent(), WAIT).toContain(message);
  await expectAccessible(page, `the confirmation ${message}`);
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
