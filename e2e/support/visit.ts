import type { Locator, Page } from 'playwright-core';
import { takeNumber, visitCard } from './frontDesk';

/** The visit page. */
export const visitPage = (page: Page): Locator => page.locator('[data-route="/clinic/cure"]');

/**
 * Takes a number for a new patient, receives the patient from the visit
 * list's card and waits for the visit page.
 */
export async function receiveNewPatient(page: Page, name: string): Promise<Locator> {
  await takeNumber(page, name);
  await page.locator('[data-drawer-scrim]').click({ position: { x: 100, y: 400 } });
  await visitCard(page, name).getByRole('button', { name: '接诊', exact: true }).click();
  const visit = visitPage(page);
  await visit.waitFor({ state: 'visible' });
  return visit;
}

/** Leaves the visit page with the back gesture, without keeping a draft when it asks. */
export async function leaveVisit(page: Page): Promise<void> {
  const visit = visitPage(page);
  await visit.waitFor({ state: 'visible' });
  await page.goBack();
  const dontKeep = page.getByRole('dialog').getByRole('button', { name: '不保存' });
  await Promise.race([dontKeep.click().catch(() => {}), visit.waitFor({ state: 'detached' })]);
  await visit.waitFor({ state: 'detached' });
}
