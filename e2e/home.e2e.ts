import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, serviceHook, tabletBrowser } from './support/browser';
import {
  ADMIN,
  DOCTOR,
  homeShell,
  loginForm,
  signIn,
  storedToken,
  tabTitles,
  waitForLoginForm,
} from './support/signIn';

/** Every tab in side-bar order, and the menus a doctor who is not the administrator lacks. */
const ALL_TABS = ['门诊', '患者', '工作台', '库房', '统计', '管理', '学堂', '帮助'];
const ADMIN_ONLY = new Set(['库房', '统计', '管理']);

async function waitForLoginPage(page: Page) {
  await waitForLoginForm(page);
  await homeShell(page).waitFor({ state: 'detached' });
}

describe('the home shell', () => {
  const tablet = tabletBrowser();

  it('shows the administrator every tab built so far, and the doctor fewer', async () => {
    const seen: Record<string, string[]> = {};
    for (const account of [ADMIN, DOCTOR]) {
      const page = await tablet.open();
      await signIn(page, account);
      await expect.poll(() => homeShell(page).getByText('v2.9.12').isVisible()).toBe(true);
      seen[account] = await tabTitles(page);
      await screenshot(page, `home-${account}`);
      // One signed-in tablet at a time: the next account starts on a fresh page.
      await page.context().close();
    }
    const admin = seen[ADMIN];
    expect(admin[0]).toBe('门诊');
    expect(admin).toEqual(ALL_TABS.filter((t) => admin.includes(t)));
    expect(seen[DOCTOR]).toEqual(admin.filter((t) => !ADMIN_ONLY.has(t)));
  });

  it('takes a signed-in user who comes back straight to the home shell', async () => {
    const page = await tablet.open();
    await signIn(page, DOCTOR);
    await page.reload();
    await homeShell(page).locator('nav button').first().waitFor({ state: 'visible', timeout: 15_000 });
    await expect(loginForm(page).account.count()).resolves.toBe(0);
  });

  it('asks with the role word before logging out, then offers the same account again', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await homeShell(page).locator('[data-user-block]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确实退出当前（管理员）账号？').waitFor({ state: 'visible' });
    await screenshot(page, 'logout-question');
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForLoginPage(page);
    const form = loginForm(page);
    await expect.poll(() => form.account.inputValue()).toBe(ADMIN);
    await expect(form.password.inputValue()).resolves.toBe('');
    await expect(storedToken(page)).resolves.toBe('');
  });

  it('returns to the login page when the session expires mid-use', async () => {
    const page = await tablet.open();
    await signIn(page, DOCTOR);
    const token = await storedToken(page);
    expect(token).not.toBe('');
    const visits = homeShell(page).locator('[data-consultation]');
    await visits.waitFor({ state: 'visible' });
    await expect(serviceHook('expire', { token })).resolves.toEqual({ expired: 1 });
    // The next request of the page finds the session gone.
    await visits.getByRole('button', { name: '快速接诊' }).click();
    await waitForLoginPage(page);
    await expect(loginForm(page).account.inputValue()).resolves.toBe('');
    await screenshot(page, 'session-expired');
  });
});
