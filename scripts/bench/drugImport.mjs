// The catalogue's import of public library drugs: with 2,000 library drugs loaded on the import
// page, one tap on the select-all mark chooses them all and a second lets them all go, each
// measured on the slowed tablet against a stand-in of its own whose library holds them.
import { join } from 'node:path';
import { buildApp, serve, stopServing } from './builds.mjs';
import { median, ms, report, spread, took, verdict } from './figures.mjs';
import { signInToList } from './screens.mjs';
import { startSeeded } from './seeds.mjs';
import { CPU_SLOWDOWN, openTablet, settle, timeTap } from './tablet.mjs';
import { FRAME_AIM_MS } from './westernView.mjs';

const LIBRARY = 2000;
const PAIRS = 5;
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

/** The main-thread ms of PAIRS taps on the select-all mark that choose every drug, and of those that let them go. */
async function timeChooseAll(browser, standIn) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url, slowdown: 1 });
  try {
    const { page } = tablet;
    await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
    await page.evaluate((route) => window.__clinicOpenRoute?.(route), ROUTE);
    const screen = page.locator(SCREEN);
    const list = screen.getByRole('region', { name: '公库药品' });
    await list.locator('[data-import-row]').first().waitFor({ state: 'visible', timeout: 30_000 });
    await loadWholeLibrary(tablet, list);
    // Loading is not measured; the taps are, on the slowed tablet.
    await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const mark = screen.getByRole('checkbox', { name: '全选' });
    const chosen = [];
    const released = [];
    for (let i = 0; i < PAIRS; i++) {
      chosen.push(
        await timeTap(tablet, mark, chosenAre, {
          screen: SCREEN,
          checked: 'true',
          label: `前往导入(${LIBRARY})`,
        }),
      );
      released.push(
        await timeTap(tablet, mark, chosenAre, { screen: SCREEN, checked: 'false', label: '前往导入' }),
      );
    }
    return { chosen, released };
  } finally {
    await tablet.close();
  }
}

/** Prints the figures of the import page: choosing and letting go of 2,000 loaded library drugs at once. */
export async function reportDrugImport(vite, browser, out) {
  const begun = performance.now();
  const standIn = await startSeeded(SERVICE_PORT, { library: LIBRARY });
  const dir = await buildWithTraces(vite, join(out, 'app-library'), standIn.url);
  const server = await serve(vite, dir, APP_PORT);
  try {
    const { chosen, released } = await timeChooseAll(browser, {
      ...standIn,
      appUrl: `http://127.0.0.1:${APP_PORT}/`,
    });
    const row = (label, figures) => [
      label,
      `${spread(figures)} (aim ${ms(FRAME_AIM_MS)}: ${verdict(median(figures) <= FRAME_AIM_MS)})`,
    ];
    report(
      `The import page with ${LIBRARY} loaded library drugs, CPU slowed ${CPU_SLOWDOWN}x, median of ${PAIRS} taps [${took(begun)}]`,
      [
        row('select-all choosing every drug, until the mark and the count are drawn', chosen),
        row('select-all letting every drug go, until the mark and the count are drawn', released),
      ],
    );
  } finally {
    await stopServing(server);
    await standIn.close();
  }
}
