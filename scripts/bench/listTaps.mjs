// A tick, a chip or a key on a long list against the same on a list of 10: one key in the
// project pick list of 2,000 more treatment projects and one tap on an acupoint of the plaster
// dialog of 400, each beside the same action on a clinic of 10 of them, taps in turn on two
// slowed tablets (each stand-in has a build of its own). Only the ratios are aims.
import { join } from 'node:path';
import { serve, stopServing } from './builds.mjs';
import { buildWithTraces, chooseAllTaps, plainImportRows } from './drugImport.mjs';
import { report, tickRatios, took } from './figures.mjs';
import { actionsInTurn } from './inTurn.mjs';
import { openPlainRows } from './plainRows.mjs';
import { signInToList } from './screens.mjs';
import { projectName, startSeeded } from './seeds.mjs';
import { CPU_SLOWDOWN, mainThreadMs, settle, timeTap } from './tablet.mjs';

/** The long clinic's projects and acupoints, and the short one's. */
const LONG = { projects: 2000, acupoints: 400, library: 2000 };
const SHORT = { projects: 10, acupoints: 10, library: 10 };
/** Actions of each kind on each list: one tap or key spreads over about 0.7x to 1.6x of its median. */
const ACTIONS = 20;
const LIST = '[data-route="/clinic/cure"] [aria-label="项目列表"]';
/** The searched key: it narrows the list to the projects holding it, its deletion widens it again. */
const KEY = '7';
/** An acupoint of the common group, which stands first, in both clinics. */
const ACUPOINT = '穴位006';
const PLASTER_DIALOG = '[role="dialog"]';

/** Ports of their own, well after the other parts' (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 43;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 43;

/** In the page: the project list's first row is `name`. */
function firstRowIs({ list, name }) {
  return document.querySelector(`${list} [data-project]`)?.getAttribute('data-project') === name;
}

/** In the page: the dialog's chip `name` is drawn chosen (or not). */
function chipIs({ dialog, name, pressed }) {
  const chip = [...document.querySelectorAll(`${dialog} button[aria-pressed]`)].find(
    (button) => button.textContent === name,
  );
  return chip?.getAttribute('aria-pressed') === String(pressed);
}

/** Signs in, receives the first waiting patient and opens the treatment plan's kind tab `kind`; gives the plan. */
async function openKindOfVisit(tablet, clinic, kind) {
  const { page } = tablet;
  await signInToList(tablet, clinic.appUrl, clinic.password, clinic.visitsToday);
  await page.getByRole('button', { name: '接诊', exact: true }).first().click();
  const visit = page.locator('[data-route="/clinic/cure"]');
  await visit.getByRole('tab', { name: '诊疗方案' }).click();
  const plan = visit.locator('[data-treatment-page]');
  await plan.getByRole('tab', { name: kind }).click();
  return plan;
}

/** The project list's search focused with the device keyboard; gives the `nth` key's timing (a key, then its deletion). */
export async function projectKeys(tablet, clinic) {
  const { page } = tablet;
  await openKindOfVisit(tablet, clinic, /^治疗理疗/);
  await settle(tablet, (list) => document.querySelector(`${list} [data-project]`) !== null, LIST);
  const first = await page.locator(`${LIST} [data-project]`).first().getAttribute('data-project');
  // The field takes the device keyboard, as after "系统键盘".
  await page.locator(`${LIST} [data-search-cover]`).click();
  await page.getByRole('button', { name: '系统键盘' }).click();
  await page.locator(LIST).getByRole('textbox', { name: '搜索名称' }).focus();
  return async (nth) => {
    const typing = nth % 2 === 0;
    const before = await mainThreadMs(tablet.cdp);
    await page.keyboard.press(typing ? KEY : 'Backspace');
    await settle(tablet, firstRowIs, { list: LIST, name: typing ? projectName(Number(KEY)) : first });
    return (await mainThreadMs(tablet.cdp)) - before;
  };
}

