/*
 * Follows one path through a doctor's phrases: from the visit to the settings page, where a clinic
 * phrase is taken and a typed one is added and deleted, and back out again. The stored complaints
 * are read before the first change and again after leaving, and only the difference is judged, so
 * the test does not depend on what the list held at the start.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { receiveNewPatient } from './support/visit';

/** The demo doctor of the visit list. */
const DOCTOR_ID = 102;

/** The settings page. */
const settingsPage = (page: Page): Locator => page.locator('[data-route="/clinic/clinic_custom"]');

/** The doctor's own chief complaints as the stand-in keeps them. */
async function ownComplaints(): Promise<string[]> {
  const own = (await serviceHook('phrases/own', { clinicId: 9001, doctorId: DOCTOR_ID })) as {
    complaints: string[];
  };
  return own.complaints;
}

/** Presses and holds, as a long press on the tablet. */
async function longPress(target: Locator): Promise<void> {
  // The box is null for an element that is not visible. Throwing here keeps the mouse from
  // pressing somewhere else.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // Aims at the middle: a box at x 100 that is 60 wide is pressed at 130.
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  // The pause between down and up is what makes the press long; a plain click would release at
  // once.
  await target.page().waitForTimeout(800);
  await target.page().mouse.up();
}

describe('the doctor’s own phrases', () => {
  const tablet = tabletBrowser();

  it('takes a clinic phrase, adds and deletes an own one on the settings page, and the stand-in keeps the change', async () => {
    const page = await openVisitList(tablet);
    const visit = await receiveNewPatient(page, uniqueName('常用'));
    // The diagnosis tab's phrase panel leads to the settings; it comes with the visit's own views.
    const entry = visit.getByText('自定义设置＞').first();
    // Turns the wait into a yes or no: true once the entry shows, false after 5 seconds without
    // it.
    const offered = await entry
      .waitFor({ state: 'visible', timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    expect(offered).toBe(true);
    await entry.click();
    const settings = settingsPage(page);
    await settings.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the phrase settings');

    // Has to be read before the phrase is taken, or the difference at the end would come out as 0.
    const before = await ownComplaints();
    const clinicPhrase = settings.locator('[data-common-phrases]').getByRole('button', { name: '心悸' });
    await clinicPhrase.click();
    await page.getByRole('status').filter({ hasText: '心悸添加成功！' }).waitFor({ state: 'visible' });

    const own = settings.locator('[data-own-phrases]');
    const typed = uniqueName('自拟');
    await own.getByText('+ 自定义添加').click();
    await own.getByRole('textbox').fill(typed);
    await own.getByRole('button', { name: '添加' }).click();
    const tag = own.getByText(typed, { exact: true });
    await tag.waitFor({ state: 'visible' });

    // The tag is held first, and its delete button is looked for only afterwards, within the list
    // item that carries the typed text.
    await longPress(tag);
    await own.getByRole('listitem').filter({ hasText: typed }).getByRole('button', { name: /删除/ }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确定删除此主诉吗？' });
    await confirm.getByRole('button', { name: '删除' }).click();
    await tag.waitFor({ state: 'detached' });
    await screenshot(page, 'phrase-settings-after-delete');

    await settings.getByRole('button', { name: '返回' }).click();
    await settings.waitFor({ state: 'detached' });
    // Polled, as the change may reach the store after the page has closed. The phrase is counted
    // as a difference, so it may have been there already: from 0 to 1 and from 1 to 2 both give 1.
    // The typed phrase must be gone altogether.
    await expect
      .poll(async () => {
        const after = await ownComplaints();
        return [
          after.filter((p) => p === '心悸').length - before.filter((p) => p === '心悸').length,
          after.includes(typed),
        ];
      }, WAIT)
      .toEqual([1, false]);
    await screenshot(page, 'phrase-settings-left');
  });
});
