/*
 * Opens the patient document from a running visit and checks what it gives back to that visit. One
 * road edits the phone, first against a failing save and then a working one, comparing the form
 * with what the service keeps. The other finishes a visit, receives the same patient again and
 * quotes the past record and then its prescriptions into the new visit. In both roads the document
 * closes by itself after a successful action, and its disappearance is the signal to go on.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  addWesternDrug,
  complaintEditor,
  diagnosisEditor,
  finishVisit,
  leaveVisit,
  openTab,
  receiveNewPatient,
  receivePatientAgain,
  savedVisitsOf,
  writeComplaintAndDiagnosis,
} from './support/visit';

/**
 * The service path of the document's save, named here so that a fault can be set on exactly this
 * request.
 */
const SAVE = 'lineConsult/updateLineConsultPatientInfo';

/** The patient document. */
const documentPage = (page: Page): Locator => page.locator('[data-route="/clinic/patientInfo"]');

/** The phone the stand-in keeps for the patient's visit. */
async function storedPhone(name: string): Promise<string | null> {
  const reply = (await serviceHook('queue/visits', { clinicId: 9001 })) as {
    visits: { patientName: string; patientPhone: string | null }[];
  };
  // The first visit with the name wins, so names must be unique. Null stands both for a patient
  // without a phone and for a visit that is not there.
  return reply.visits.find((v) => v.patientName === name)?.patientPhone ?? null;
}

/** Opens the document from the visit's "历史就诊", which shows the past records first. */
async function openPastRecords(page: Page, visit: Locator): Promise<Locator> {
  await visit.getByRole('button', { name: '历史就诊' }).click();
  const doc = documentPage(page);
  await doc.waitFor({ state: 'visible' });
  // The tab is not tapped here: the poll proves that the document opens on the past records by
  // itself.
  await expect
    .poll(() => doc.getByRole('tab', { name: '病历' }).getAttribute('aria-selected'), WAIT)
    .toBe('true');
  return doc;
}

/** Opens the document from the visit's "历史就诊" and shows its basic information. */
async function openBasicInfo(page: Page, visit: Locator): Promise<Locator> {
  await visit.getByRole('button', { name: '历史就诊' }).click();
  const doc = documentPage(page);
  await doc.waitFor({ state: 'visible' });
  // The document opens on the past records, so the basic information needs a tap before its fields
  // can be found.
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
    // Kept as the service has it, possibly null, to compare with after the failed save.
    const before = await storedPhone(name);

    let doc = await openBasicInfo(page, visit);
    await expectAccessible(page, 'the patient document');
    const phone = doc.locator('[data-row="电话"] input');
    // Set before the tap on save so that it meets that request. The second save below succeeds
    // without anything clearing the fault.
    await serviceHook('fault', { path: SAVE, code: 'EC000500', msg: '服务繁忙' });
    await phone.fill('13911112222');
    await doc.getByRole('button', { name: '保存' }).click();
    await page.getByRole('status').filter({ hasText: '服务繁忙' }).waitFor({ state: 'visible' });
    // After the failure the typed phone stays in the open form for another try, while the service
    // still has the old one.
    await expect(phone.inputValue()).resolves.toBe('13911112222');
    expect(await storedPhone(name)).toBe(before);
    await doc.getByRole('button', { name: '返回' }).click();
    await doc.waitFor({ state: 'detached' });

    // The visit's patient kept the old phone: the document opens with it again.
    doc = await openBasicInfo(page, visit);
    const again = doc.locator('[data-row="电话"] input');
    // The phone may be empty: it is read once the patient's name, filled with it, shows.
    await expect.poll(() => doc.locator('[data-row="姓名"] input').inputValue(), WAIT).toBe(name);
    // An input cannot hold null, so a missing phone is expected as an empty text.
    expect(await again.inputValue()).toBe(before ?? '');
    await again.fill('13933334444');
    await doc.getByRole('button', { name: '保存' }).click();
    // A successful save closes the document without the back button, unlike the failed one above.
    await doc.waitFor({ state: 'detached' });
    await expect.poll(() => storedPhone(name), WAIT).toBe('13933334444');
    await screenshot(page, 'patient-document-saved');
  });

  it('quotes a past visit’s record and then its prescriptions into a new visit of the same patient', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('引用');
    let visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '胃脘胀痛一周', '胃痛');
    await addWesternDrug(page, visit, '阿莫西林', '阿莫西林胶囊');
    await finishVisit(page, visit);
    // Exactly one finished visit is the basis for the single past record counted further down.
    expect((await savedVisitsOf(name)).records).toHaveLength(1);

    visit = await receivePatientAgain(page, name);
    await openTab(visit, '主诉诊断');
    // The new visit starts with an empty complaint, so the text found there later can only have
    // come from quoting.
    expect(await complaintEditor(visit).inputValue()).toBe('');
    let doc = await openPastRecords(page, visit);
    const card = doc.locator('[data-past-record]');
    await card.waitFor({ state: 'visible' });
    expect(await card.count()).toBe(1);
    // Complaint, diagnosis and the kind of prescription each have to stand on the card as a text
    // of their own, not inside a longer one.
    for (const shown of ['胃脘胀痛一周', '胃痛', '西/中成药'])
      await card.getByText(shown, { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the past records of the patient document');
    await screenshot(page, 'patient-document-past-records');
    await card.getByRole('button', { name: '引用病历' }).click();
    await doc.waitFor({ state: 'detached' });
    await openTab(visit, '主诉诊断');
    // Polled, because the document may be gone before the quoted text has reached the editor.
    await expect.poll(() => complaintEditor(visit).inputValue(), WAIT).toBe('胃脘胀痛一周');
    await expect.poll(() => diagnosisEditor(visit).inputValue(), WAIT).toBe('胃痛');

    // Quoting the record closed the document, so it is opened again for the prescriptions, which
    // are quoted by a separate button.
    doc = await openPastRecords(page, visit);
    await doc.locator('[data-past-record]').getByRole('button', { name: '引用处方' }).click();
    await doc.waitFor({ state: 'detached' });
    await openTab(visit, '诊疗方案');
    const plan = visit.locator('[data-treatment-page]');
    await plan.getByRole('tab', { name: /西/ }).first().click();
    // The western groups hold the quoted drug once (the pick list beside them lists the catalogue).
    const groups = plan.getByLabel('西/中成药RP');
    await groups.getByText('阿莫西林胶囊').first().waitFor({ state: 'visible' });
    // Counted after the first match is visible; a drug quoted twice into the groups would give
    // two.
    expect(await groups.getByText('阿莫西林胶囊', { exact: true }).count()).toBe(1);
    await screenshot(page, 'patient-document-prescriptions-quoted');
    // The second visit is left without being finished, as the road checks just what quoting put
    // into it.
    await leaveVisit(page);
  });
});
