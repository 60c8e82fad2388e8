/*
 * Changes the record of a visit that is already charged and checks that the case detail and the
 * stored data follow. Both tests seed their own finished visit, open its case detail, start the
 * revision from there and save it, one with the save button and the other through the question
 * asked on leaving. The seeded visit's mrId ties the screen to the stored record. Saving closes
 * the revision and returns to the case detail, so the rows are read there only after the revision
 * has been detached.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList } from './support/frontDesk';
import {
  caseDetail,
  findPatientFile,
  openCaseDetail,
  openFileVisit,
  openRevision,
  patientFile,
  revision,
  seedFinishedVisit,
  storedRevision,
} from './support/revision';
import { answerLeaveQuestion, toast } from './support/visit';

/**
 * The content of the attachment, given to the chooser as a buffer instead of a file path.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Scoped to the revision, because the case detail it was opened from is a separate screen with
 * rows of its own.
 */
const section = (page: Page, title: string) => revision(page).locator(`[data-section="${title}"]`);
/** The complaint of every seeded visit, by which its row in the patient's file is known. */
const SEEDED_COMPLAINT = '咳嗽三天';

/**
 * Takes the row's label with its full-width colon, as in '既往史：', unlike the section titles above,
 * which have none.
 */
const recordRow = (page: Page, label: string) => caseDetail(page).locator(`[data-record-row="${label}"]`);

