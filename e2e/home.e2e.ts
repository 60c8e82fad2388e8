/*
 * Drives the home screen of a signed-in user in a real tablet browser. The tests share one tablet,
 * take a page from it, sign in as the administrator or the doctor and then act through the home
 * shell. Expected tabs are worked out from the menus granted to the account, while messages and
 * session expiry are set up from outside the page through the service hook. Where the screen
 * settles late the tests poll; one-off reads come after such a wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALL_MENUS, DOCTOR_MENUS } from '../service/fixtures/shell';
import { expectAccessible, heldOnceEnded } from './support/accessibility';
import { framesDrawn, screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, patientSelection, uniqueName, visitList } from './support/frontDesk';
import { MASKS, raisedAboveMask } from './support/layout';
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

/** The side bar's tabs in order, each with the menu that grants it (none: every user has it). */
const SIDE_BAR: ReadonlyArray<[title: string, menu: string | null]> = [
  ['门诊', null],
  ['患者', '患者'],
  ['工作台', '工作台'],
  ['库房', '库房'],
  ['统计', '统计'],
  ['管理', '管理'],
  ['学堂', null],
  ['帮助', null],
];
/** The clinic tab's sub-tabs every user has, after the booking tab that "预约挂号" grants. */
const CLINIC_SUB_TABS = ['看病开方', '收费', '发药'];

/** The menus the stand-in grants each demo account. */
const GRANTS: Record<string, readonly string[]> = { [ADMIN]: ALL_MENUS, [DOCTOR]: DOCTOR_MENUS };

/** The clinic tab's own segment bar (the booking page below it has tabs of its own). */
const clinicSubTabs = (page: Page) =>
  homeShell(page).locator('[data-clinic-tab] > div:first-child > div:first-child [role="tab"]');

/**
 * The form showing is not enough: the home shell must also have left the document, so that what a
 * test reads next belongs to a finished switch of pages.
 */
async function waitForLoginPage(page: Page) {
  await waitForLoginForm(page);
  await homeShell(page).waitFor({ state: 'detached' });
}

