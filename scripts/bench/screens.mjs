// What the bench knows of the app's screens: how to sign in, what to tap, and how each screen
// looks once it is shown. The conditions run in the page.
import { clickUntil, settle, tapUntil, timeTap, timeTapSteps } from './tablet.mjs';

/** The demo account of the clinic's first doctor, who is granted bookings. */
export const ADMIN = '13800000001';

/** The visit list's page, and its cards. */
const LIST = '[data-consultation]';
export const CARD = '[data-visit-card]';

/** In the page: the login form can be typed into. */
export function loginReady() {
  const field = document.querySelector('input[placeholder="请输入用户名"]');
  return field && !field.disabled && field.getClientRects().length > 0;
}

/** In the page: the home shell is up and its visit list holds the day's visits (`total` of them, counted in its head). */
function listBuilt(total) {
  const list = document.querySelector('[data-consultation]');
  const counts = list?.querySelector('[data-visit-counts]')?.textContent ?? '';
  return counts.endsWith(`/${total}`) && list.querySelector('[data-visit-card]') !== null;
}

/** In the page: the clinic tab's sub-tab of that title is selected. */
function subTabSelected(title) {
  const bar = document.querySelector('[data-clinic-tab] > div:first-child > div:first-child');
  return [...(bar?.querySelectorAll('[role="tab"]') ?? [])].some(
    (tab) => tab.textContent.trim() === title && tab.getAttribute('aria-selected') === 'true',
  );
}

/**
 * In the page: the list `page` is on the screen with a `tile` showing and, when `counts` is
 * given, at least `least` items counted in its head ("…/total").
 */
