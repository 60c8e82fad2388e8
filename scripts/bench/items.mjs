// The treatment items of a visit: a keystroke in the project pick list of a clinic with 2,000
// treatment projects and a tap in the plaster dialog of 400 acupoints, on the slowed tablet,
// against a stand-in of its own (the app is built for it); and the seven kinds' handed-out lists of bench/items.bench.ts, run in Node through Vite.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { buildApp, serve, stopServing } from './builds.mjs';
import { figuresAgainst, report, took } from './figures.mjs';
import { signInToList } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, mainThreadMs, openTablet, settle, timeTap } from './tablet.mjs';
import { FRAME_AIM_MS } from './westernView.mjs';

const PROJECTS = 2000;
const KEYS = 10;
const LIST = '[data-route="/clinic/cure"] [aria-label="项目列表"]';
/** The searched key: it narrows the list to the projects holding it, its deletion widens it again. */
const KEY = '7';
const DESK = { token: '', userId: 1, doctorId: 101, clinicId: 9001 };

/** Ports after those of the bench's own builds and stand-ins (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 3;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 2;

const ACUPOINTS = 400;
/** The six groups of the plaster dialog: common, upper, middle, lower, local and the clinic's own. */
const ACUPOINT_TYPES = [6, 1, 2, 3, 4, 5];
const TAPS = 10;
/** The plaster group dialog is the one dialog open. */
const PLASTER_DIALOG = '[role="dialog"]';

const projectName = (n) => `理疗项目${String(n).padStart(4, '0')}`;

/** A stand-in whose demo clinic has PROJECTS more enabled treatment projects. */
async function startSeeded(port) {
  const { chargeItemsOf } = await tsImport('../../service/fixtures/projects.ts', import.meta.url);
  const { acupointsOf } = await tsImport('../../service/fixtures/acupoints.ts', import.meta.url);
  return startStandIn(port, 0, (state) => {
    const items = chargeItemsOf(state);
    for (let n = 1; n <= PROJECTS; n++)
      items.items.push({
        id: items.nextId++,
        clinicId: DESK.clinicId,
        projectName: projectName(n),
        nameSimplify: 'LLXM',
        costPrice: 10,
        suggestPrice: 50,
        unit: '次',
        sourceCode: 1,
        source: '诊所',
        status: 1,
        type: 1,
      });
    const acupoints = acupointsOf(state);
    acupoints.acupoints.length = 0;
    for (let n = 0; n < ACUPOINTS; n++) {
      const acupointType = ACUPOINT_TYPES[n % ACUPOINT_TYPES.length];
      acupoints.acupoints.push({
        id: acupoints.nextId++,
        acupointType,
        acupointName: `穴位${String(n).padStart(3, '0')}`,
        clinicId: acupointType === 5 ? DESK.clinicId : null,
        acupointStatus: 1,
      });
    }
    return {};
  });
}

/** In the page: the project list's first row is `name`. */
function firstRowIs({ list, name }) {
  return document.querySelector(`${list} [data-project]`)?.getAttribute('data-project') === name;
}

/** Signs in, receives the first waiting patient and opens the treatment plan's kind tab `kind`; gives the plan. */
async function openKindOfVisit(tablet, standIn, kind) {
  const { page } = tablet;
  await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
  await page.getByRole('button', { name: '接诊', exact: true }).first().click();
  const visit = page.locator('[data-route="/clinic/cure"]');
  await visit.getByRole('tab', { name: '诊疗方案' }).click();
  const plan = visit.locator('[data-treatment-page]');
  await plan.getByRole('tab', { name: kind }).click();
  return plan;
}

