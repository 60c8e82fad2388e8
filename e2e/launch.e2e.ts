import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot, tabletPage } from './support/browser';
import { ADMIN, loginForm } from './support/signIn';

const toast = (page: import('playwright-core').Page, text: string) =>
  page.locator('.hx-toast', { hasText: text }).first();

describe('from the launch page to the login page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the splash, then the login form', async () => {
    const { page, context } = await tabletPage(browser);
    await expect(page.title()).resolves.toBe('禾岫云诊所');
    await page.locator('[style*="launch.png"]').waitFor({ state: 'visible' });
    await screenshot(page, 'launch');
    const form = loginForm(page);
    await form.account.waitFor({ state: 'visible', timeout: 15_000 });
    await expect(page.getByText('欢迎登录').isVisible()).resolves.toBe(true);
    await expect(form.account.inputValue()).resolves.toBe('');
    await screenshot(page, 'login');
    // Neither field takes a 17th character.
    await form.account.pressSequentially('12345678901234567');
    await form.password.pressSequentially('abcdefghijklmnopq');
    await expect(form.account.inputValue()).resolves.toBe('1234567890123456');
    await expect(form.password.inputValue()).resolves.toBe('abcdefghijklmnop');
    await context.close();
  });

  it.each([
    ['an empty account', '', '', ['用户名不能为空']],
    ['an empty password', ADMIN, '', ['密码不能为空']],
    [
      'a wrong password',
      ADMIN,
      'not-the-password',
      ['（CMEC001001）用户名或密码错误', '(EC001001)用户名或密码错误'],
    ],
  ])('answers %s with its toast and keeps what was typed', async (name, account, password, toasts) => {
    const { page, context } = await tabletPage(browser);
    const form = loginForm(page);
    await form.account.waitFor({ state: 'visible', timeout: 15_000 });
    await form.account.fill(account);
    await form.password.fill(password);
    await form.button.click();
    for (const text of toasts) await toast(page, text).waitFor({ state: 'visible' });
    await screenshot(page, `login-${name.replaceAll(' ', '-')}`);
    await expect(form.account.inputValue()).resolves.toBe(account);
    await expect(form.password.inputValue()).resolves.toBe(password);
    await expect(page.locator('[data-route="/"]').count()).resolves.toBe(0);
    await context.close();
  });
});
