/*
 * Drives the appointment list in a browser as the administrator, from signing in to booking,
 * registering, signing in a patient and withdrawing, and checks the cards' statuses and the counts
 * after each step. Each test filters the list by its own unique name, so cards of other patients
 * don't disturb the statuses read. The helpers that work in a dialog or the filter panel wait
 * until it has left the page, so the next step finds the list uncovered. Results are mostly
 * polled, since the list may catch up after the dialog has closed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, type TabletBrowser, tabletBrowser, WAIT } from './support/browser';
import { confirmNewPatient, openPatientSelection, uniqueName, waitForPushed } from './support/frontDesk';
import { ADMIN, homeShell, signIn } from './support/signIn';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * The local date of the machine running the tests, fixed at load and padded as in 2026-03-05; it
 * is matched against the text of the day options.
 */
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/** The appointment list of the clinic tab (the first tab of a user granted bookings). */
const appointmentList = (page: Page): Locator => homeShell(page).locator('[data-tab-page="预约挂号"]');
const cards = (page: Page, name: string) =>
  appointmentList(page).locator('[data-appointment]').filter({ hasText: name });
/**
 * Sorted, so expectations don't depend on the order of the cards. It reads at once and gives an
 * empty list when no card matches, so callers poll it after a change.
 */
const statusesOf = (page: Page, name: string) =>
  cards(page, name).evaluateAll((els) => els.map((el) => el.getAttribute('data-status')).sort());
const count = (page: Page, which: 'waiting' | 'seen') =>
  appointmentList(page).locator(`[data-${which}]`).textContent();
/**
 * The new-appointment form and the detail share this locator, so helpers wait for the title to
 * know which one is open.
 */
const dialog = (page: Page) => page.locator('[data-appointment-dialog]');

/** Signs the administrator in on a fresh page and shows only the patient's cards. */
async function openList(tablet: TabletBrowser, name: string): Promise<Page> {
  const page = await tablet.open();
  await signIn(page, ADMIN);
  const list = appointmentList(page);
  await list.waitFor({ state: 'visible', timeout: 15_000 });
  await list.getByPlaceholder('请输入患者姓名/手机号').fill(name);
  // The name must not be in use yet: the empty-list text then shows that the filter has taken
  // effect before anything is created.
  await list.getByText('暂无数据').waitFor({ state: 'visible' });
  await expectAccessible(page, 'the appointment list');
  return page;
}

/** Chooses the first entry of a drop-down that still has places (the one of today, for days). */
async function chooseOpen(page: Page, box: Locator, text?: string): Promise<void> {
  await box.click();
  // Options are looked up on the whole page and not inside the box, so no other drop-down may be
  // open at this point.
  const options = page.locator('[role="option"][aria-disabled="false"]');
  await (text ? options.filter({ hasText: text }) : options).first().click();
}

/** Picks the patient through patient selection, as a new patient of the archive. */
async function pickNewPatient(page: Page, form: Locator, name: string): Promise<void> {
  await openPatientSelection(page, form.locator('[data-row="姓名"] [data-asset-tap="add_section"]'));
  await confirmNewPatient(page, name);
  // The dialog comes back with the picked patient in it.
  await expect.poll(() => form.locator('[data-row="姓名"] input').inputValue(), WAIT).toBe(name);
}

/** "挂号" in the header: a registration or a booking for 王明's first free slot of today. */
async function makeAppointment(page: Page, name: string, type: '挂号' | '预约', pick = false): Promise<void> {
  await appointmentList(page).getByRole('button', { name: '挂号' }).click();
  const form = dialog(page);
  await form.getByText('新增挂号').waitFor({ state: 'visible' });
  await expectAccessible(page, '新增挂号');
  if (pick) await pickNewPatient(page, form, name);
  else {
    await form.locator('[data-row="姓名"] input').fill(name);
    // The first input is named explicitly, because a locator matching several elements would make
    // fill throw.
    await form.locator('[data-row="年龄"] input').first().fill('30');
  }
  // A registration leaves the radio as the form opens with it; only a booking switches it, before
  // the doctor and the day are chosen.
  if (type === '预约') await form.getByRole('radio', { name: '预约' }).click();
  await form.locator('[data-row="医生"]').getByText('请选择').click();
  await page.getByRole('option', { name: '王明' }).click();
  if (type === '预约') {
    // The day comes before the slot, and the text holds it to today; without it the first open day
    // would be taken.
    await chooseOpen(page, form.locator('[data-choice="day"]'), TODAY);
    await chooseOpen(page, form.locator('[data-choice="slot"]'));
  } else {
    // A registration takes today and its first free slot by itself.
    await expect.poll(() => form.locator('[data-choice="slot"]').textContent(), WAIT).not.toBe('请选择');
  }
  await screenshot(page, `appointment-new-${type}`);
  await form.getByRole('button', { name: '保存' }).click();
  await form.waitFor({ state: 'detached' });
}

