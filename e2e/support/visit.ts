import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { serviceHook, WAIT } from './browser';
import { drawerRow, openPatientSelection, takeNumber, visitCard, visitList } from './frontDesk';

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

/** The question the visit asks when it is left, answered with "保存" (keep) or "不保存". */
export async function answerLeaveQuestion(
  page: Page,
  question: string,
  answer: '保存' | '不保存',
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await dialog.getByText(question).waitFor({ state: 'visible' });
  await expectAccessible(page, 'the leave question of a visit');
  await dialog.getByRole('button', { name: answer, exact: true }).click();
}

/** A toast of the app. */
export const toast = (page: Page, text: string): Locator =>
  page.locator('.hx-toast', { hasText: text }).first();

type CureTab = '病历资料' | '主诉诊断' | '诊疗方案';

/** Opens one of the visit's three tabs. */
export async function openTab(visit: Locator, title: CureTab): Promise<void> {
  await visit.getByRole('tab', { name: title }).click();
}

/** The view of each tab, as its owner marks it. */
const TAB_VIEWS: Record<CureTab, string> = {
  病历资料: '[data-case-page]',
  主诉诊断: '[data-diagnosis-page]',
  诊疗方案: '[data-treatment-page]',
};

/**
 * Whether a tab's view is more than its empty place holder (the record,
 * diagnosis and treatment views are built apart from the visit page); the
 * tab is shown to find out, as a tab is built the first time it shows.
 */
export async function viewBuilt(visit: Locator, tab: CureTab): Promise<boolean> {
  await openTab(visit, tab);
  const view = visit.locator(TAB_VIEWS[tab]).first();
  await view.waitFor({ state: 'attached' });
  return (await view.evaluate((el) => el.childElementCount)) > 0;
}

/** The chief-complaint and diagnosis editors of the diagnosis tab, in that order. */
export const complaintEditor = (visit: Locator): Locator =>
  visit.locator('[data-diagnosis-page]').getByRole('textbox').nth(0);
export const diagnosisEditor = (visit: Locator): Locator =>
  visit.locator('[data-diagnosis-page]').getByRole('textbox').nth(1);

/** Types the chief complaint and the diagnosis on the diagnosis tab. */
export async function writeComplaintAndDiagnosis(visit: Locator, complaint: string, diagnosis: string) {
  await openTab(visit, '主诉诊断');
  await complaintEditor(visit).fill(complaint);
  await diagnosisEditor(visit).fill(diagnosis);
}

/** The treatment plan of a visit. */
export const treatmentPlan = (visit: Locator): Locator => visit.locator('[data-treatment-page]');

/** Opens a kind tab of the treatment plan by its title (its badge may follow the title). */
export async function openKind(visit: Locator, title: string): Promise<void> {
  await openTab(visit, '诊疗方案');
  const escaped = title.replace(/[/]/g, '\\/');
  await treatmentPlan(visit)
    .getByRole('tab', { name: new RegExp(`^${escaped}`) })
    .click();
}

/**
 * Types a search into a pick list as a doctor does: a tap on the covered
 * field asks for the on-screen keypad, whose "系统键盘" hands the field the
 * device keyboard.
 */
export async function searchPickList(page: Page, list: Locator, text: string): Promise<void> {
  const field = list.getByRole('textbox', { name: '搜索名称' });
  const cover = list.locator('[data-search-cover]');
  // The cover is drawn with the field, or not at all: it is looked for once the field shows.
  await field.waitFor({ state: 'visible' });
  if (await cover.isVisible()) {
    await cover.click();
    await page.getByRole('button', { name: '系统键盘' }).click();
  }
  await field.fill(text);
}

/** Puts one western drug in the plan through the western pick list; the found drug's row adds it. */
export async function addWesternDrug(
  page: Page,
  visit: Locator,
  search: string,
  drug: string,
): Promise<void> {
  await openKind(visit, '西/中成药');
  const plan = treatmentPlan(visit);
  const list = plan.getByLabel('西/中成药药品', { exact: true });
  await searchPickList(page, list, search);
  await list.getByRole('button', { name: drug }).first().click();
  await plan.getByText(drug).first().waitFor({ state: 'visible' });
}

/** The end-of-visit dialog "完成接诊". */
export const endVisitDialog = (page: Page): Locator => page.getByRole('dialog', { name: '完成接诊' });

/** Sets the two choices of the end-of-visit dialog. */
export async function chooseEndOfVisit(
  page: Page,
  choice: { print: boolean; followUp: boolean },
): Promise<void> {
  const dialog = endVisitDialog(page);
  await dialog.waitFor({ state: 'visible' });
  const rows: [RegExp, boolean][] = [
    [/同时打印/, choice.print],
    [/同时创建随访计划/, choice.followUp],
  ];
  for (const [name, on] of rows) {
    const row = dialog.getByRole('checkbox', { name });
    if ((await row.getAttribute('aria-checked')) !== String(on)) await row.click();
    await expect.poll(() => row.getAttribute('aria-checked'), WAIT).toBe(String(on));
  }
}

/** What the stand-in keeps of the clinic's saved visits. */
export interface SavedVisits {
  records: Record<string, unknown>[];
  bills: Record<string, unknown>[];
  followUps: Record<string, unknown>[];
}

