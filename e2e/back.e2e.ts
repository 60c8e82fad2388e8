/*
 * Drives the tablet app through the browser's history and checks that back closes one layer at a
 * time: a page over the visit list, an open drop-down, then the dialog beneath it. The first test
 * marks the window and compares mark and address at the end. The second follows the history depth,
 * since going back before a layer has its entry would close the wrong one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { historyDepth, screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, patientSelection, uniqueName, visitList } from './support/frontDesk';
import { ADMIN, homeShell, signIn } from './support/signIn';

declare global {
  interface Window {
    /** Set by the test: it survives only while the app is not loaded again. */
    __sameLoad?: boolean;
  }
}

/** Marks the loaded app, so a reload (the splash again, the form lost) shows. */
const markLoad = (page: Page) => page.evaluate(() => (window.__sameLoad = true));
/**
 * A new load starts with a fresh window, where the mark is undefined; the strict comparison turns
 * that into false.
 */
const sameLoad = (page: Page) => page.evaluate(() => window.__sameLoad === true);

describe('the back gesture of the tablet (the browser’s back)', () => {
  const tablet = tabletBrowser();

  it('pops patient selection back to the visit list and never leaves or reloads the app', async () => {
    const page = await openVisitList(tablet);
    // Read before patient selection opens, so the comparison at the end is with the address of the
    // visit list itself.
    const app = page.url();
    await markLoad(page);
    await visitList(page).getByRole('button', { name: '取号' }).click();
    await patientSelection(page).waitFor({ state: 'visible' });

    await page.goBack();
    await patientSelection(page).waitFor({ state: 'detached' });
    await visitList(page).waitFor({ state: 'visible' });
    // Forward does not bring the closed page back: its entry is stepped over again.
    await page.goForward();
    await expect.poll(() => patientSelection(page).count(), WAIT).toBe(0);
    expect([page.url(), await sameLoad(page), await visitList(page).isVisible()]).toEqual([app, true, true]);
    await screenshot(page, 'back-to-visit-list');
  });

  it('closes an open drop-down of "新增挂号" first, keeping what was typed, then the dialog', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const list = homeShell(page).locator('[data-tab-page="预约挂号"]');
    await list.getByRole('button', { name: '挂号' }).click({ timeout: 15_000 });
    const form = page.locator('[data-appointment-dialog]');
    await form.getByText('新增挂号').waitFor({ state: 'visible' });
    const name = uniqueName('返回');
    await form.locator('[data-row="姓名"] input').fill(name);
    // Looked up from the page, not the form, so the option is found wherever the drop-down is
    // rendered.
    const doctors = page.getByRole('option', { name: '王明' });
    // Going back before the drop-down's history entry is there would go back over the dialog's own.
    const depth = () => historyDepth(page);
    await expect.poll(depth, WAIT).toBeGreaterThan(0);
    // The base for the drop-down's depth: if the dialog alone gives 1, the open options must give
    // 2.
    const dialogDepth = await depth();
    const openDoctors = async () => {
      // An earlier close may still be taking its entry off the history; opening before the depth
      // is back at the base would spoil the count.
      await expect.poll(depth, WAIT).toBe(dialogDepth);
      await form.locator('[data-row="医生"]').getByText('请选择').click();
      await doctors.waitFor({ state: 'visible' });
      await expect.poll(depth, WAIT).toBe(dialogDepth + 1);
    };

    await openDoctors();
    await page.keyboard.press('Escape');
    await doctors.waitFor({ state: 'detached' });
    await expect(form.locator('[data-row="姓名"] input').inputValue()).resolves.toBe(name);

    await openDoctors();
    await page.goBack();
    await doctors.waitFor({ state: 'detached' });
    await expect(form.locator('[data-row="姓名"] input').inputValue()).resolves.toBe(name);
    await screenshot(page, 'back-closes-drop-down-only');

    // With the drop-down closed, the next entry back is the dialog's own, so the same gesture now
    // closes the form.
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await expect(list.isVisible()).resolves.toBe(true);
  });
});
