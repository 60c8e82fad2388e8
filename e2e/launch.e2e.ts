import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framesDrawn, screenshot, tabletBrowser } from './support/browser';
import { ADMIN, homeShell, submitLogin, waitForLoginForm } from './support/signIn';

/** Whether the page has fetched the code of the named chunk of the build (runs in the page). */
const hasFetched = (chunk: string): boolean =>
  performance
    .getEntriesByType('resource')
    .some((entry) => new URL(entry.name).pathname.split('/').pop()?.startsWith(`${chunk}-`) === true);

const toast = (page: Page, text: string) => page.locator('.hx-toast', { hasText: text }).first();

/** What holds the focus, by its text, and the outline its focus draws (runs in the page). */
const focusOutline = (): [string, string] => {
  const focused = document.activeElement as HTMLElement;
  return [focused.textContent?.trim() ?? '', getComputedStyle(focused).outlineStyle];
};

describe('from the launch page to the login page', () => {
  const tablet = tabletBrowser();

  it('shows the splash, then the login form', async () => {
    const page = await tablet.open();
    await expect(page.title()).resolves.toBe('禾岫云诊所');
    const splash = page.locator('[data-launch]');
    await splash.waitFor({ state: 'visible' });
    await expect(splash.evaluate((el) => getComputedStyle(el).backgroundImage)).resolves.toContain(
      'launch.png',
    );
    await screenshot(page, 'launch');
    // During the splash only the login page's code is fetched; the home shell's follows the login form.
    await page.waitForFunction(hasFetched, 'LoginPage', { polling: 50 });
    await expect(page.evaluate(hasFetched, 'HomePage')).resolves.toBe(false);
    const form = await waitForLoginForm(page);
    await page.waitForFunction(hasFetched, 'HomePage', { polling: 50 });
    await expect(page.getByText('欢迎登录').isVisible()).resolves.toBe(true);
    // The login page offers the last account in its first frames: a first launch has none.
    await framesDrawn(page);
    await expect(form.account.inputValue()).resolves.toBe('');
    await screenshot(page, 'login');
    // The title takes the focus for a screen reader without a ring; the button Tab reaches shows its ring.
    await expect(page.evaluate(focusOutline)).resolves.toEqual(['欢迎登录', 'none']);
    await form.password.focus();
    await page.keyboard.press('Tab');
    const [name, outline] = await page.evaluate(focusOutline);
    expect([name, outline === 'none']).toEqual(['登录', false]);
    // Neither field takes a 17th character.
    await form.account.pressSequentially('12345678901234567');
    await form.password.pressSequentially('abcdefghijklmnopq');
    await expect(form.account.inputValue()).resolves.toBe('1234567890123456');
    await expect(form.password.inputValue()).resolves.toBe('abcdefghijklmnop');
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
    const page = await tablet.open();
    const form = await submitLogin(page, account, password);
    for (const text of toasts) await toast(page, text).waitFor({ state: 'visible' });
    await screenshot(page, `login-${name.replaceAll(' ', '-')}`);
    await expect(form.account.inputValue()).resolves.toBe(account);
    await expect(form.password.inputValue()).resolves.toBe(password);
    await expect(homeShell(page).count()).resolves.toBe(0);
  });
});