describe('the revision of a charged visit', () => {
  const tablet = tabletBrowser();

  it('revises the past history, the temperature and an attachment, and the case detail shows them', async () => {
    const visit = await seedFinishedVisit('修订');
    // Taken before any edit, so that the untouched fields can be compared with their own earlier
    // values instead of fixed texts.
    const before = await storedRevision(visit.mrId);
    const page = await findPatientFile(tablet, visit);
    const detail = await openFileVisit(page, SEEDED_COMPLAINT);
    await expectAccessible(page, 'the case detail of a charged visit');
    await expect(detail.locator('img[src*="ic_charged"]').count()).resolves.toBe(1);
    // The header offers no plain edit button for a charged visit; the change goes through
    // openRevision instead.
    await expect(detail.locator('header').getByRole('button', { name: '编辑' }).count()).resolves.toBe(0);

    const edit = await openRevision(page, detail);
    await expectAccessible(page, 'the revision');
    await section(page, '既往史').click();
    const editor = page.getByRole('dialog').filter({ has: page.locator('[data-section-editor="既往史"]') });
    await editor.waitFor({ state: 'visible' });
    await editor.getByRole('tab', { name: '全部' }).click();
    await editor.getByRole('button', { name: '高血压病史' }).click();
    await editor.getByRole('button', { name: '保存' }).click();
    // Edits in a dialog reach the section when it is saved and closed, so the section is read
    // after this wait.
    await editor.waitFor({ state: 'detached' });
    await expect(section(page, '既往史').textContent()).resolves.toContain('高血压病史');

    await section(page, '体格检查').click();
    const signs = page.getByRole('dialog').filter({ has: page.locator('[data-physique="体格检查"]') });
    await signs.waitFor({ state: 'visible' });
    await signs.getByRole('button', { name: '体温' }).click();
    // The value is entered key by key: 3, 6, the point, 8. The keys are searched on the page and
    // not inside the dialog, and exact keeps "3" from matching a longer button name.
    for (const key of '36.8') await page.getByRole('button', { name: key, exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await signs.getByRole('button', { name: '保存' }).click();
    await signs.waitFor({ state: 'detached' });
    await expect(section(page, '体格检查').textContent()).resolves.toContain('体温:36.8℃');

    await edit.getByRole('tab', { name: '病历附件' }).click();
    const attachments = edit.locator('[data-image-panel="attachments"]');
    // Listening has to start before the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await attachments.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG });
    await attachments
      .locator('img[src^="http"]')
      .first()
      .waitFor({ state: 'visible', ...WAIT });

    await screenshot(page, 'revision-record-tab');
    await edit.getByRole('tab', { name: '诊疗方案' }).click();
    // The plan tab shows a notice that a charged plan can't be changed, so the revision is limited
    // to the record.
    await edit.getByText('当前治疗方案已收费，无法进行修改操作！').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the revision’s charged plan');
    await screenshot(page, 'revision-plan-tab');
    // One save sends the past history, the temperature and the attachment together, which is why a
    // single revision is expected below.
    await edit.getByRole('button', { name: '保存', exact: true }).click();
    await toast(page, '保存成功！').waitFor({ state: 'visible', ...WAIT });
    await edit.waitFor({ state: 'detached', ...WAIT });
    // Polled, as the case detail can still show the old text for a moment after the revision has
    // closed.
    await expect.poll(() => recordRow(page, '既往史：').textContent(), WAIT).toContain('高血压病史');
    await expect.poll(() => recordRow(page, '体格检查：').textContent(), WAIT).toContain('体温:36.8℃');
    await expect(recordRow(page, '附件：').locator('img').count()).resolves.toBe(1);

    const after = await storedRevision(visit.mrId);
    // The first two fields must hold the new values; the complaint, the diagnosis and both
    // prescriptions must equal the snapshot taken before. Fields not named here aren't compared.
    expect(after.record).toMatchObject({
      mrJbs: '高血压病史',
      physicalData: '体温:36.8℃',
      mrZs: before.record.mrZs,
      mrDiagnosis: before.record.mrDiagnosis,
      westernPres: before.record.westernPres,
      chinesePres: before.record.chinesePres,
    });
    // Exactly one image is expected, of type '00'; a second one would fail the comparison.
    expect(after.record.medicalRecordImgList).toEqual([expect.objectContaining({ type: '00' })]);
    expect(after.revisions).toHaveLength(1);

    // Leaving and opening the visit again shows that the changes also appear in a newly opened
    // detail, not just in the one that was on screen while saving.
    await caseDetail(page).getByRole('button', { name: '返回' }).click();
    await caseDetail(page).waitFor({ state: 'detached', ...WAIT });
    await patientFile(page).waitFor({ state: 'visible' });
    await openFileVisit(page, SEEDED_COMPLAINT);
    await expect.poll(() => recordRow(page, '既往史：').textContent(), WAIT).toContain('高血压病史');
    await expect.poll(() => recordRow(page, '体格检查：').textContent(), WAIT).toContain('体温:36.8℃');
    await screenshot(page, 'revision-saved-and-reopened');
  });

  it('saves a charged visit without a diagnosis from the leave question and closes', async () => {
    // The visit is seeded without a diagnosis to show that a revision can be saved all the same.
    const visit = await seedFinishedVisit('无诊', { withoutDiagnosis: true });
    const page = await openVisitList(tablet);
    const detail = await openCaseDetail(page, visit.patientName);
    await expect.poll(() => recordRow(page, '诊断：').textContent(), WAIT).toContain('诊断：');
    const edit = await openRevision(page, detail);
    await section(page, '过敏史').click();
    const editor = page.getByRole('dialog').filter({ has: page.locator('[data-section-editor="过敏史"]') });
    await editor.getByRole('textbox', { name: '过敏史' }).fill('青霉素');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });

    // Going back with an unsaved change raises the question; answering 保存 saves the record and
    // closes the revision, with the same message as the save button.
    await edit.getByRole('button', { name: '返回' }).click();
    await answerLeaveQuestion(page, '您是否需要保存此病历单？', '保存');
    await toast(page, '保存成功！').waitFor({ state: 'visible', ...WAIT });
    await edit.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => recordRow(page, '过敏史：').textContent(), WAIT).toContain('青霉素');
    const { record, revisions } = await storedRevision(visit.mrId);
    expect(record).toMatchObject({ mrGms: '青霉素', mrDiagnosis: '' });
    expect(revisions).toHaveLength(1);
    await screenshot(page, 'revision-without-diagnosis-saved');
  });
});
