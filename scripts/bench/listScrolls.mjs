// A wheel scroll of each of the clinic's long lists against a plain page of its own rows: the
// visit list of a full day, the booking list, the stock-in documents, the patient archive and
// patient selection, each filled by a stand-in of its own (the app is built for it), each list
// paged in to its end first, so that no page loads during the scroll. Each list is also shown
// afresh and scrolled soon after its first rows show, before it has built those it builds at
// rest. The bill and dispensing lists are measured by the part `bills`, the drug store's items
// by the part `catalogue`.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp, serve, stopServing } from './builds.mjs';
import { report, took } from './figures.mjs';
import { longListSeeds, pageIn } from './longLists.mjs';
import {
  gestureAgainst,
  markRowScroller,
  SCROLL_FPS_AIM,
  scrollAgainstPlain,
  scrollRows,
  wheelScroll,
} from './plainRows.mjs';
import { homeShell, listOnScreen, navButton, signInToList, subTab } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, clickUntil, openTablet, settle, tapUntil } from './tablet.mjs';

/** More waiting visits today, as the clinic-day part's full day. */
const FULL_DAY = 500;
/** Rows each other list is given: many screens more than one wheel scroll goes down. */
const ROWS = 300;
/** One wheel scroll of each list: this far down at this speed (the visit list's gesture). */
const WHEEL = { distance: 6000, speed: 2000 };
/** The early scroll starts this long after the list shown afresh shows its first rows… */
const EARLY_MS = 500;
/**
 * …and runs at this share of the plain page's first scroll's frame rate or more, its 95th
 * percentile frame at most this many times the plain page's.
 */
const EARLY_AIMS = { fps: SCROLL_FPS_AIM, p95: 2 };

/** Ports after those of the bench's other parts (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 37;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 37;

/** A stand-in whose demo clinic has FULL_DAY more waiting visits today and ROWS more of the other lists' rows. */
async function startSeeded(port) {
  return startStandIn(port, FULL_DAY, await longListSeeds(ROWS));
}

/** The drug store's tab of that title. */
const storeTab = (tablet, title) => tablet.page.locator(homeShell).getByRole('tab', { name: title });

/**
 * Shows a list by tapping what `target` finds until the list's `page` shows its `tile`s
 * (`options` as `settle` takes them).
 */
const tapToList = (target, page, tile) => (tablet, options) =>
  tapUntil(tablet, target(tablet), listOnScreen, { page, tile }, options);

/** The stock-in documents, shown from the drug store. */
const stockIn = tapToList((tablet) => storeTab(tablet, '入库管理'), '[data-in-store]', '[data-index]');

/**
 * The lists: how each is reached from the visit list (`open`, whose last tap takes `settle`'s
 * options) and left again, and its windowed rows. To be shown afresh, a list is left by `away`
 * and shown again by `back` where they are not `close` and `open`.
 */
const LISTS = [
  {
    label: `visit list (${FULL_DAY} more visits)`,
    row: '[data-consultation] [data-index]',
    open: async () => {},
    close: async () => {},
    away: (tablet) => tapUntil(tablet, subTab(tablet.page, '收费'), () => true),
    back: tapToList((tablet) => subTab(tablet.page, '看病开方'), '[data-consultation]', '[data-visit-card]'),
  },
  {
    label: 'booking list',
    row: '[data-tab-page="预约挂号"] [data-index]',
    open: tapToList(
      (tablet) => subTab(tablet.page, '预约挂号'),
      '[data-tab-page="预约挂号"]',
      '[data-appointment]',
    ),
    close: (tablet) => tapUntil(tablet, subTab(tablet.page, '看病开方'), () => true),
  },
  {
    label: 'stock-in documents',
    row: '[data-in-store] [data-index]',
    open: async (tablet) => {
      await tapUntil(tablet, navButton(tablet.page, '库房'), () => true);
      await stockIn(tablet);
    },
    close: (tablet) => tapUntil(tablet, navButton(tablet.page, '门诊'), () => true),
    // Left for the store's next tab, so that one tap of its own shows it again.
    away: (tablet) => tapUntil(tablet, storeTab(tablet, '出库管理'), () => true),
    back: stockIn,
  },
  {
    label: 'patient archive',
    row: '[data-patient-archive] [data-index]',
    open: tapToList((tablet) => navButton(tablet.page, '患者'), '[data-patient-archive]', '[data-index]'),
    close: (tablet) => tapUntil(tablet, navButton(tablet.page, '门诊'), () => true),
  },
  {
    // Closing it drops its patients: shown afresh it loads its first page again, and its early
    // scroll goes only as far as that page and what comes in during it.
    label: 'patient selection',
    row: '[data-route="/clinic/check_patient"] [data-patient-list] [data-index]',
    open: tapToList(
      (tablet) => tablet.page.locator('[data-consultation]').getByRole('button', { name: '快速接诊' }),
      '[data-route="/clinic/check_patient"]',
      '[data-patient-row]',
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

/**
 * The list shown afresh (brought to its top, left, and shown again) and scrolled by WHEEL
 * EARLY_MS after its first rows show, however far it has got with the others: as `wheelScroll`
 * gives it.
 */
async function earlyScroll(tablet, list) {
  await tablet.page.evaluate(() => {
    document.querySelector('[data-bench-scroller]').scrollTop = 0;
  });
  await settle(tablet, () => true);
  await (list.away ?? list.close)(tablet);
  let scroll;
  await (list.back ?? list.open)(tablet, {
    onShown: async () => {
      scroll = await wheelScroll(tablet, list.row, { ...WHEEL, startAt: performance.now() + EARLY_MS });
    },
  });
  return scroll;
}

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
        const early = await earlyScroll(tablet, list);
        const plainFirst = { fps: figures[figures.against].fps[0], p95: figures[figures.against].p95[0] };
        report(
          `The ${list.label}, ${count} rows of ${rowHeight.toFixed(0)} px: a wheel scroll of ${WHEEL.distance} px ` +
            `at ${WHEEL.speed} px/s, CPU slowed ${CPU_SLOWDOWN}x, median of ${pairs} pairs (lowest–highest) [${took(begun)}]`,
          [
            ...scrollRows('the list', figures),
            [
              `  the first scroll ${EARLY_MS} ms after its first rows show, shown afresh, list / the plain page's first`,
              `${gestureAgainst(early, plainFirst, EARLY_AIMS)}; service requests during it: ${early.requests}` +
                (early.scrolled < WHEEL.distance ? `; it went ${early.scrolled.toFixed(0)} px down` : ''),
            ],
          ],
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