/** The main-thread ms of KEYS keystrokes in the project list's search, each until the list is drawn again. */
async function timeProjectKeys(browser, standIn) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  try {
    const { page } = tablet;
    await openKindOfVisit(tablet, standIn, /^治疗理疗/);
    await settle(tablet, (list) => document.querySelector(`${list} [data-project]`) !== null, LIST);
    const first = await page.locator(`${LIST} [data-project]`).first().getAttribute('data-project');
    // The field takes the device keyboard, as after "系统键盘".
    await page.locator(`${LIST} [data-search-cover]`).click();
    await page.getByRole('button', { name: '系统键盘' }).click();
    await page.locator(LIST).getByRole('textbox', { name: '搜索名称' }).focus();
    const figures = [];
    for (let i = 0; i < KEYS; i++) {
      const typing = i % 2 === 0;
      const before = await mainThreadMs(tablet.cdp);
      await page.keyboard.press(typing ? KEY : 'Backspace');
      await settle(tablet, firstRowIs, { list: LIST, name: typing ? projectName(Number(KEY)) : first });
      figures.push((await mainThreadMs(tablet.cdp)) - before);
    }
    return figures;
  } finally {
    await tablet.close();
  }
}

/** In the page: the dialog's chip `name` is drawn chosen (or not). */
function chipIs({ dialog, name, pressed }) {
  const chip = [...document.querySelectorAll(`${dialog} button[aria-pressed]`)].find(
    (button) => button.textContent === name,
  );
  return chip?.getAttribute('aria-pressed') === String(pressed);
}

/** The main-thread ms of TAPS taps on one acupoint of the plaster group dialog, each until its chip is redrawn. */
async function timeAcupointTaps(browser, standIn) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  try {
    const { page } = tablet;
    const plan = await openKindOfVisit(tablet, standIn, /^贴敷/);
    await plan.getByLabel('贴敷药品', { exact: true }).locator('[data-drug]').first().click();
    await plan
      .getByRole('region', { name: '贴敷第1组', exact: true })
      .getByRole('button', { name: /总贴数/ })
      .click();
    // An acupoint of the common group, which stands first.
    const name = '穴位006';
    await settle(tablet, chipIs, { dialog: PLASTER_DIALOG, name, pressed: false });
    const chip = page.getByRole('dialog', { name: 'zedav' }).getByRole('button', { name, exact: true });
    await chip.scrollIntoViewIfNeeded();
    const figures = [];
    for (let i = 0; i < TAPS; i++)
      figures.push(
        await timeTap(tablet, chip, chipIs, { dialog: PLASTER_DIALOG, name, pressed: i % 2 === 0 }),
      );
    return figures;
  } finally {
    await tablet.close();
  }
}

/** Prints the figures of the treatment items: the project list's keystrokes and the seven kinds' lists. */
export async function reportItems(vite, browser, out) {
  const begun = performance.now();
  const standIn = await startSeeded(SERVICE_PORT);
  const dir = await buildApp(vite, join(out, 'app-projects'), standIn.url);
  const server = await serve(vite, dir, APP_PORT);
  try {
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const keys = await figuresAgainst(FRAME_AIM_MS, () => timeProjectKeys(browser, { ...standIn, appUrl }));
    report(
      `A keystroke in the project list of ${PROJECTS} more projects, CPU slowed ${CPU_SLOWDOWN}x, median of ${KEYS} keys [${took(begun)}]`,
      [['from the key until the list is drawn again (its search and reply included)', keys]],
    );
    const taps = await figuresAgainst(FRAME_AIM_MS, () => timeAcupointTaps(browser, { ...standIn, appUrl }));
    report(
      `A tap on one acupoint of the plaster dialog among ${ACUPOINTS} in ${ACUPOINT_TYPES.length} groups, CPU slowed ${CPU_SLOWDOWN}x, median of ${TAPS} taps`,
      [['from the tap until its chip is drawn again', taps]],
    );
  } finally {
    await stopServing(server);
    await standIn.close();
  }
  const logic = await vite.createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
  });
  try {
    const bench = await logic.ssrLoadModule('/bench/items.bench.ts');
    console.log(`\n${bench.measure().join('\n')}`);
  } finally {
    await logic.close();
  }
}
