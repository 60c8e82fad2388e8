// The day's long lists on the slowed tablet: the bill list and the dispensing list of 2,000 bills
// each, shown by their sub-tab and loaded again by the filter's "确定", and "全选" on a dispensing
// bill of 300 lines; against a stand-in of their own (the app is built for it).
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { buildApp, serve, stopServing } from './builds.mjs';
import { report, spread, tickRatios, took } from './figures.mjs';
import { openPlainRows, scrollAgainstPlain, scrollRows } from './plainRows.mjs';
import { listOnScreen, signInToList, subTab } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, openTablet, tapUntil, timeTap } from './tablet.mjs';

const BILLS = 2000;
const LINES = 300;
const TICKS = 10;
/** The patient of the long dispensing bill, found by the list's search. */
const LONG_BILL_PATIENT = '全选测试';
/** The bill of a few lines that "全选" on the long bill is set against, and its patient. */
const SHORT_LINES = 10;
const SHORT_BILL_PATIENT = '全选短单';
/** The long bill's lines and the short one's, as the ratio rows name them. */
const LINE_COUNTS = { longCount: `${LINES} lines`, shortCount: `${SHORT_LINES} lines` };
const DETAIL = '[data-route="/clinic/dispensing_outpatient"]';
/** One wheel scroll of each list: this far down at this speed (the visit list's gesture). */
const WHEEL = { distance: 6000, speed: 2000 };

/** Ports after those of the bench's other builds and stand-ins (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 7;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 6;

/** A stand-in whose demo clinic has BILLS more bills and dispensing bills today, and one bill of LINES lines. */
async function startSeeded(port) {
  const days = await tsImport('../../service/fixtures/billDay.ts', import.meta.url);
  return startStandIn(port, 0, (state) => {
    days.seedBillDay(state, BILLS);
    days.seedDispensingDay(state, BILLS);
    days.seedLongDispensingBill(state, LINES, LONG_BILL_PATIENT);
    days.seedLongDispensingBill(state, SHORT_LINES, SHORT_BILL_PATIENT);
    return {};
  });
}

/** The two lists: their page, their counter and their tiles. */
export const LISTS = [
  {
    title: '收费',
    label: 'bill list',
    page: '[data-bill-list]',
    counts: '[data-bill-counts]',
    tile: '[data-charge-bill]',
    done: ['已收费', '0488'],
  },
  {
    title: '发药',
    label: 'dispensing list',
    page: '[data-dispensing-list]',
    counts: '[data-dispensing-counts]',
    tile: '[data-dispensing-bill]',
    done: ['已发药', '0588'],
  },
];

/**
 * In the page: the filter has closed and the tiles drawn are of the one status `status`, or,
 * without one, of more than one status (every bill of the day again).
 */
export function tilesAre({ list, status }) {
  if (document.querySelector('[data-filter-panel]') !== null) return false;
  const statuses = [...document.querySelectorAll(`${list.page} ${list.tile}`)].map((t) =>
    t.getAttribute('data-flow-status'),
  );
  return status ? statuses.length > 0 && statuses.every((s) => s === status) : new Set(statuses).size > 1;
}

/** The filter opened and its status chip `name` chosen: gives the filter's "确定". */
export async function chooseStatus(tablet, list, name) {
  const root = tablet.page.locator(list.page);
  await root.getByRole('button', { name: '筛选' }).click();
  await root.locator('[data-filter-panel]').getByRole('button', { name, exact: true }).click();
  return root.getByRole('button', { name: '确定' });
}

/** The filter's status chip `name` chosen, then "确定" timed until the tiles are redrawn for it. */
export async function timeReload(tablet, list, name, status) {
  const confirm = await chooseStatus(tablet, list, name);
  return timeTap(tablet, confirm, tilesAre, { list, status });
}

/** Per list: the sub-tab shown from the visit list, and the reload of every status after one status. */
async function timeLists(tablet, pairs) {
  const figures = Object.fromEntries(LISTS.map((l) => [l.label, { shown: [], reload: [] }]));
  for (let i = 0; i < pairs; i++)
    for (const list of LISTS) {
      const shown = await timeTap(tablet, subTab(tablet.page, list.title), listOnScreen, {
        ...list,
        least: BILLS,
      });
      await timeReload(tablet, list, list.done[0], list.done[1]);
      const reload = await timeReload(tablet, list, '全部', null);
      figures[list.label].shown.push(shown);
      figures[list.label].reload.push(reload);
      await tapUntil(tablet, subTab(tablet.page, '看病开方'), () => true);
    }
  return figures;
}

/**
 * Per list: a wheel scroll of the list shown by its sub-tab against a plain page of its rows of
 * tiles (each row of the grid as it is drawn, as many as the list has), in turn.
 */
async function timeScrolls(browser, tablet, appUrl, pairs) {
  const figures = {};
  for (const list of LISTS) {
    await tapUntil(tablet, subTab(tablet.page, list.title), listOnScreen, { ...list, least: BILLS });
    const columns = await tablet.page.evaluate(
      (row) => document.querySelector(row)?.querySelectorAll('[data-index] > * > *').length ?? 1,
      `${list.page} [data-index]`,
    );
    figures[list.label] = await scrollAgainstPlain(browser, tablet, {
      row: `${list.page} [data-index]`,
      count: Math.ceil(BILLS / Math.max(1, columns)),
      appUrl,
      pairs,
      ...WHEEL,
    });
  }
  await tapUntil(tablet, subTab(tablet.page, '看病开方'), () => true);
  return figures;
}

/** In the page: the long bill's first line is drawn ticked or not. */
function firstLineTicked(ticked) {
  const box = document.querySelector('[data-route="/clinic/dispensing_outpatient"] [role="checkbox"]');
  return box?.getAttribute('aria-checked') === String(ticked);
}