/** The stand-in's saved records, pending bills and follow-ups of a patient of the demo clinic. */
export async function savedVisitsOf(name: string): Promise<SavedVisits> {
  const saved = (await serviceHook('visits/saved', { clinicId: 9001 })) as SavedVisits;
  const mine = (row: Record<string, unknown>) => row.patientName === name;
  return {
    records: saved.records.filter(mine),
    bills: saved.bills.filter(mine),
    followUps: saved.followUps.filter(mine),
  };
}

/** The key the tablet keeps a visit's draft under: the clinic, "_draft_" and the visit's id. */
export const draftOf = (page: Page, visitId: number): Promise<Record<string, unknown> | null> =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    const stored: unknown = JSON.parse(text);
    return typeof stored === 'string' ? (JSON.parse(stored) as Record<string, unknown>) : null;
  }, `9001_draft_${visitId}`);

/** The charge step that ends a visit. */
export const chargePage = (page: Page): Locator => page.locator('[data-route="/clinic/outpatient_charge"]');

/** Presses the visit's "收费" and waits for the charge step. */
export async function openCharge(page: Page, visit: Locator): Promise<Locator> {
  await visit.getByRole('button', { name: '收费', exact: true }).click();
  const charge = chargePage(page);
  await charge.waitFor({ state: 'visible' });
  return charge;
}

/** Types a new amount into a number field through its keypad, which closes with "确定". */
export async function typeAmount(page: Page, field: Locator, amount: string): Promise<void> {
  await field.click();
  const keypad = page.getByTestId('popup-layer');
  const confirm = keypad.getByText('确定', { exact: true });
  await confirm.waitFor({ state: 'visible' });
  for (const key of amount) await keypad.getByRole('button', { name: key, exact: true }).click();
  await confirm.click();
  await keypad.waitFor({ state: 'detached' });
}

/**
 * Stands in for the device's print dialog from now on: each job the print
 * frame hands it is noted with its page pictures instead of being printed.
 */
export async function catchPrintJobs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    const jobs: string[][] = [];
    Object.assign(window, { __printJobs: jobs });
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const win = frameWindow?.get?.call(this) as Window | null;
        if (win) win.print = () => jobs.push(Array.from(win.document.images, (img) => img.src));
        return win;
      },
    });
  });
}

/** The print jobs caught so far: each its pages' picture addresses, in page order. */
export const caughtPrintJobs = (page: Page): Promise<string[][]> =>
  page.evaluate(() =>
    ((window as unknown as { __printJobs?: string[][] }).__printJobs ?? []).map((job) =>
      job.map((src) => decodeURIComponent(src)),
    ),
  );

/** A section of the record tab, by its title. */
export const recordSection = (visit: Locator, title: string): Locator =>
  visit.locator(`[data-section="${title}"]`);

/** Writes a section of the record tab through its editor and saves it. */
export async function writeRecordSection(page: Page, visit: Locator, title: string, text: string) {
  await openTab(visit, '病历资料');
  await recordSection(visit, title).click();
  const editor = page.getByRole('dialog').filter({ has: page.locator(`[data-section-editor="${title}"]`) });
  await editor.getByRole('textbox', { name: title }).fill(text);
  await editor.getByRole('button', { name: '保存' }).click();
  await editor.waitFor({ state: 'detached' });
}

/** Opens the floating "模板" button of the shown tab and takes one of its two entries. */
export async function chooseTemplateEntry(visit: Locator, entry: '查看模板' | '存为模板'): Promise<void> {
  await visit.getByRole('button', { name: '模板', exact: true }).click();
  await visit.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Takes a number for a patient the clinic already knows (found by name in
 * patient selection's list), receives the new visit and waits for its page.
 */
export async function receivePatientAgain(page: Page, name: string): Promise<Locator> {
  const selection = await openPatientSelection(page, visitList(page).getByRole('button', { name: '取号' }));
  await selection.getByRole('textbox', { name: '请输入患者姓名、手机号' }).fill(name);
  await selection.locator('[data-patient-row]').filter({ hasText: name }).first().click();
  await expect.poll(() => selection.locator('[data-row="姓名"] input').inputValue(), WAIT).toBe(name);
  await selection.getByRole('button', { name: '确定' }).click();
  await selection.waitFor({ state: 'detached' });
  await drawerRow(page, name).waitFor({ state: 'visible' });
  await page.locator('[data-drawer-scrim]').click({ position: { x: 100, y: 400 } });
  await visitCard(page, name).getByRole('button', { name: '接诊', exact: true }).click();
  const visit = visitPage(page);
  await visit.waitFor({ state: 'visible' });
  return visit;
}

/** Ends a visit through "结束问诊" and the end-of-visit dialog, without print and follow-up. */
export async function finishVisit(page: Page, visit: Locator): Promise<void> {
  await visit.getByRole('button', { name: '结束问诊' }).click();
  await chooseEndOfVisit(page, { print: false, followUp: false });
  await endVisitDialog(page).getByRole('button', { name: '确认' }).click();
  await visit.waitFor({ state: 'detached' });
}
