import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { serviceHook, type TabletBrowser, WAIT } from './browser';
import { DOCTOR, homeShell, signIn } from './signIn';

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

/** The visit list's cards of a patient. */
export const visitCard = (page: Page, name: string): Locator =>
  visitList(page).locator('[data-visit-card]').filter({ hasText: name });

/** Opens the app on a fresh page, signs the doctor in and waits for the visit list. */
export async function openVisitList(tablet: TabletBrowser): Promise<Page> {
  const page = await tablet.open();
  await signIn(page, DOCTOR);
  await visitList(page).waitFor({ state: 'visible' });
  await expectAccessible(page, 'the visit list');
  return page;
}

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

/** Presses what leads to patient selection and waits for its page. */
export async function openPatientSelection(page: Page, opener: Locator): Promise<Locator> {
  await opener.click();
  const selection = patientSelection(page);
  await selection.waitFor({ state: 'visible' });
  await expectAccessible(page, 'patient selection');
  return selection;
}

/** "快速接诊" on the visit list: patient selection for a visit that starts at once. */
export const startQuickVisit = (page: Page): Promise<Locator> =>
  openPatientSelection(page, visitList(page).getByRole('button', { name: '快速接诊' }));

/** Fills patient selection's form for a new adult patient and confirms it. */
export async function confirmNewPatient(page: Page, name: string, years = '30'): Promise<void> {
  const form = patientSelection(page);
  await form.locator('[data-row="姓名"] input').fill(name);
  await form.locator('[data-row="年龄"] input').first().fill(years);
  await form.getByRole('button', { name: '确定' }).click();
  await form.waitFor({ state: 'detached' });
}

/** "取号" on the visit list for a new patient; the drawer opens by itself once the number is taken. */
export async function takeNumber(page: Page, name: string): Promise<void> {
  await openPatientSelection(page, visitList(page).getByRole('button', { name: '取号' }));
  await confirmNewPatient(page, name);
  await drawerRow(page, name).waitFor({ state: 'visible' });
  await expectAccessible(page, 'the calling drawer');
}

/**
 * Waits until what a push from outside brought shows. Until the tablet's push stream is open a push
 * reaches nobody, so the refresh is sent again meanwhile.
 */
export async function waitForPushed(shown: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (await shown.isVisible()) return true;
      await serviceHook('queue/refreshLine', { clinicId: 9001 });
      return false;
    }, WAIT)
    .toBe(true);
}

/** A visit as the stand-in keeps it. */
export interface StoredVisit {
  id: number;
  patientName: string;
  flowStatus: string;
  guardianName: string | null;
  guardianRelation: string | null;
}

/** The stand-in's visits of a patient of the demo clinic. */
export async function storedVisitsOf(name: string): Promise<StoredVisit[]> {
  const reply = (await serviceHook('queue/visits', { clinicId: 9001 })) as { visits: StoredVisit[] };
  return reply.visits.filter((v) => v.patientName === name);
}

/** The texts the app has spoken so far. */
export const spoken = (page: Page): Promise<string[]> => page.evaluate(() => window.__clinicSpeech ?? []);

/** A route the app asked for. */
export interface RequestedRoute {
  name: string;
  arguments: unknown;
  opened: boolean;
}

/** The routes the app asked for so far, newest last. */
export const requestedRoutes = (page: Page): Promise<RequestedRoute[]> =>
  page.evaluate(() => (window.__clinicRoutes ?? []) as RequestedRoute[]);

/** What the visit page is asked with: the visit's id and its patient. */
export interface VisitPageArguments {
  patient: Record<string, unknown>;
  id: number;
}

/** Waits until the visit page was asked for, once and only once, and gives what it was asked with. */
export async function askedVisitPage(page: Page): Promise<VisitPageArguments> {
  const visitPages = async () => (await requestedRoutes(page)).filter((r) => r.name === '/clinic/cure');
  await expect.poll(async () => (await visitPages()).length, WAIT).toBe(1);
  return (await visitPages())[0].arguments as VisitPageArguments;
}
