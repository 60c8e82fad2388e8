/*
 * Drives the medical record of a visit in a tablet browser and checks what the screen shows after
 * each change. The tests start from the visit list, receive a new patient, work in the record tab
 * and leave the visit at the end. They cover an image arriving from outside the browser, text and
 * vitals entered through dialogs, an attachment added and removed, and a ready-made phrase. Steps
 * that depend on a server answer are polled or waited for with WAIT, while text behind a dialog is
 * read once the dialog has gone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { leaveVisit, receiveNewPatient } from './support/visit';

/**
 * Kept in memory and handed straight to the file chooser, so the upload needs no fixture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Receives a new patient and opens the record tab of the visit. */
async function openRecordTab(page: Page, prefix: string) {
  // The prefix goes through uniqueName, so each call receives a patient under a name made for it.
  const visit = await receiveNewPatient(page, uniqueName(prefix));
  await visit.getByRole('tab', { name: '病历资料' }).click();
  const record = visit.locator('[data-case-page]');
  await record.waitFor({ state: 'visible' });
  return visit;
}

/**
 * Searched on the whole page and looked up afresh at each use, so one call before and one after an
 * edit both see the current section.
 */
const section = (page: Page, title: string) => page.locator(`[data-section="${title}"]`);

describe('the medical record', () => {
  const tablet = tabletBrowser();

  it('shows a tongue image a phone adds through the QR link, without a reload', async () => {
    const page = await openVisitList(tablet);
    const visit = await openRecordTab(page, '舌象');
    await expectAccessible(page, 'the record tab');
    const tongue = visit.locator('[data-image-panel="tongue"]');
    const link = await tongue.locator('[data-qr-link]').getAttribute('data-qr-link');
    const query = new URL(link!).searchParams;
    expect(query.get('type')).toBe('0');
    // The value is digits, an underscore and exactly four letters or digits, such as 12_aB3d.
    expect(query.get('randomNum')).toMatch(/^\d+_[A-Za-z0-9]{4}$/);

    // Plays the phone's part with the two values taken from the link, so the upload belongs to
    // this very panel. Query values are strings, hence the Number around doctorId.
    const played = (await serviceHook('recordImages/phoneUpload', {
      doctorId: Number(query.get('doctorId')),
      randomNum: query.get('randomNum'),
    })) as { delivered: number };
    // Checked before waiting for the picture: with nothing delivered, the wait below would merely
    // time out without telling why.
    expect(played.delivered).toBeGreaterThan(0);
    await tongue
      .locator('img')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    // Counts just the images with an http source, so a picture of another kind in the panel
    // doesn't disturb the expected one.
    await expect.poll(() => tongue.locator('img[src^="http"]').count(), WAIT).toBe(1);
    await screenshot(page, 'record-phone-tongue-image');
    await leaveVisit(page);
  });

  it('fills the examination through the vital-signs dialog and uploads and deletes an attachment', async () => {
    const page = await openVisitList(tablet);
    const visit = await openRecordTab(page, '病历');

    await section(page, '体格检查').click();
    // The dialog is recognised by the marked element inside it, since the page may hold other
    // dialogs. The section editor below is found the same way.
    const signs = page.getByRole('dialog').filter({ has: page.locator('[data-physique="体格检查"]') });
    await signs.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the vital-signs dialog');
    await signs.getByRole('textbox', { name: '体征' }).fill('咽红');
    await signs.getByRole('button', { name: '保存' }).click();
    // The section is read a single time on the next line, without polling, so the dialog has to be
    // gone first.
    await signs.waitFor({ state: 'detached' });
    await expect(section(page, '体格检查').textContent()).resolves.toContain('体征:咽红');

    await section(page, '现病史').click();
    const editor = page.getByRole('dialog').filter({ has: page.locator('[data-section-editor="现病史"]') });
    await editor.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the section editor');
    await editor.getByRole('textbox', { name: '现病史' }).fill('咳嗽三天');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    await expect(section(page, '现病史').textContent()).resolves.toContain('咳嗽三天');

    await visit.getByRole('tab', { name: '上传病历' }).click();
    const attachments = visit.locator('[data-image-panel="attachments"]');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await attachments.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG });
    await attachments
      .locator('img[src^="http"]')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await screenshot(page, 'record-attachment-uploaded');

    await attachments.getByRole('button', { name: '删除图片' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确定需要删除此图片？' });
    await confirm.getByRole('button', { name: '确定删除' }).click();
    // The placeholder text is what shows that the panel is empty again after the deletion.
    await attachments.getByText('请上传附件').waitFor({ state: 'visible', ...WAIT });
    await screenshot(page, 'record-attachment-deleted');
    await leaveVisit(page);
  });

  it('appends a phrase of the section editor and confirms it', async () => {
    const page = await openVisitList(tablet);
    // The editor is handed the phrase lists as they stand when it opens, so the road waits for them as a doctor would.
    const pastHistory = page.waitForResponse((reply) => reply.url().includes('consulting/findAllPreHistory'));
    await openRecordTab(page, '短语');
    // The wait was created before the record tab opened, because an answer arriving before the
    // listener exists would be missed.
    await pastHistory;
    await section(page, '既往史').click();
    const editor = page.getByRole('dialog').filter({ has: page.locator('[data-section-editor="既往史"]') });
    await editor.getByRole('tab', { name: '全部' }).click();
    const all = editor.getByRole('list', { name: '全部既往史' });
    const first = all.getByRole('button').first();
    // Whichever phrase stands first serves as the expected text, so the test doesn't depend on the
    // list's content.
    const phrase = (await first.textContent()) ?? '';
    await first.click();
    // The patient is new and nothing was typed before, so the appended phrase has to be the whole
    // value, not just a part of it.
    await expect(editor.getByRole('textbox', { name: '既往史' }).inputValue()).resolves.toBe(phrase);
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(section(page, '既往史').textContent()).resolves.toContain(phrase);
    await screenshot(page, 'record-phrase-appended');
    await leaveVisit(page);
  });
});
