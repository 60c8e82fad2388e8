import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { serviceHook, type TabletBrowser, WAIT } from './browser';
import { ADMIN, homeShell, signIn } from './signIn';

/** The routes of a patient's file. */
export const PATIENT_DETAIL = '/patient/detail';
export const ARREARS_RECORD = '/patient/arrearsRecord';
export const FOLLOWUP_SHEET = '/patient/visit_detail';
export const PHYSIQUE_DETAIL = '/clinic/physique_detail';

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);
export const archive = (page: Page): Locator => homeShell(page).locator('[data-patient-archive]');
export const followUpList = (page: Page): Locator => homeShell(page).locator('[data-followup-list]');

/** Signs the administrator in and opens the patient tab on its archive. */
export async function openPatientTab(tablet: TabletBrowser): Promise<Page> {
  const page = await tablet.open();
  await signIn(page, ADMIN);
  await homeShell(page).locator('nav button', { hasText: '患者' }).click();
  await archive(page).waitFor({ state: 'visible', ...WAIT });
  return page;
}

/** Types a search into a patient list and waits for the patient's card. */
export async function findCard(list: Locator, text: string, card: string): Promise<Locator> {
  await list.getByRole('textbox', { name: '姓名、手机号' }).fill(text);
  const found = list.locator(card);
  await found.waitFor({ state: 'visible', ...WAIT });
  return found;
}

/** Opens the patient's file from the archive. */
export async function openPatientFile(page: Page, name: string, patientId: number): Promise<Locator> {
  const card = await findCard(archive(page), name, `[data-patient-card="${patientId}"]`);
  await card.getByRole('button', { name }).click();
  const detail = route(page, PATIENT_DETAIL);
  await detail
    .locator('[data-patient-header]')
    .getByText(name)
    .waitFor({ state: 'visible', ...WAIT });
  await expectAccessible(page, 'a patient’s file');
  return detail;
}

/** The stand-in's patients of the demo clinic of that name. */
export const storedPatientsNamed = async (patientName: string): Promise<Record<string, unknown>[]> =>
  (await serviceHook('patients/named', { patientName })) as Record<string, unknown>[];

/** The stand-in's patient of the demo clinic with the visits its file keeps. */
export const storedFile = async (
  patientId: number,
): Promise<{ patient: Record<string, unknown> | null; visits: number[] }> =>
  (await serviceHook('patients/file', { patientId })) as {
    patient: Record<string, unknown> | null;
    visits: number[];
  };

/** Counts the requests of a service path from now on. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(path)) count++;
  });
  return () => count;
}

/** Waits for a count to settle at a value. */
export async function expectCount(count: () => number, value: number): Promise<void> {
  await expect.poll(count, WAIT).toBe(value);
}
