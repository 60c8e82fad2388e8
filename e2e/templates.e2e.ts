/*
 * Carries a record from one patient's visit to another's by way of a template. The first half
 * writes three texts, saves them through a dialog and compares the service's stored record with
 * what was typed. The second half receives a new patient, applies the template from the manager
 * and reads the same three texts back from the visit. The generated template name is what joins
 * the halves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  chooseTemplateEntry,
  complaintEditor,
  diagnosisEditor,
  leaveVisit,
  openTab,
  receiveNewPatient,
  recordSection,
  toast,
  writeComplaintAndDiagnosis,
  writeRecordSection,
} from './support/visit';

/**
 * The three texts differ from one another, so a value that ends up in the wrong field makes the
 * comparison fail.
 */
const COMPLAINT = '头痛两天，畏寒';
const DIAGNOSIS = '风寒头痛';
const PRESENT_ILLNESS = '受凉后头痛，无发热';

/** The template manager. */
const templateManager = (page: Page) => page.locator('[data-route="template/manage"]');

/** The record templates the stand-in keeps for the demo clinic under a name. */
async function storedTemplates(name: string): Promise<Record<string, unknown>[]> {
  const reply = (await serviceHook('templates/records', { clinicId: 9001 })) as {
    templates: Record<string, unknown>[];
  };
  // The service returns the clinic's templates together, and the exact name picks out those of
  // this run. The result is a list so that a duplicate shows too.
  return reply.templates.filter((t) => t.name === name);
}

describe('record templates from the visit', () => {
  const tablet = tabletBrowser();

  it('saves a visit’s record as a template and takes it into another visit', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('模板');
    let visit = await receiveNewPatient(page, uniqueName('存模'));
    await writeRecordSection(page, visit, '现病史', PRESENT_ILLNESS);
    await writeComplaintAndDiagnosis(visit, COMPLAINT, DIAGNOSIS);

    await chooseTemplateEntry(visit, '存为模板');
    const dialog = page.getByRole('dialog', { name: '存为病历模板' });
    await dialog.waitFor({ state: 'visible' });
    // Takes whichever folder comes first. The second half looks for the template under 常见病, so the
    // test relies on that being the first folder.
    const folder = dialog.locator('[data-template-folders]').getByRole('button').first();
    await folder.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the save-as-template dialog');
    await dialog.getByRole('textbox', { name: '模板名称' }).fill(name);
    await folder.click();
    // The tap has to show as pressed before the dialog is confirmed, so that the template goes
    // into this folder.
    await expect.poll(() => folder.getAttribute('aria-pressed'), WAIT).toBe('true');
    // The name box counts nothing; only its limit holds (read once the tap after the typing shows).
    expect(await dialog.getByText(`${name.length}/100`).count()).toBe(0);
    await screenshot(page, 'template-save-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '添加成功').waitFor({ state: 'visible' });
    await dialog.waitFor({ state: 'detached' });
    expect(await storedTemplates(name)).toEqual([
      expect.objectContaining({ tmrZs: COMPLAINT, tmrZd: DIAGNOSIS, tmrXbs: PRESENT_ILLNESS }),
    ]);
    // The first visit is left before the next patient is received from the list.
    await leaveVisit(page);

    // A patient with a new name starts with an empty record, so the texts found later can only
    // have come from the template.
    visit = await receiveNewPatient(page, uniqueName('用模'));
    await openTab(visit, '主诉诊断');
    await chooseTemplateEntry(visit, '查看模板');
    const manager = templateManager(page);
    await manager.waitFor({ state: 'visible' });
    const records = manager.locator('[data-template-kind="0"]');
    // The folder's button carries its number of templates in full-width brackets, such as 常见病（3）.
    // That number varies with what is stored, so the pattern accepts any, while its anchors refuse
    // longer names that merely contain 常见病.
    await records
      .getByRole('button', { name: /^常见病（\d+）$/ })
      .first()
      .click();
    await records.getByRole('button', { name, exact: true }).click();
    const use = records.getByRole('button', { name: '引用', exact: true });
    await use.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the template manager');
    await screenshot(page, 'template-manager');
    await use.click();
    // The visit is read after the manager has closed itself, which follows the tap on 引用.
    await manager.waitFor({ state: 'detached' });

    await openTab(visit, '主诉诊断');
    await expect.poll(() => complaintEditor(visit).inputValue(), WAIT).toBe(COMPLAINT);
    await expect.poll(() => diagnosisEditor(visit).inputValue(), WAIT).toBe(DIAGNOSIS);
    // The present illness is on another tab than the complaint and the diagnosis, so the check has
    // to switch over.
    await openTab(visit, '病历资料');
    await expect.poll(() => recordSection(visit, '现病史').textContent(), WAIT).toContain(PRESENT_ILLNESS);
    await screenshot(page, 'template-used');
    await leaveVisit(page);
  });
});
