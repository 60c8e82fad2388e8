// The catalogue's import of public library drugs: with 2,000 library drugs loaded on the import
// page, one tap on the select-all mark chooses them all and a second lets them all go, in turn
// with the same on a library of 10 and on a plain page of the 2,000 rows, each on a slowed
// tablet of its own (each library in a stand-in of its own, with a build of its own).
import { join } from 'node:path';
import { buildApp, serve, stopServing } from './builds.mjs';
import { report, spread, tickRatios, took } from './figures.mjs';
import { actionsInTurn } from './inTurn.mjs';
import { openPlainRows, startTrace } from './plainRows.mjs';
import { signInToList } from './screens.mjs';
import { startSeeded } from './seeds.mjs';
import { CPU_SLOWDOWN, settle, timeTap } from './tablet.mjs';

const LIBRARY = 2000;
/** The short library the whole one is set against. */
const SHORT = 10;
export const ROUTE = '/clinic/drug_import_list';
export const SCREEN = `[data-route="${ROUTE}"]`;

/** Ports well after those of the bench's other builds and stand-ins (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 9;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 9;

/** The app built for the stand-in, with the navigator's test entry through which the page is opened. */
export async function buildWithTraces(vite, outDir, serviceUrl) {
  const saved = process.env.VITE_TEST_TRACES;
  process.env.VITE_TEST_TRACES = '1';
  try {
    return await buildApp(vite, outDir, serviceUrl);
  } finally {
    if (saved === undefined) delete process.env.VITE_TEST_TRACES;
    else process.env.VITE_TEST_TRACES = saved;
  }
}

/** In the page: the list's footer is in this state. */
export function footerIs({ screen, states }) {
  const footer = document.querySelector(`${screen} [data-refresh-footer]`);
  return states.includes(footer?.getAttribute('data-refresh-footer'));
}

/** In the page: the select-all mark reads `checked` and the button counts `count` chosen drugs. */
export function chosenAre({ screen, checked, label }) {
  const root = document.querySelector(screen);
  const mark = root?.querySelector('[role="checkbox"][aria-label="全选"]');
  const button = [...(root?.querySelectorAll('button') ?? [])].some((b) => b.textContent === label);
  return mark?.getAttribute('aria-checked') === checked && button;
}

