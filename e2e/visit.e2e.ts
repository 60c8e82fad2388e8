/*
 * Receives patients and brings their visits to different ends: finished with a follow-up, left as
 * a draft, left without saving, and finished again after a lost reply. Each test has its own
 * generated patient name, which finds the visit's card as well as the service's records, bills and
 * follow-ups. Drafts are found by the visit's id instead, so the tests that need one look the id
 * up first. What the page shows and what was stored are both checked, because a lost reply makes
 * the two differ.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, untilHistoryAtTop, WAIT } from './support/browser';
import { openVisitList, storedVisitsOf, uniqueName, visitCard, visitList } from './support/frontDesk';
import { coveredControls } from './support/layout';
import {
  addWesternDrug,
  answerLeaveQuestion,
  chooseEndOfVisit,
  complaintEditor,
  diagnosisEditor,
  draftOf,
  endVisitDialog,
  openTab,
  receiveNewPatient,
  savedVisitsOf,
  toast,
  visitPage,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** Today plus some days as "yyyy-MM-dd", as the tablet (on the same machine) counts them. */
function dayAhead(days: number): string {
  // setDate carries over into the next month: five days after 28 January asks for day 33 and gives
  // 2 February. The date is put together from local parts, because toISOString counts in UTC and
  // could be a day off near midnight. getMonth starts at 0, hence the added 1.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * reopenAfterReload compares with these two texts exactly, so a test that calls it must have typed
 * them and left them unchanged in the draft.
 */
const COMPLAINT = '咳嗽三天，咽痛';
const DIAGNOSIS = '上呼吸道感染';

/** Reloads the tab and continues the visit of `name`; its record tab shows the draft's complaint and diagnosis. */
async function reopenAfterReload(page: Page, name: string): Promise<Locator> {
  await page.reload();
  // A reload lands on the visit list and not in the visit, so the way back is through the
  // patient's card.
  await visitList(page).waitFor({ state: 'visible' });
  await visitCard(page, name).getByRole('button', { name: '继续开方', exact: true }).click();
  const reopened = visitPage(page);
  await reopened.waitFor({ state: 'visible' });
  await openTab(reopened, '主诉诊断');
  await expect.poll(() => complaintEditor(reopened).inputValue(), WAIT).toBe(COMPLAINT);
  await expect.poll(() => diagnosisEditor(reopened).inputValue(), WAIT).toBe(DIAGNOSIS);
  // The caller goes on with this locator, found after the reload.
  return reopened;
}

describe('a visit from receiving to its end', () => {
  const tablet = tabletBrowser();

  it('asks for a plan, then saves the visit with a follow-up in five days, typed on a keypad that covers nothing, and stamps its card', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('结束');
    const visit = await receiveNewPatient(page, name);
    await expectAccessible(page, 'the visit page');
    // The visit has to open on this tab by itself; the test has not tapped it.
    await expect
      .poll(() => visit.getByRole('tab', { name: '主诉诊断' }).getAttribute('aria-selected'), WAIT)
      .toBe('true');
    await writeComplaintAndDiagnosis(visit, COMPLAINT, DIAGNOSIS);

    // The complaint and diagnosis are written but nothing is prescribed, so ending is refused with
    // a message and the visit stays open. Adding a drug below lets the same button through.
    await visit.getByRole('button', { name: '结束问诊' }).click();
    await toast(page, '您还未开任何处方和诊疗项目').waitFor({ state: 'visible' });
    await expect.poll(() => visitPage(page).isVisible(), WAIT).toBe(true);

    await addWesternDrug(page, visit, '阿莫西林', '阿莫西林胶囊');
    await visit.getByRole('button', { name: '结束问诊' }).click();
    await chooseEndOfVisit(page, { print: false, followUp: true });
    const end = endVisitDialog(page);
    // Three days is what the dialog offers before anything is typed.
    await expect(end.getByText(dayAhead(3)).count()).resolves.toBeGreaterThan(0);
    await expectAccessible(page, 'the end-of-visit dialog');
    // The days keypad opens in the room the dialog makes beside its rows: it covers neither
    // "同时打印", nor the days it types, nor "确认".
    await end.getByRole('button', { name: /^随访天数/ }).click();
    // Takes the direct child of the popup layer, so the keypad itself is measured and not the
    // layer around it.
    const keypad = page.getByTestId('popup-layer').locator(':scope > div');
    await keypad.getByText('确定', { exact: true }).waitFor({ state: 'visible' });
    const { seen, covered } = await coveredControls(end, keypad);
    // Guards the check after it: if no controls were found at all, the covered list would be empty
    // too and would prove nothing.
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^同时打印/),
        expect.stringMatching(/^随访天数/),
        '确认',
      ]),
    );
    expect(covered, 'the controls under the days keypad').toEqual([]);
    await expectAccessible(page, 'the end-of-visit dialog’s days keypad');
    // The typed 5 has to replace the 3 on offer, not follow it. The date expected below is five
    // days ahead, not 35.
    await keypad.getByRole('button', { name: '5', exact: true }).click();
    await keypad.getByText('确定', { exact: true }).click();
    await keypad.waitFor({ state: 'detached' });
    // The room made for the keypad has to be given back when it closes.
    await expect(end.locator('[data-keypad-place]').count()).resolves.toBe(0);
    await expect(end.getByText(dayAhead(5)).count()).resolves.toBeGreaterThan(0);
    await end.getByRole('button', { name: '确认' }).click();
    await visitPage(page).waitFor({ state: 'detached' });

    const saved = await savedVisitsOf(name);
    expect(saved.records).toEqual([expect.objectContaining({ mrZs: COMPLAINT, mrDiagnosis: DIAGNOSIS })]);
    // The record's id is what shows that the bill and the follow-up belong to this visit's record.
    const { mrId } = saved.records[0];
    expect(saved.bills).toEqual([expect.objectContaining({ mrId, flowStatus: '0410' })]);
    expect(saved.followUps).toEqual([expect.objectContaining({ mrId, planVisitDate: dayAhead(5) })]);
    // A list of one status also shows that the patient has a single stored visit.
    expect((await storedVisitsOf(name)).map((v) => v.flowStatus)).toEqual(['0288']);
    const card = visitCard(page, name);
    await card.locator('[data-asset="consul_success"]').waitFor({ state: 'visible' });
    await screenshot(page, 'visit-finished');
  });

  it('keeps a draft when left with "保存" and brings it back through "继续开方", also after a reload', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('草稿');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, COMPLAINT, DIAGNOSIS);
    // The draft is kept under the visit's id, while the test knows only the patient's name.
    // Destructuring fails at once if no visit was stored.
    const [{ id }] = await storedVisitsOf(name);

    // Going back out of a visit with typed text brings up the question answered on the next line.
    await page.goBack();
    await answerLeaveQuestion(page, '您是否需要临时保存此病历单？', '保存');
    await visitPage(page).waitFor({ state: 'detached' });
    // Read after the visit page has closed, so the draft found is what 保存 left behind.
    const draft = await draftOf(page, id);
    expect(draft).toMatchObject({ mrStatus: 1, mrZs: COMPLAINT, mrDiagnosis: DIAGNOSIS });

    // Leaving the visit moved the browser's history, and the reload waits until it is back at its
    // top.
    await untilHistoryAtTop(page);
    await reopenAfterReload(page, name);
    await screenshot(page, 'visit-draft-restored');
  });

  it('keeps the draft as the doctor types, so a reload of the tab loses nothing; "不保存" then leaves none', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('重载');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, COMPLAINT, DIAGNOSIS);
    const [{ id }] = await storedVisitsOf(name);
    // No button has been tapped to save, so the draft is polled until it holds the typed text.
    // Reloading before that could lose the text and would test nothing.
    await expect
      .poll(() => draftOf(page, id), WAIT)
      .toMatchObject({ mrStatus: 1, mrZs: COMPLAINT, mrDiagnosis: DIAGNOSIS });

    const reopened = await reopenAfterReload(page, name);

    await complaintEditor(reopened).fill(`${COMPLAINT}，加重`);
    // The changed complaint must reach the draft before the visit is left. Otherwise the last
    // check could pass merely because the change had never been written. While no draft is found
    // the value is undefined, and the poll tries again.
    await expect.poll(async () => (await draftOf(page, id))?.mrZs, WAIT).toBe(`${COMPLAINT}，加重`);
    await page.goBack();
    await answerLeaveQuestion(page, '您是否需要临时保存此病历单？', '不保存');
    // Waits on the reopened visit, since that is the one being left.
    await reopened.waitFor({ state: 'detached' });
    // The visit opened over the draft written before the reload: that one is what stays.
    await expect.poll(async () => (await draftOf(page, id))?.mrZs, WAIT).toBe(COMPLAINT);
  });

  it('keeps everything typed when the save’s reply is lost, and saving again makes no second record', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('丢失');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, COMPLAINT, DIAGNOSIS);
    await addWesternDrug(page, visit, '阿莫西林', '阿莫西林胶囊');

    // Set right before the visit is ended, after everything else has been typed and prescribed,
    // and limited to the path that saves the record.
    await serviceHook('fault', { path: 'prescription/addMedicalRecord', drop: 'reply' });
    await visit.getByRole('button', { name: '结束问诊' }).click();
    await chooseEndOfVisit(page, { print: false, followUp: false });
    await endVisitDialog(page).getByRole('button', { name: '确认' }).click();
    await endVisitDialog(page).waitFor({ state: 'detached' });
    // The service has stored the record even though the page got no answer. This is what makes the
    // second save below a risk of a duplicate.
    await expect.poll(async () => (await savedVisitsOf(name)).records.length, WAIT).toBe(1);
    // The reply never came: once the overlay is gone the visit stays as typed.
    await page.getByRole('alertdialog', { name: '正在加载...' }).waitFor({ state: 'hidden' });
    await expect(visitPage(page).isVisible()).resolves.toBe(true);
    // The drug was added in the plan, so the record's tab has to be opened again before its texts
    // can be read.
    await openTab(visit, '主诉诊断');
    await expect(complaintEditor(visit).inputValue()).resolves.toBe(COMPLAINT);
    await expect(diagnosisEditor(visit).inputValue()).resolves.toBe(DIAGNOSIS);

    // Ends the same visit again without setting another fault. This time the answer arrives and
    // the page closes.
    await visit.getByRole('button', { name: '结束问诊' }).click();
    await chooseEndOfVisit(page, { print: false, followUp: false });
    await endVisitDialog(page).getByRole('button', { name: '确认' }).click();
    await visitPage(page).waitFor({ state: 'detached' });
    const saved = await savedVisitsOf(name);
    // Both numbers matter: a repeated save could add a second bill even where the record was
    // recognised as the same.
    expect([saved.records.length, saved.bills.length]).toEqual([1, 1]);
    await visitCard(page, name).locator('[data-asset="consul_success"]').waitFor({ state: 'visible' });
    await screenshot(page, 'visit-lost-reply');
  });
});
