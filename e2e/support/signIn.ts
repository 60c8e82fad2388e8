import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { WAIT } from './browser';

/** The demo accounts of the stand-in clinic. */
export const ADMIN = '13800000001';
export const DOCTOR = '13800000002';
/** The doctor of the stand-in's second clinic, of the edition without plasters and constitution regimens. */
export const SECOND_CLINIC_DOCTOR = '13800000003';
/** A second administrator, 赵磊, whose personal switches only the personal settings road changes. */
export const SECOND_ADMIN = '13800000107';

/** The demo password: the stand-in's setting, "hx123456" unless set otherwise. */
export const demoPassword = (): string => process.env.CLINIC_DEMO_PASSWORD || 'hx123456';

/** The login form's fields and button. */
export interface LoginForm {
  account: Locator;
  password: Locator;
  button: Locator;
}

export function loginForm(page: Page): LoginForm {
  return {
    account: page.getByPlaceholder('请输入用户名'),
    password: page.getByPlaceholder('请输入密码'),
    button: page.getByRole('button', { name: '登录', exact: true }),
  };
}

/** The home shell's page layer. */
export const homeShell = (page: Page): Locator => page.locator('[data-route="/"]');

/** Waits for the login form, which shows once the launch page's wait is over. */
export async function waitForLoginForm(page: Page): Promise<LoginForm> {
  const form = loginForm(page);
  await form.account.waitFor({ state: 'visible', timeout: 15_000 });
  await expectAccessible(page, 'the login page');
  return form;
}

/** Types the account and password into the login form once it shows, and presses "登录". */
export async function submitLogin(page: Page, account: string, password: string): Promise<LoginForm> {
  const form = await waitForLoginForm(page);
  await form.account.fill(account);
  await form.password.fill(password);
  await form.button.click();
  return form;
}

/** How long no loading overlay must have been up for the shell's first requests to count as back. */
const QUIET_MS = 500;

/**
 * Waits until no loading overlay has been up for a moment: the shell shows before the
 * lists it asks for on arrival have come back.
 */
async function waitForFirstLoads(page: Page): Promise<void> {
  const overlay = page.locator('[role="alertdialog"][aria-busy="true"]');
  let quietSince = Date.now();
  await expect
    .poll(async () => {
      if ((await overlay.count()) > 0) quietSince = Date.now();
      return Date.now() - quietSince >= QUIET_MS;
    }, WAIT)
    .toBe(true);
}

/** Signs in from the login page and waits for the home shell and its first lists. */
export async function signIn(page: Page, account: string, password = demoPassword()): Promise<void> {
  await submitLogin(page, account, password);
  await homeShell(page).locator('nav button').first().waitFor({ state: 'visible' });
  await waitForFirstLoads(page);
  await expectAccessible(page, 'the home shell');
}

/** The titles of the home shell's tabs, in side-bar order. */
export async function tabTitles(page: Page): Promise<string[]> {
  const titles = await homeShell(page).locator('nav button').allTextContents();
  return titles.map((t) => t.trim());
}

/** The stored session token (the store keeps texts as JSON). */
export async function storedToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('token'));
  return raw ? (JSON.parse(raw) as string) : '';
}
