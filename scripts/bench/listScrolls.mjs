// A wheel scroll of each of the clinic's long lists against a plain page of its own rows: the
// visit list of a full day, the booking list, the stock-in documents, the patient archive and
// patient selection, each filled by a stand-in of its own (the app is built for it), each list
// paged in to its end first, so that no page loads during the scroll. The bill and dispensing
// lists are measured by the part `bills`, the drug store's items by the part `catalogue`.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp, serve, stopServing } from './builds.mjs';
import { report, took } from './figures.mjs';
import { longListSeeds, pageIn } from './longLists.mjs';
import { markRowScroller, scrollAgainstPlain, scrollRows } from './plainRows.mjs';
import { homeShell, listOnScreen, navButton, signInToList, subTab } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, clickUntil, openTablet, settle, tapUntil } from './tablet.mjs';

/** More waiting visits today, as the clinic-day part's full day. */
const FULL_DAY = 500;
/** Rows each other list is given: many screens more than one wheel scroll goes down. */
const ROWS = 300;
/** One wheel scroll of each list: this far down at this speed (the visit list's gesture). */
const WHEEL = { distance: 6000, speed: 2000 };

/** Ports after those of the bench's other parts (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 37;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 37;

/** A stand-in whose demo clinic has FULL_DAY more waiting visits today and ROWS more of the other lists' rows. */
async function startSeeded(port) {
  return startStandIn(port, FULL_DAY, await longListSeeds(ROWS));
}

/** The lists: how each is reached from the visit list, and its windowed rows. */
const LISTS = [
  {
    label: `visit list (${FULL_DAY} more visits)`,
    row: '[data-consultation] [data-index]',
    open: async () => {},
    close: async () => {},
  },
  {
    label: 'booking list',
    row: '[data-tab-page="预约挂号"] [data-index]',
    open: (tablet) =>
      tapUntil(tablet, subTab(tablet.page, '预约挂号'), listOnScreen, {
        page: '[data-tab-page="预约挂号"]',
        tile: '[data-appointment]',
      }),
    close: (tablet) => tapUntil(tablet, subTab(tablet.page, '看病开方'), () => true),
  },
  {
    label: 'stock-in documents',
    row: '[data-in-store] [data-index]',
    open: async (tablet) => {
      await tapUntil(tablet, navButton(tablet.page, '库房'), () => true);
      await tapUntil(
        tablet,
        tablet.page.locator(homeShell).getByRole('tab', { name: '入库管理' }),
        listOnScreen,
        {
          page: '[data-in-store]',
          tile: '[data-index]',
        },
      );
    },
    close: (tablet) => tapUntil(tablet, navButton(tablet.page, '门诊'), () => true),
  },
  {
    label: 'patient archive',
    row: '[data-patient-archive] [data-index]',
    open: (tablet) =>
      tapUntil(tablet, navButton(tablet.page, '患者'), listOnScreen, {
        page: '[data-patient-archive]',
        tile: '[data-index]',
      }),
    close: (tablet) => tapUntil(tablet, navButton(tablet.page, '门诊'), () => true),
  },
  {
    label: 'patient selection',
    row: '[data-route="/clinic/check_patient"] [data-patient-list] [data-index]',
    open: (tablet) =>
      tapUntil(
        tablet,
        tablet.page.locator('[data-consultation]').getByRole('button', { name: '快速接诊' }),
        listOnScreen,
        { page: '[data-route="/clinic/check_patient"]', tile: '[data-patient-row]' },
      ),
    close: (tablet) =>
      clickUntil(
        tablet,
        '[data-route="/clinic/check_patient"] button[aria-label="返回"]',
        () => document.querySelector('[data-route="/clinic/check_patient"]') === null,
      ),
  },
];

/** The lists named in BENCH_LISTS (parts of their labels, comma-separated), or all of them. */
const chosen = () => {
  const names = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
  return names.length === 0 ? LISTS : LISTS.filter((l) => names.some((n) => l.label.includes(n)));
};

/** Prints each list's wheel scroll against its plain page. */
export async function reportListScrolls(vite, browser, out, pairs) {
  const begun = performance.now();
  const standIn = await startSeeded(SERVICE_PORT);
  const dir = await buildApp(vite, join(out, 'app-list-scrolls'), standIn.url);
  const server = await serve(vite, dir, APP_PORT);
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  try {
    const tablet = await openTablet(browser, { serviceUrl: standIn.url });
    try {
      await signInToList(tablet, appUrl, standIn.password, standIn.visitsToday);
      for (const list of chosen()) {
        await list.open(tablet);
        await tablet.page.evaluate(markRowScroller, list.row);
        const paged = await tablet.page.evaluate(pageIn, list.row);
        await settle(tablet, () => true);
        const rowHeight = await tablet.page.evaluate(
          (row) => document.querySelector(row)?.getBoundingClientRect().height ?? 0,
          list.row,
        );
        const count = Math.max(1, Math.round(paged.height / Math.max(1, rowHeight)));
        const figures = await scrollAgainstPlain(browser, tablet, {
          row: list.row,
          count,
          appUrl,
          pairs,
          ...WHEEL,
        });
        report(
          `The ${list.label}, ${count} rows of ${rowHeight.toFixed(0)} px: a wheel scroll of ${WHEEL.distance} px ` +
            `at ${WHEEL.speed} px/s, CPU slowed ${CPU_SLOWDOWN}x, median of ${pairs} pairs (lowest–highest) [${took(begun)}]`,
          scrollRows('the list', figures),
        );
        await list.close(tablet);
      }
    } finally {
      await tablet.close();
    }
  } finally {
    await stopServing(server);
    await standIn.close();
  }
}
