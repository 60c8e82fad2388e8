import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { receiveNewPatient } from './support/visit';

const SAVE = 'lineConsult/updateLineConsultPatientInfo';

/** The patient document. */
const documentPage = (page: Page): Locator => page.locator('[data-route="/clinic/patientInfo"]');

/** The phone the stand-in keeps for the patient's visit. */
async function storedPhone(name: string): Promise<string | null> {
  const reply = (await serviceHook('queue/visits', { clinicId: 9001 })) as {
    visits: { patientName: string; patientPhone: string | null }[];
  };
  return reply.visits.find((v) => v.patientName === name)?.patientPhone ?? null;
}

/** Opens the document from the visit's "历史就诊" and shows its basic information. */
async function openBasicInfo(page: Page, visit: Locator): Promise<Locator> {
  await visit.getByRole('button', { name: '历史就诊' }).click();
  const doc = documentPage(page);
  await doc.waitFor({ state: 'visible' });
  await doc.getByRole('tab', { name: '基本信息' }).click();
  return doc;
}

describe('the patient document', () => {
  const tablet = tabletBrowser();

  it('corrects the visit’s phone; a failed save keeps the old values', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('档案');
    const visit = await receiveNewPatient(page, name);
    // The patient bar's "历史就诊" comes with the visit's own views.
    const offered = await visit
      .getByRole('button', { name: '历史就诊' })
      .waitFor({ state: 'visible', timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    expect(offered).toBe(true);
    const before = await storedPhone(name);

    let doc = await openBasicInfo(page, visit);
    await expectAccessible(page, 'the patient document');
    const phone = doc.locator('[data-row="电话"] input');
    await serviceHook('fault', { path: SAVE, code: 'EC000500', msg: '服务繁忙' });
    await phone.fill('13911112222');
    await doc.getByRole('button', { name: '保存' }).click();
    await page.getByRole('status').filter({ hasText: '服务繁忙' }).waitFor({ state: 'visible' });
    await expect(phone.inputValue()).resolves.toBe('13911112222');
    expect(await storedPhone(name)).toBe(before);
    await doc.getByRole('button', { name: 'Back' }).click();
    await doc.waitFor({ state: 'detached' });

    // The visit's patient kept the old phone: the document opens with it again.
    doc = await openBasicInfo(page, visit);
    const again = doc.locator('[data-row="电话"] input');
    await expect(again.inputValue()).resolves.toBe(before ?? '');
    await again.fill('13933334444');
    await doc.getByRole('button', { name: '保存' }).click();
    await doc.waitFor({ state: 'detached' });
    await expect.poll(() => storedPhone(name), WAIT).toBe('13933334444');
    await screenshot(page, 'patient-document-saved');
  });
});