/** Pulls the list up past its end until the library's last page has come. */
export async function loadWholeLibrary(tablet, list) {
  const { page } = tablet;
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  for (let pull = 0; pull < LIBRARY; pull++) {
    if (await page.evaluate(footerIs, { screen: SCREEN, states: ['noMore'] })) return;
    await list.evaluate((el) => {
      for (const node of el.querySelectorAll('*'))
        if (node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 200, { steps: 5 });
    await page.mouse.up();
    await settle(
      tablet,
      footerIs,
      { screen: SCREEN, states: ['done', 'noMore', 'failed', 'idle'] },
      { quiet: false },
    );
  }
  throw new Error('the library did not end');
}

/**
 * The import page with the whole library loaded (not timed, on the tablet's full speed); gives
 * the `nth` tap's timing on the select-all mark, which chooses every drug and lets them go in turn.
 */
export async function chooseAllTaps(tablet, clinic) {
  const { page } = tablet;
  await signInToList(tablet, clinic.appUrl, clinic.password, clinic.visitsToday);
  await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate((route) => window.__clinicOpenRoute?.(route), ROUTE);
  const list = page.locator(SCREEN).getByRole('region', { name: '公库药品' });
  await list.locator('[data-import-row]').first().waitFor({ state: 'visible', timeout: 30_000 });
  await loadWholeLibrary(tablet, list);
  await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const mark = page.locator(SCREEN).getByRole('checkbox', { name: '全选' });
  const tap = (nth) => timeTap(tablet, mark, chosenAre, chosenAfter(nth, clinic.library));
  // BENCH_TRACE set: where a choosing tap's and a letting-go tap's time goes, before the taps timed.
  if (process.env.BENCH_TRACE)
    for (const nth of [0, 1]) {
      const stop = await startTrace(tablet.cdp);
      await tap(nth);
      console.log(`  main thread of select-all tap ${nth} among ${clinic.library}:`, await stop());
    }
  return tap;
}

/** What the `nth` tap on the select-all mark leaves drawn: every one of `count` drugs chosen, or none. */
const chosenAfter = (nth, count) => ({
  screen: SCREEN,
  checked: String(nth % 2 === 0),
  label: nth % 2 === 0 ? `前往导入(${count})` : '前往导入',
});

/**
 * In the plain page of the import rows: the select-all mark ticks every row and lets them all
 * go in turn, and the count's button follows, by switching the ticks' states and picture classes
 * as a page without a framework would.
 */
const PLAIN_SELECT_ALL = `
const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
const classOf = (asset) => {
  const rule = rules.find((r) => r.style?.backgroundImage?.includes('/' + asset + '.'));
  if (!rule) throw new Error('no style draws ' + asset);
  return rule.selectorText.slice(1);
};
const pictures = { true: classOf('check_0_s'), false: classOf('check_0') };
document.addEventListener('click', (event) => {
  const all = event.target.closest('[aria-label="全选"]');
  if (!all) return;
  const on = all.getAttribute('aria-checked') !== 'true';
  const boxes = document.querySelectorAll('[role="checkbox"]');
  for (const box of boxes) {
    box.setAttribute('aria-checked', String(on));
    const tick = box.querySelector('[data-asset]');
    tick.classList.replace(pictures[!on], pictures[on]);
    tick.setAttribute('data-asset', on ? 'check_0_s' : 'check_0');
  }
  const count = [...document.querySelectorAll('button')].find((b) => b.textContent.startsWith('前往导入'));
  count.textContent = on ? '前往导入(' + (boxes.length - 1) + ')' : '前往导入';
});`;

/** In the page: the markup of the select-all mark's column titles and of the count's button, to stand above a plain page's rows. */
function headOfImport(screen) {
  const root = document.querySelector(screen);
  const titles = root.querySelector('[role="checkbox"][aria-label="全选"]').parentElement;
  const count = [...root.querySelectorAll('button')].find((b) => b.textContent.startsWith('前往导入'));
  return count.outerHTML + titles.outerHTML;
}

/** A plain page of the import rows drawn on `tablet`, as many as the library loaded there; gives its tablet and the tap on its select-all mark. */
export async function plainImportRows(browser, tablet, clinic) {
  const plain = await openPlainRows(browser, tablet, {
    row: `${SCREEN} [data-import-row]`,
    count: clinic.library,
    appUrl: clinic.appUrl,
    route: ROUTE,
    before: await tablet.page.evaluate(headOfImport, SCREEN),
    script: PLAIN_SELECT_ALL,
  });
  const mark = plain.page.locator(SCREEN).getByRole('checkbox', { name: '全选' });
  return {
    tablet: plain,
    action: (nth) => timeTap(plain, mark, chosenAre, chosenAfter(nth, clinic.library)),
  };
}

/** In turn, select-all among the whole library of LIBRARY, of SHORT and of a plain page of the LIBRARY: a choosing tap then a letting-go one, `pairs` times. */
async function timeChooseAll(vite, browser, out, pairs) {
  const clinics = [];
  const servers = [];
  try {
    for (const [n, library] of [LIBRARY, SHORT].entries()) {
      const standIn = await startSeeded(SERVICE_PORT + n, { library });
      clinics.push({ ...standIn, library, appUrl: `http://127.0.0.1:${APP_PORT + n}/` });
      const dir = await buildWithTraces(vite, join(out, `app-library-${n}`), standIn.url);
      servers.push(await serve(vite, dir, APP_PORT + n));
    }
    return await actionsInTurn(browser, clinics, {
      count: 2 * pairs,
      prepare: chooseAllTaps,
      plainOf: plainImportRows,
    });
  } finally {
    for (const server of servers) await stopServing(server);
    for (const clinic of clinics) await clinic.close();
  }
}

/** Prints the figures of the import page: choosing and letting go of every loaded library drug at once, against a short library and a plain page. */
export async function reportDrugImport(vite, browser, out, pairs) {
  const begun = performance.now();
  const figures = await timeChooseAll(vite, browser, out, pairs);
  const taps = (parity) => figures.long.filter((_, nth) => nth % 2 === parity);
  const row = (label, values) => [label, spread(values)];
  report(
    `The import page with ${LIBRARY} loaded library drugs, CPU slowed ${CPU_SLOWDOWN}x, median of ${pairs} taps of each kind in turn (lowest–highest) [${took(begun)}]`,
    [
      row('select-all choosing every drug, until the mark and the count are drawn', taps(0)),
      row('select-all letting every drug go, until the mark and the count are drawn', taps(1)),
      ...tickRatios('either tap', figures, { longCount: LIBRARY, shortCount: SHORT }),
    ],
  );
}
