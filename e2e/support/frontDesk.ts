import type { Locator, Page } from 'playwright-core';
import { homeShell } from './signIn';

/** Twenty-four characters that make 13 824 three-character tails: a fresh patient name per test. */
const TAIL = '甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉戌亥';

/** A patient name no other test uses: a two-character prefix and a random three-character tail. */
export function uniqueName(prefix: string): string {
  let tail = '';
  for (let i = 0; i < 3; i++) tail += TAIL[Math.floor(Math.random() * TAIL.length)];
  return prefix + tail;
}

/** The clinic tab's visit list. */
export const visitList = (page: Page): Locator => homeShell(page).locator('[data-consultation]');

/** The calling drawer (it stays in the page while closed, hidden). */
export const drawer = (page: Page): Locator => homeShell(page).locator('[data-calling-drawer]');

/** The rows of the drawer's list that is shown, by patient name. */
export const drawerRow = (page: Page, name: string): Locator =>
  drawer(page).locator('[data-line-id]').filter({ hasText: name });

/** What the drawer's head shows as the current patient. */
export const currentName = (page: Page): Promise<string | null> =>
  drawer(page).locator('[data-current-name]').textContent();

/** The page of patient selection. */
export const patientSelection = (page: Page): Locator => page.locator('[data-route="/clinic/check_patient"]');

/** Fills patient selection's form for a new adult patient and confirms it. */
export async function confirmNewPatient(page: Page, name: string, years = '30'): Promise<void> {
  const form = patientSelection(page);
  await form.locator('[data-row="姓名"] input').first().fill(name);
  await form.locator('[data-row="年龄"] input').first().fill(years);
  await form.getByRole('button', { name: '确定' }).click();
  await patientSelection(page).waitFor({ state: 'detached' });
}

/** "取号" on the visit list for a new patient; the drawer opens by itself once the number is taken. */
export async function takeNumber(page: Page, name: string): Promise<void> {
  await visitList(page).getByRole('button', { name: '取号' }).click();
  await patientSelection(page).waitFor({ state: 'visible' });
  await confirmNewPatient(page, name);
  await drawerRow(page, name).waitFor({ state: 'visible' });
}

/** The texts the app has spoken so far. */
export const spoken = (page: Page): Promise<string[]> => page.evaluate(() => window.__clinicSpeech ?? []);

/** The routes the app asked for so far, newest last. */
export const requestedRoutes = (page: Page) =>
  page.evaluate(
    () => (window.__clinicRoutes ?? []) as Array<{ name: string; arguments: unknown; opened: boolean }>,
  );