/** The plaster group dialog open on its acupoints; gives the `nth` tap's timing on one acupoint. */
export async function acupointTaps(tablet, clinic) {
  const { page } = tablet;
  const plan = await openKindOfVisit(tablet, clinic, /^贴敷/);
  await plan.getByLabel('贴敷药品', { exact: true }).locator('[data-drug]').first().click();
  await plan
    .getByRole('region', { name: '贴敷第1组', exact: true })
    .getByRole('button', { name: /总贴数/ })
    .click();
  await settle(tablet, chipIs, { dialog: PLASTER_DIALOG, name: ACUPOINT, pressed: false });
  const chip = page
    .getByRole('dialog', { name: 'zedav' })
    .getByRole('button', { name: ACUPOINT, exact: true });
  await chip.scrollIntoViewIfNeeded();
  return (nth) =>
    timeTap(tablet, chip, chipIs, { dialog: PLASTER_DIALOG, name: ACUPOINT, pressed: nth % 2 === 0 });
}

/** In the plain page of the acupoint groups: a tap on a chip flips it, as a page without a framework would. */
const PLAIN_CHIPS = `
document.addEventListener('click', (event) => {
  const chip = event.target.closest('button[aria-pressed]');
  if (chip) chip.setAttribute('aria-pressed', String(chip.getAttribute('aria-pressed') !== 'true'));
});`;

/** A plain page of the plaster dialog's acupoint groups, as drawn on `tablet`; gives its tablet and the tap on the acupoint. */
async function plainAcupoints(browser, tablet, clinic) {
  const rows = '[role="dialog"] [role="group"][aria-label="穴位列表"] > [role="group"]';
  const count = await tablet.page.locator(rows).count();
  const plain = await openPlainRows(browser, tablet, {
    row: rows,
    count,
    appUrl: clinic.appUrl,
    script: PLAIN_CHIPS,
  });
  const chip = plain.page.locator('[data-bench-plain]').getByRole('button', { name: ACUPOINT, exact: true });
  const dialog = '[data-bench-plain]';
  return {
    tablet: plain,
    action: (nth) => timeTap(plain, chip, chipIs, { dialog, name: ACUPOINT, pressed: nth % 2 === 0 }),
  };
}

/** Prints a key in the project list and a tap on an acupoint, each on the long clinic against the short one. */
export async function reportListTaps(vite, browser, out) {
  const begun = performance.now();
  const clinics = [];
  const servers = [];
  try {
    for (const [n, counts] of [LONG, SHORT].entries()) {
      const standIn = await startSeeded(SERVICE_PORT + n, counts);
      clinics.push({ ...standIn, library: counts.library, appUrl: `http://127.0.0.1:${APP_PORT + n}/` });
      // With the navigator's test entry, through which the import page is opened.
      const dir = await buildWithTraces(vite, join(out, `app-list-taps-${n}`), standIn.url);
      servers.push(await serve(vite, dir, APP_PORT + n));
    }
    const inTurn = (prepare, plainOf) =>
      actionsInTurn(browser, clinics, { count: ACTIONS, prepare, plainOf });
    const keys = await inTurn(projectKeys);
    const taps = await inTurn(acupointTaps, plainAcupoints);
    const chooseAll = await inTurn(chooseAllTaps, plainImportRows);
    report(
      `One action on a long list and on a list of ${SHORT.projects}, CPU slowed ${CPU_SLOWDOWN}x, median of ${ACTIONS} in turn (lowest–highest) [${took(begun)}]`,
      [
        ...tickRatios('a key in the project list’s search until the list is drawn again', keys, {
          longCount: LONG.projects,
          shortCount: SHORT.projects,
        }),
        ...tickRatios('a tap on one acupoint of the plaster dialog until its chip is drawn again', taps, {
          longCount: LONG.acupoints,
          shortCount: SHORT.acupoints,
        }),
        ...tickRatios(
          'a tap on the import page’s select-all mark until the mark and the count are drawn',
          chooseAll,
          { longCount: LONG.library, shortCount: SHORT.library },
        ),
      ],
    );
  } finally {
    for (const server of servers) await stopServing(server);
    for (const clinic of clinics) await clinic.close();
  }
}