describe('the home shell', () => {
  const tablet = tabletBrowser();

  it('shows each account the tabs built so far that its menus grant', async () => {
    const seen: Record<string, { sideBar: string[]; clinic: string[] }> = {};
    for (const account of [ADMIN, DOCTOR]) {
      const page = await tablet.open();
      await signIn(page, account);
      await expect.poll(() => homeShell(page).getByText('v2.9.12').isVisible()).toBe(true);
      const clinic = GRANTS[account].includes('预约挂号')
        ? ['预约挂号', ...CLINIC_SUB_TABS]
        : CLINIC_SUB_TABS;
      // Polling lets the sub-tabs settle before they are read once into `seen`. An account granted
      // 预约挂号 must show four titles with that one first, any other account the three shared ones.
      await expect.poll(() => clinicSubTabs(page).allTextContents(), WAIT).toEqual(clinic);
      seen[account] = { sideBar: await tabTitles(page), clinic: await clinicSubTabs(page).allTextContents() };
      await screenshot(page, `home-${account}`);
      // One signed-in tablet at a time: the next account starts on a fresh page.
      await page.context().close();
    }
    // The administrator is granted every menu, so it sees every tab whose page is built.
    const built = new Set(seen[ADMIN].sideBar);
    // Keeps the order of SIDE_BAR and drops a title that the administrator's bar lacks, so a tab
    // not built yet is expected of neither account. For example, 库房 is expected of the doctor if
    // the administrator sees it and the doctor's menus include 库房.
    const granted = (account: string) =>
      SIDE_BAR.filter(
        ([title, menu]) => built.has(title) && (menu === null || GRANTS[account].includes(menu)),
      ).map(([title]) => title);
    // With an empty bar, `built` and both expected lists would be empty too and the comparisons
    // could pass on nothing; this rules that out.
    expect(seen[ADMIN].sideBar[0]).toBe('门诊');
    expect(seen[ADMIN].sideBar).toEqual(granted(ADMIN));
    expect(seen[DOCTOR].sideBar).toEqual(granted(DOCTOR));
    // Both lists already match their own grants, so this fails when the two accounts stop
    // differing in 预约挂号, which would leave one of the two cases untested.
    expect(seen[ADMIN].clinic).not.toEqual(seen[DOCTOR].clinic);
  });

  it('sends its requests and receives their replies on a worker thread', async () => {
    const page = await tablet.open();
    await signIn(page, DOCTOR);
    // Looks the workers up afresh on every poll, since a worker that starts after sign-in would be
    // missed by a single look.
    const onWorker = () => page.workers().some((worker) => worker.url().includes('requestWorker'));
    await expect.poll(onWorker, WAIT).toBe(true);
  });

  it('takes a signed-in user who comes back straight to the home shell', async () => {
    const page = await tablet.open();
    await signIn(page, DOCTOR);
    await page.reload();
    await homeShell(page).locator('nav button').first().waitFor({ state: 'visible', timeout: 15_000 });
    // `count()` does not wait and would be 0 on a page still loading, so it means something only
    // after the shell's first button is visible.
    await expect(loginForm(page).account.count()).resolves.toBe(0);
  });

  it('asks with the role word before logging out, then offers the same account again', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await homeShell(page).locator('[data-user-block]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确实退出当前（管理员）账号？').waitFor({ state: 'visible' });
    await screenshot(page, 'logout-question');
    await expectAccessible(page, 'the logout question');
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForLoginPage(page);
    const form = loginForm(page);
    // The account may be filled in a little after the form appears, hence the poll; the password
    // and the stored token are read once after it.
    await expect.poll(() => form.account.inputValue()).toBe(ADMIN);
    await expect(form.password.inputValue()).resolves.toBe('');
    await expect(storedToken(page)).resolves.toBe('');
  });

  it('dims the corner badge, the bell with its count and the call button under each layer the home screen opens', async () => {
    // A message the administrator has not read, so the bell shows its count.
    await serviceHook('messages/post', { title: `${uniqueName('铃')}库存不足，请及时补货` });
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const shell = homeShell(page);
    // The pattern demands a number after 消息, so waiting for this bell also waits for the unread
    // count to arrive.
    const bell = shell.getByRole('button', { name: /^消息 \d+$/ });
    await bell.waitFor({ state: 'visible' });
    const things = {
      'the corner badge': '[data-clinic-badge]',
      'the bell': 'button[aria-label^="消息"]',
      'the unread count': '[data-unread-count]',
      'the call button': '[data-float-calling]',
    };
    const pressEscape = () => page.keyboard.press('Escape');
    // The open and close steps are functions so that each click happens in its layer's turn. The
    // logout question is closed with 取消, which keeps the session for the layers after it.
    const layers: [name: string, open: () => Promise<unknown>, close: () => Promise<unknown>][] = [
      [
        'the logout question',
        () => shell.locator('[data-user-block]').click(),
        () => page.getByRole('dialog').getByRole('button', { name: '取消' }).click(),
      ],
      ['the message drawer', () => bell.click(), pressEscape],
      [
        'the registration dialog',
        () => shell.getByRole('button', { name: '挂号', exact: true }).click(),
        pressEscape,
      ],
      ['the calling drawer', () => shell.locator('[data-float-calling]').click(), pressEscape],
    ];
    for (const [name, open, close] of layers) {
      // The call button is used from the 看病开方 sub-tab. The switch is not undone, so a layer added
      // after this one would open from that sub-tab.
      if (name === 'the calling drawer') {
        await shell.getByRole('tab', { name: '看病开方' }).click();
        await shell.locator('[data-float-calling]').waitFor({ state: 'visible' });
      }
      await open();
      await expect.poll(() => page.locator(MASKS).count(), { ...WAIT, message: name }).toBeGreaterThan(0);
      const { shown, raised } = await raisedAboveMask(page, things);
      // An empty `raised` proves nothing if the things are not on screen, so at least the badge
      // and the count must have been seen under the mask.
      expect(shown, name).toEqual(expect.arrayContaining(['the corner badge', 'the unread count']));
      expect(raised, name).toEqual([]);
      await expectAccessible(page, `${name} on the home screen`);
      await close();
      // The old mask must be gone before the next round, or that round's wait for a mask would be
      // met by this one.
      await expect.poll(() => page.locator(MASKS).count(), { ...WAIT, message: name }).toBe(0);
    }
  });

  it('lets go of a pushed page’s slide and of the message drawer’s once they have run', async () => {
    const page = await openVisitList(tablet);
    await visitList(page).getByRole('button', { name: '取号' }).click();
    await patientSelection(page).waitFor({ state: 'visible' });
    expect(await heldOnceEnded(page), 'patient selection').toEqual([]);
    await page.goBack();
    await patientSelection(page).waitFor({ state: 'detached' });
    await homeShell(page).getByRole('button', { name: /^消息/ }).click();
    await page.locator('[data-drawer]').waitFor({ state: 'visible' });
    expect(await heldOnceEnded(page), 'the message drawer').toEqual([]);
  });

  it('returns to the login page when the session expires mid-use', async () => {
    const page = await tablet.open();
    await signIn(page, DOCTOR);
    const token = await storedToken(page);
    expect(token).not.toBe('');
    const visits = homeShell(page).locator('[data-consultation]');
    await visits.waitFor({ state: 'visible' });
    // The hook must report one ended session; with none ended, the click below would be an
    // ordinary request and no login page would follow.
    await expect(serviceHook('expire', { token })).resolves.toEqual({ expired: 1 });
    // The next request of the page finds the session gone.
    await visits.getByRole('button', { name: '快速接诊' }).click();
    await waitForLoginPage(page);
    // The login page offers the last account in its first frames: none is offered now.
    await framesDrawn(page);
    // Polling for an empty value would pass at once, before an account could be filled in, so the
    // field is read once after the frames are drawn.
    await expect(loginForm(page).account.inputValue()).resolves.toBe('');
    await screenshot(page, 'session-expired');
  });
});