/** Opens the bill of `patient` from the dispensing list's search, its first line ticked. */
async function openBill(tablet, patient) {
  const { page } = tablet;
  const list = LISTS[1];
  const root = page.locator(list.page);
  await tapUntil(tablet, subTab(page, list.title), listOnScreen, { ...list, least: BILLS });
  await root.getByRole('button', { name: '筛选' }).click();
  await root.locator('[data-filter-panel]').getByRole('textbox', { name: '搜索内容' }).fill(patient);
  await tapUntil(tablet, root.getByRole('button', { name: '确定' }), tilesAre, { list, status: '0510' });
  await tapUntil(
    tablet,
    root.locator(list.tile).first().getByRole('button', { name: '发药', exact: true }),
    firstLineTicked,
    true,
  );
}

/** A tap unticking the first line of the bill open on `tablet`, then "全选" ticking it again: each one's ms. */
async function timeOneSelectAll(tablet) {
  const detail = tablet.page.locator(DETAIL);
  const tick = await timeTap(
    tablet,
    detail.locator('[data-dispensing-line]').first(),
    firstLineTicked,
    false,
  );
  return {
    tick,
    all: await timeTap(tablet, detail.getByRole('button', { name: '全选' }), firstLineTicked, true),
  };
}

/**
 * In the plain page of the bill's lines: a tap on a line flips its tick and "全选" ticks every
 * line, by setting the ticks' pictures and states, as a page without a framework would.
 */
const PLAIN_TICKS = `
const ticked = document.querySelector('[role="checkbox"] img').src;
const unticked = ticked.replace('check_0_s', 'check_0');
const tick = (box, on) => {
  box.setAttribute('aria-checked', String(on));
  box.querySelector('img').src = on ? ticked : unticked;
};
document.addEventListener('click', (event) => {
  if (event.target.closest('[data-plain-select-all]')) {
    for (const box of document.querySelectorAll('[role="checkbox"]')) tick(box, true);
    return;
  }
  const box = event.target.closest('[data-dispensing-line]')?.querySelector('[role="checkbox"]');
  if (box) tick(box, box.getAttribute('aria-checked') !== 'true');
});`;

/**
 * "全选" on the long bill, on a bill of a few lines and on a plain page of the long bill's lines,
 * each on a tablet of its own, TICKS taps in turn: each one's main-thread ms.
 */
async function timeSelectAll(browser, standIn, appUrl) {
  const tablets = [];
  try {
    for (const patient of [LONG_BILL_PATIENT, SHORT_BILL_PATIENT]) {
      const tablet = await openTablet(browser, { serviceUrl: standIn.url });
      tablets.push(tablet);
      await signInToList(tablet, appUrl, standIn.password, standIn.visitsToday);
      await openBill(tablet, patient);
    }
    const plain = await openPlainRows(browser, tablets[0], {
      row: `${DETAIL} [data-dispensing-line]`,
      count: LINES,
      appUrl,
      route: '/clinic/dispensing_outpatient',
      before: '<button type="button" data-plain-select-all>全选</button>',
      script: PLAIN_TICKS,
    });
    tablets.push(plain);
    const figures = { long: [], short: [], plain: [] };
    const ticks = { long: [], short: [], plain: [] };
    for (let i = 0; i < TICKS; i++)
      for (const [key, tablet] of [
        ['long', tablets[0]],
        ['short', tablets[1]],
        ['plain', plain],
      ]) {
        const { tick, all } = await timeOneSelectAll(tablet);
        figures[key].push(all);
        ticks[key].push(tick);
      }
    return { ...figures, ticks };
  } finally {
    for (const tablet of tablets) await tablet.close();
  }
}

/** Prints the figures of the day's long lists and of "全选" on a long dispensing bill. */
export async function reportBillLists(vite, browser, out, pairs) {
  const begun = performance.now();
  const standIn = await startSeeded(SERVICE_PORT);
  const dir = await buildApp(vite, join(out, 'app-bill-lists'), standIn.url);
  const server = await serve(vite, dir, APP_PORT);
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  try {
    const tablet = await openTablet(browser, { serviceUrl: standIn.url });
    try {
      await signInToList(tablet, appUrl, standIn.password, standIn.visitsToday);
      const lists = await timeLists(tablet, pairs);
      const scrolls = await timeScrolls(browser, tablet, appUrl, pairs);
      report(
        `The day's lists of ${BILLS} more bills, CPU slowed ${CPU_SLOWDOWN}x, median of ${pairs} runs [${took(begun)}]`,
        LISTS.flatMap(({ label }) => [
          [`${label}: its sub-tab shown from the visit list`, spread(lists[label].shown)],
          [`${label}: "确定" loading every status after one`, spread(lists[label].reload)],
          ...scrollRows(
            `${label}: a wheel scroll of ${WHEEL.distance} px at ${WHEEL.speed} px/s, median of ${pairs} pairs (lowest–highest)`,
            scrolls[label],
          ),
        ]),
      );
    } finally {
      await tablet.close();
    }
    const ticks = await timeSelectAll(browser, standIn, appUrl);
    report(
      `"全选" on a dispensing bill of ${LINES} lines, CPU slowed ${CPU_SLOWDOWN}x, median of ${TICKS} taps in turn (lowest–highest)`,
      [
        ...tickRatios('from the tap until the lines are drawn again', ticks, LINE_COUNTS),
        ...tickRatios('a tap unticking one line, until it is drawn again', ticks.ticks, LINE_COUNTS),
      ],
    );
  } finally {
    await stopServing(server);
    await standIn.close();
  }
}