/** Opens a card's detail, presses the action and confirms it. */
async function act(page: Page, card: Locator, action: '签到' | '退号', question: string, done: string) {
  // The card must resolve to exactly one element, as a click on a locator with two matches throws.
  // Once a patient has two cards, the caller has to pick one by its id.
  await card.click();
  const detail = dialog(page);
  await detail.getByText('挂号详情').waitFor({ state: 'visible' });
  await expectAccessible(page, '挂号详情');
  await detail.getByRole('button', { name: action }).click();
  // Filtering by the question tells the confirmation apart from the detail, which is still open
  // beneath it.
  const confirm = page.getByRole('dialog').filter({ hasText: question });
  await confirm.waitFor({ state: 'visible' });
  await expectAccessible(page, `the question "${question}"`);
  await confirm.getByRole('button', { name: '确定' }).click();
  await page.getByRole('status').filter({ hasText: done }).waitFor({ state: 'visible' });
  await detail.waitFor({ state: 'detached' });
}

async function chip(page: Page, title: string) {
  const list = appointmentList(page);
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = list.locator('[data-filter-panel]');
  await panel.waitFor({ state: 'visible' });
  await expectAccessible(page, 'the appointment filter panel');
  // The exact match keeps a title from also finding buttons whose names merely contain it.
  await panel.getByRole('button', { name: title, exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await panel.waitFor({ state: 'detached' });
}

describe('the appointment list', () => {
  const tablet = tabletBrowser();

  it('books a free slot and signs it in, registers another and withdraws it; chips and counts follow', async () => {
    const name = uniqueName('预约');
    const page = await openList(tablet, name);

    await makeAppointment(page, name, '预约');
    // A booking starts as 0600 and isn't counted as waiting; signing it in turns it into 0610 and
    // raises the count from 0 to 1.
    await expect.poll(() => statusesOf(page, name), WAIT).toEqual(['0600']);
    await expect.poll(() => count(page, 'waiting'), WAIT).toBe('0');

    await act(page, cards(page, name), '签到', '是否确认患者已到店？', '签到成功！');
    await expect.poll(() => statusesOf(page, name), WAIT).toEqual(['0610']);
    await expect.poll(() => count(page, 'waiting'), WAIT).toBe('1');

    // Picking the patient under the same name makes both cards match the filter. A registration
    // starts at 0610 without being signed in, so the waiting count goes to 2.
    await makeAppointment(page, name, '挂号', true);
    await expect.poll(() => statusesOf(page, name), WAIT).toEqual(['0610', '0610']);
    await expect.poll(() => count(page, 'waiting'), WAIT).toBe('2');
    const ids = await cards(page, name).evaluateAll((els) =>
      els.map((el) => Number(el.getAttribute('data-appointment'))),
    );
    // Both cards now show the same name and status, so the registration is told apart by the
    // higher id, which relies on ids growing with each new appointment.
    const registration = appointmentList(page).locator(`[data-appointment="${Math.max(...ids)}"]`);
    await act(page, registration, '退号', '退号后不可恢复，是否继续？', '退号成功！');
    await expect.poll(() => statusesOf(page, name), WAIT).toEqual(['0610', '0640']);
    await expect.poll(() => count(page, 'waiting'), WAIT).toBe('1');

    await chip(page, '已退号');
    await expect.poll(() => statusesOf(page, name), WAIT).toEqual(['0640']);
    // This chip has to replace the previous one: if both applied, the withdrawn 0640 card would
    // still be listed.
    await chip(page, '待诊');
    await expect.poll(() => statusesOf(page, name), WAIT).toEqual(['0610']);
    // The counts are those of every status, whichever chip is chosen.
    await expect(count(page, 'waiting')).resolves.toBe('1');
    await screenshot(page, 'appointments-signed-and-withdrawn');
  });

  it('shows a booking pushed from outside without a reload', async () => {
    const name = uniqueName('小程');
    const page = await openList(tablet, name);
    // Sent only after the list is open and shown empty, so the card can't come from the first
    // load.
    await serviceHook('appointments/miniProgramBooking', {
      clinicId: 9001,
      patientName: name,
      patientGender: 2,
    });
    await waitForPushed(cards(page, name));
    // Read once without polling, since the wait above has already seen the card. Unlike a booking
    // made in the dialog, this one arrives as 0610.
    await expect(statusesOf(page, name)).resolves.toEqual(['0610']);
    await screenshot(page, 'appointments-pushed-booking');
  });
});
