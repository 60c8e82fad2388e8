import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { serviceHook, type TabletBrowser, WAIT } from './browser';
import { uniqueName, visitCard } from './frontDesk';
import { archive, findCard, openPatientTab, PATIENT_DETAIL, route } from './patients';

/** The doctor the demo account signs in as, who sees the seeded visits in the day's list. */
const SIGNED_IN_DOCTOR = 102;

/** A finished visit of a new patient, charged (or refunded) and, when asked, without a diagnosis. */
export interface SeededVisit {
  mrId: number;
  patientId: number;
  patientName: string;
  /** The pinyin initials of the name, as the archive finds them. */
  patientSimplicity: string;
  patientPhone: string;
}

/** A mobile number no other road's patient has. */
const uniquePhone = (): string => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

export async function seedFinishedVisit(
  prefix: string,
  options: { withoutDiagnosis?: boolean; status?: 'charged' | 'refunded' } = {},
): Promise<SeededVisit> {
  return (await serviceHook('revisions/seedVisit', {
    patientName: uniqueName(prefix),
    patientPhone: uniquePhone(),
    doctorId: SIGNED_IN_DOCTOR,
    ...options,
  })) as SeededVisit;
}

/** The stand-in's record of a visit with the revisions it went through. */
export const storedRevision = async (
  mrId: number,
): Promise<{ record: Record<string, unknown>; revisions: Record<string, unknown>[] }> =>
  (await serviceHook('revisions/record', { mrId })) as {
    record: Record<string, unknown>;
    revisions: Record<string, unknown>[];
  };

export const caseDetail = (page: Page): Locator => page.locator('[data-case-detail]');
export const revision = (page: Page): Locator => page.locator('[data-edit-cure]');

/** Opens the case detail of the patient's finished visit from the clinic tab's visit list. */
export async function openCaseDetail(page: Page, name: string): Promise<Locator> {
  const card = visitCard(page, name);
  await card.waitFor({ state: 'visible', ...WAIT });
  await card.click();
  const detail = caseDetail(page);
  await detail.waitFor({ state: 'visible', ...WAIT });
  return detail;
}

/** The record panel's "编辑": the revision of a charged visit opens. */
export async function openRevision(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByRole('region', { name: '病历信息' }).getByRole('button', { name: '编辑' }).click();
  const edit = revision(page);
  await edit.waitFor({ state: 'visible', ...WAIT });
  return edit;
}

/**
 * Finds the visit's patient in the patient tab's archive by initials, then
 * by phone, and opens the patient's file.
 */
export async function findPatientFile(tablet: TabletBrowser, visit: SeededVisit): Promise<Page> {
  const page = await openPatientTab(tablet);
  const card = `[data-patient-card="${visit.patientId}"]`;
  // Each search leaves this patient alone in the archive: the name's initials and the phone are its own.
  const onlyCard = async (text: string) => {
    const found = await findCard(archive(page), text, card);
    await expect.poll(() => archive(page).locator('[data-patient-card]').count(), WAIT).toBe(1);
    return found;
  };
  await onlyCard(visit.patientSimplicity);
  const found = await onlyCard(visit.patientPhone);
  await found.getByRole('button', { name: visit.patientName }).click();
  await patientFile(page)
    .locator('[data-patient-header]')
    .getByText(visit.patientName)
    .waitFor({ state: 'visible', ...WAIT });
  return page;
}

export const patientFile = (page: Page): Locator => route(page, PATIENT_DETAIL);

/** Opens the case detail of a visit of the patient's "门诊记录" (the file's first tab), known by its complaint. */
export async function openFileVisit(page: Page, complaint: string): Promise<Locator> {
  const file = patientFile(page);
  await file.getByRole('tab', { name: '门诊记录', selected: true }).waitFor({ state: 'visible', ...WAIT });
  const row = file.getByRole('button', { name: new RegExp(complaint) });
  await row.waitFor({ state: 'visible', ...WAIT });
  await row.click();
  const detail = caseDetail(page);
  await detail.waitFor({ state: 'visible', ...WAIT });
  return detail;
}
