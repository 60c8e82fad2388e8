import type { Locator, Page } from 'playwright-core';
import { serviceHook, WAIT } from './browser';
import { uniqueName, visitCard } from './frontDesk';

/** The doctor the demo account signs in as, who sees the seeded visits in the day's list. */
const SIGNED_IN_DOCTOR = 102;

/** A finished visit of a new patient, charged (or refunded) and, when asked, without a diagnosis. */
export interface SeededVisit {
  mrId: number;
  patientId: number;
  patientName: string;
}

export async function seedFinishedVisit(
  prefix: string,
  options: { withoutDiagnosis?: boolean; status?: 'charged' | 'refunded' } = {},
): Promise<SeededVisit> {
  return (await serviceHook('revisions/seedVisit', {
    patientName: uniqueName(prefix),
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
