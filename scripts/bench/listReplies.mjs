// A reply replacing the rows of a long list against the same reply on a list of 10: "确定" of the
// filter loading every status again on the bill list and the dispensing list of a day of 2,000
// more bills, beside the same on a day of the last 10 of them, reloads in turn on two slowed
// tablets (each stand-in has a build of its own). Only the ratios are aims: a reply on the long
// list draws in at most the list growth aim times the same reply on the short one.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { chooseStatus, LISTS, tilesAre, timeReload } from './billLists.mjs';
import { buildApp, serve, stopServing } from './builds.mjs';
import { report, tickRatios, took } from './figures.mjs';
import { startTrace } from './plainRows.mjs';
import { listOnScreen, signInToList, subTab } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, openTablet, tapUntil, timeTap } from './tablet.mjs';

/** The more bills of the long day and of the short one. */
const LONG = 2000;
const SHORT = 10;
/** Ports of their own, well after the other parts' (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 46;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 46;

/**
 * A stand-in whose demo clinic has `bills` more bills and dispensing bills today: the last
 * `bills` of the long day's, so that the short day's first screen shows the very bills of the
 * long day's and a reload redraws as many of its cards on either day.
 */
export async function startSeeded(port, bills) {
  const days = await tsImport('../../service/fixtures/billDay.ts', import.meta.url);
  const from = LONG - bills;
  return startStandIn(port, 0, (state) => {
    days.seedBillDay(state, bills, { from });
    days.seedDispensingDay(state, bills, { from });
    return {};
  });
}

/**
 * Reloads of each day per pair: one reload spreads from about 0.8x to 2x of its median on either
 * day (a collection or the bench's own looks at the page landing in it), and the ratio of the
 * medians of five reloads a day swung from 0.76x to 1.45x within one run of unchanged code, that
 * of fifteen from 0.93x to 1.07x.
 */
const RELOADS_PER_PAIR = 5;

/**
 * Per list: RELOADS_PER_PAIR reloads a pair of every status, after one status untimed, on the
 * long day and on the short one in turn.
 */
async function timeReloads(tablets, pairs) {
  const figures = Object.fromEntries(LISTS.map((list) => [list.label, { long: [], short: [] }]));
  for (const list of LISTS) {
    for (const { tablet, least } of tablets)
      await tapUntil(tablet, subTab(tablet.page, list.title), listOnScreen, { ...list, least });
    for (let turn = 0; turn < pairs * RELOADS_PER_PAIR; turn++)
      for (const [side, { tablet }] of [
        ['long', tablets[0]],
        ['short', tablets[1]],
      ]) {
        await timeReload(tablet, list, list.done[0], list.done[1]);
        figures[list.label][side].push(await timeReload(tablet, list, '全部', null));
      }
    if (process.env.BENCH_TRACE) await traceReloads(tablets, list);
  }
  return figures;
}

/** How many reloads of every status are traced on each day (BENCH_TRACE set). */
const TRACED = 3;

/**
 * BENCH_TRACE set: where the reload of every status goes on the long day and on the short one
 * (not a figure), each reload traced alone, after its one status untimed.
 */
async function traceReloads(tablets, list) {
  for (const [side, { tablet }] of [
    ['long', tablets[0]],
    ['short', tablets[1]],
  ])
    for (let nth = 0; nth < TRACED; nth++) {
      await timeReload(tablet, list, list.done[0], list.done[1]);
      const confirm = await chooseStatus(tablet, list, '全部');
      const stop = await startTrace(tablet.cdp);
      const ms = await timeTap(tablet, confirm, tilesAre, { list, status: null });
      console.log(
        `  main thread of the ${list.label}'s reload on the ${side} day (${ms.toFixed(0)} ms):`,
        await stop(),
      );
    }
}

/** Prints each list's reload on the long day against the short one. */
export async function reportListReplies(vite, browser, out, pairs) {
  const begun = performance.now();
  const clinics = [];
  const servers = [];
  const tablets = [];
  try {
    for (const [n, bills] of [LONG, SHORT].entries()) {
      const standIn = await startSeeded(SERVICE_PORT + n, bills);
      const appUrl = `http://127.0.0.1:${APP_PORT + n}/`;
      clinics.push(standIn);
      const dir = await buildApp(vite, join(out, `app-list-replies-${n}`), standIn.url);
      servers.push(await serve(vite, dir, APP_PORT + n));
      const tablet = await openTablet(browser, { serviceUrl: standIn.url });
      tablets.push({ tablet, least: bills });
      await signInToList(tablet, appUrl, standIn.password, standIn.visitsToday);
    }
    const figures = await timeReloads(tablets, pairs);
    report(
      `A reply replacing the rows of a day of ${LONG} more bills and of ${SHORT} more (its last ones), CPU slowed ${CPU_SLOWDOWN}x, median of ${pairs * RELOADS_PER_PAIR} in turn (lowest–highest) [${took(begun)}]`,
      LISTS.flatMap(({ label }) =>
        tickRatios(`${label}: "确定" loading every status after one`, figures[label], {
          longCount: `${LONG} more bills`,
          shortCount: `${SHORT} more bills`,
        }),
      ),
    );
  } finally {
    for (const { tablet } of tablets) await tablet.close();
    for (const server of servers) await stopServing(server);
    for (const clinic of clinics) await clinic.close();
  }
}