export function listOnScreen({ page, tile, counts, least = 0 }) {
  const root = document.querySelector(page);
  // A page kept aside is drawn nowhere but moved out of the screen: on the screen is what shows.
  const seen = (el) => {
    const box = el?.getBoundingClientRect();
    return (
      el?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  const total = counts ? Number((root?.querySelector(counts)?.textContent ?? '').split('/').at(-1)) : least;
  return seen(root) && total >= least && [...root.querySelectorAll(tile)].some(seen);
}

/** The visit list, as `listOnScreen` looks for it. */
const VISIT_LIST = { page: LIST, tile: CARD };

/** The visit list showing the card of visit `id`, as `listOnScreen` looks for it. */
export const visitCardOf = (id) => ({ page: LIST, tile: `[data-visit-card="${id}"]` });

/** In the page: the calling drawer is open with a waiting number listed. */
function drawerOpen() {
  const drawer = document.querySelector('[data-calling-drawer]');
  return (
    drawer?.parentElement.getAttribute('aria-hidden') === 'false' && drawer.querySelector('[data-line-id]')
  );
}

function drawerClosed() {
  return (
    document.querySelector('[data-calling-drawer]')?.parentElement.getAttribute('aria-hidden') === 'true'
  );
}

/** In the page: patient selection is pushed and lists the clinic's patients. */
function selectionShown() {
  const layer = document.querySelector('[data-route="/clinic/check_patient"]');
  return layer?.checkVisibility({ visibilityProperty: true }) && layer.querySelector('[data-patient-row]');
}

function selectionGone() {
  return document.querySelector('[data-route="/clinic/check_patient"]') === null;
}

function filterShown() {
  return document.querySelector('[data-consultation] [data-filter-panel]')?.checkVisibility() === true;
}

function filterGone() {
  return document.querySelector('[data-consultation] [data-filter-panel]') === null;
}

/** The clinic tab's sub-tab of that title (看病开方, 预约挂号, 收费, 发药). */
export const subTab = (page, title) =>
  page
    .locator('[data-clinic-tab] > div:first-child > div:first-child')
    .getByRole('tab', { name: title, exact: true });

/** The home shell's page. */
export const homeShell = '[data-route="/"]';

/** The home shell's tab button of that title (门诊, 患者, 库房, …). */
export const navButton = (page, title) => page.locator(`${homeShell} nav button`).filter({ hasText: title });

/**
 * The screens opened over the visit list, each with its name, the label of its opening, its
 * opener, the close, and how it looks open and closed.
 */
export const SCREENS = [
  {
    key: 'drawer',
    name: 'calling drawer',
    label: 'calling drawer open',
    opener: (page) => page.locator('[data-float-calling]'),
    shown: drawerOpen,
    close: '[data-drawer-scrim]',
    gone: drawerClosed,
  },
  {
    key: 'selection',
    name: 'patient selection',
    label: 'patient selection open (快速接诊)',
    opener: (page) => page.locator(LIST).getByRole('button', { name: '快速接诊' }),
    shown: selectionShown,
    close: '[data-route="/clinic/check_patient"] button[aria-label="返回"]',
    gone: selectionGone,
  },
  {
    key: 'filter',
    name: 'visit-list filter panel',
    label: 'visit-list filter panel open',
    opener: (page) => page.locator(LIST).getByRole('button', { name: '筛选' }),
    shown: filterShown,
    close: '[data-consultation] [data-filter-dim]',
    gone: filterGone,
  },
];

/** Opens the app, waits for the login form and types the doctor's account into it. */
export async function fillLogin(tablet, appUrl, password) {
  const { page } = tablet;
  await page.goto(appUrl);
  await page.waitForFunction(loginReady, undefined, { polling: 'raf', timeout: 60_000 });
  await page.getByPlaceholder('请输入用户名').fill(ADMIN);
  await page.getByPlaceholder('请输入密码').fill(password);
}

/**
 * "登录" pressed: the home shell until its visit list holds the day's `total` visits, and on until
 * the screen settles (the other tabs' first loads included). Gives both steps' main-thread ms.
 */
export const timeSignIn = (tablet, total) =>
  timeTapSteps(tablet, tablet.page.getByRole('button', { name: '登录', exact: true }), listBuilt, total);

/** Selects the sub-tab "收费", from which the sub-tab switch is timed (not timed). */
export const showChargeTab = (tablet) =>
  tapUntil(tablet, subTab(tablet.page, '收费'), subTabSelected, '收费');

/** From the sub-tab "收费" to "看病开方", the visit list: gives the main-thread ms of the tap. */
export const timeSubTab = (tablet) =>
  timeTap(tablet, subTab(tablet.page, '看病开方'), listOnScreen, VISIT_LIST);

/** Opens a screen over the visit list: gives the main-thread ms of the tap. */
export const timeOpen = (tablet, screen) => timeTap(tablet, screen.opener(tablet.page), screen.shown);

/** Opens a screen over the visit list and closes it again, waiting only until each is shown or gone. */
export async function openAndClose(tablet, screen) {
  await tapUntil(tablet, screen.opener(tablet.page), screen.shown, undefined, { quiet: false });
  await clickUntil(tablet, screen.close, screen.gone, { quiet: false });
}

export const closeScreen = (tablet, screen) => clickUntil(tablet, screen.close, screen.gone);

/**
 * Chooses the sub-tab "看病开方" once the shell has its tabs, until `shown(arg)` holds. The
 * bookings tab comes in with its grant, after the shell is drawn, and is then chosen whatever
 * was chosen before: a tap before it would be undone.
 */
export async function chooseVisitList(tablet, shown = listOnScreen, arg = VISIT_LIST, options) {
  await subTab(tablet.page, '预约挂号').waitFor({ timeout: 30_000 });
  await tapUntil(tablet, subTab(tablet.page, '看病开方'), shown, arg, options);
}

/** Signs in and leaves the visit list on the screen (not timed). */
export async function signInToList(tablet, appUrl, password, total) {
  await fillLogin(tablet, appUrl, password);
  await tapUntil(tablet, tablet.page.getByRole('button', { name: '登录', exact: true }), listBuilt, total);
  await chooseVisitList(tablet);
  await settle(tablet, listOnScreen, VISIT_LIST);
}
