// A fling over the whole of each of the clinic's long lists against a plain page of its own rows:
// one wheel gesture of FLING_SPEED from the top to the end, the drug store's catalogue, the patient
// archive, the stock-in, stock-out and stock-take documents, the bill and dispensing lists and the
// booking list, on one stand-in that holds them all (the app is built for it). Each list is paged
// in to its end first, so that no page loads during the fling, and its first fling after it is
// drawn is set beside the plain page's own first one as well as the medians.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { buildApp, serve, stopServing } from './builds.mjs';
import { report, took } from './figures.mjs';
import { longListSeeds, pageIn, STOCK_CODES } from './longLists.mjs';
import { markRowScroller, scrollAgainstPlain, scrollRows, wheelScroll } from './plainRows.mjs';
import { homeShell, listOnScreen, navButton, signInToList, subTab } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, openTablet, settle, tapUntil } from './tablet.mjs';

/** The fling: the whole list at this speed (px/s). */
const FLING_SPEED = 8000;
/** A fling runs at this share of its plain page's frame rate or more… */
export const FLING_FPS_AIM = 0.8;
/** …and its 95th percentile frame is at most this many times the plain page's. */
export const FLING_P95_AIM = 2;
/** At most this many pairs of flings: each takes up to half a minute on the longest lists. */
const MOST_PAIRS = 5;

/** Items of the catalogue, and bills of the day's bill and dispensing lists. */
const ITEMS = 2000;
const BILLS = 2000;
/** Rows of each other list. */
const ROWS = 300;

/** Ports after those of the bench's other parts (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 52;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 52;

/** A stand-in whose demo clinic holds every long list at once. */
export async function startSeeded(port) {
  const { medicinesOf } = await tsImport('../../service/fixtures/medicines.ts', import.meta.url);
  const { batchesOf } = await tsImport('../../service/areas/batchStock.ts', import.meta.url);
  const { catalogueBatches, catalogueItems } = await tsImport(
    '../../bench/catalogueItems.ts',
    import.meta.url,
  );
  const days = await tsImport('../../service/fixtures/billDay.ts', import.meta.url);
  const lists = await longListSeeds(ROWS, Object.values(STOCK_CODES));
  return startStandIn(port, 0, (state) => {
    const rows = medicinesOf(state);
    rows.splice(0, rows.length, ...catalogueItems(ITEMS));
    const { batches } = batchesOf(state);
    batches.splice(0, batches.length, ...catalogueBatches(ITEMS));
    days.seedBillDay(state, BILLS);
    days.seedDispensingDay(state, BILLS);
    lists(state);
    return {};
  });
}

/** A tab of the drug store, shown from wherever the home shell is. */
const storeTab = (title, page) => async (tablet) => {
  await tapUntil(tablet, navButton(tablet.page, '库房'), () => true);
  await tapUntil(tablet, tablet.page.locator(homeShell).getByRole('tab', { name: title }), listOnScreen, {
    page,
    tile: '[data-index]',
  });
};

/** Back to the visit list's tab. */
const toClinic = (tablet) => tapUntil(tablet, navButton(tablet.page, '门诊'), () => true);
/** A sub-tab of the clinic tab, shown from its visit list. */
const clinicTab = (title, page, tile) => (tablet) =>
  tapUntil(tablet, subTab(tablet.page, title), listOnScreen, { page, tile });
const toVisits = (tablet) => tapUntil(tablet, subTab(tablet.page, '看病开方'), () => true);

/** The lists: how each is reached from the visit list and left again, and the rows the plain page copies. */
export const LISTS = [
  {
    label: `drug store's catalogue (${ITEMS} items)`,
    // The row itself: the swipe cell around it is the list's own cost.
    row: '[data-catalogue] [data-drug-row]',
    open: storeTab('商品信息', '[data-catalogue]'),
    close: toClinic,
  },
  {
    label: `patient archive (${ROWS} more patients)`,
    row: '[data-patient-archive] [data-index]',
    open: (tablet) =>
      tapUntil(tablet, navButton(tablet.page, '患者'), listOnScreen, {
        page: '[data-patient-archive]',
        tile: '[data-index]',
      }),
    close: toClinic,
  },
  {
    label: `stock-in documents (${ROWS} more)`,
    row: '[data-in-store] [data-index]',
    open: storeTab('入库管理', '[data-in-store]'),
    close: toClinic,
  },
  {
    label: `stock-out documents (${ROWS} more)`,
    row: '[data-out-store] [data-index]',
    open: storeTab('出库管理', '[data-out-store]'),
    close: toClinic,
  },
  {
    label: `stock-take documents (${ROWS} more)`,
    row: '[data-stock-takes] [data-index]',
    open: storeTab('库存盘点', '[data-stock-takes]'),
    close: toClinic,
  },
  {
    label: `bill list (${BILLS} more bills)`,
    row: '[data-bill-list] [data-index]',
    open: clinicTab('收费', '[data-bill-list]', '[data-charge-bill]'),
    close: toVisits,
  },
  {
    label: `dispensing list (${BILLS} more bills)`,
    row: '[data-dispensing-list] [data-index]',
    open: clinicTab('发药', '[data-dispensing-list]', '[data-dispensing-bill]'),
    close: toVisits,
  },
  {
    label: `booking list (${ROWS} more bookings)`,
    row: '[data-tab-page="预约挂号"] [data-index]',
    open: clinicTab('预约挂号', '[data-tab-page="预约挂号"]', '[data-appointment]'),
    close: toVisits,
  },
];

/** The lists named in BENCH_LISTS (parts of their labels, comma-separated), or all of them. */
const chosen = () => {
  const names = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
  return names.length === 0 ? LISTS : LISTS.filter((l) => names.some((n) => l.label.includes(n)));
};

/** In the page: the height of the list's row slot around `row`. */
function slotHeight(row) {
  const el = document.querySelector(row);
  return (el?.closest('[data-index]') ?? el)?.getBoundingClientRect().height ?? 0;
}

/**
 * In the page: from now on, at each frame, the share of the scrolling box that rows `row` cover
 * (a row not built yet leaves its slot empty); `stop` gives their mean over the frames.
 */
function watchCover(row) {
  const box = document.querySelector('[data-bench-scroller]');
  const cover = { shares: [], on: true };
  window.__benchCover = cover;
  const slotOf = (el) => (el.closest('[data-index]') ?? el).getBoundingClientRect();
  // A line of the screen is covered by as many slots as stand side by side at rest (a grid's lanes).
  const atRest = [...box.querySelectorAll(row)].map(slotOf);
  const lineWidth = atRest.filter((r) => r.top === atRest[0]?.top).reduce((sum, r) => sum + r.width, 0);
  const look = () => {
    if (!cover.on) return;
    const frame = box.getBoundingClientRect();
    let covered = 0;
    for (const el of box.querySelectorAll(row)) {
      const r = slotOf(el);
      covered += Math.max(0, Math.min(r.bottom, frame.bottom) - Math.max(r.top, frame.top)) * r.width;
    }
    // The frames before the gesture has moved the box show the rows built at rest.
    if (box.scrollTop > 0) cover.shares.push(Math.min(1, covered / (frame.height * Math.max(1, lineWidth))));
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** In the page: the mean share `watchCover` found, and it stops. */
function coverFound() {
  const cover = window.__benchCover;
  cover.on = false;
  return cover.shares.reduce((sum, share) => sum + share, 0) / Math.max(1, cover.shares.length);
}

/**
 * One more fling of the list, untimed, looking at each frame how much of the screen its rows
 * cover: a list that builds its rows as they come may show empty slots while a fling outruns
 * them, where the plain page shows every row.
 */
async function flingCover(tablet, row) {
  await tablet.page.evaluate(watchCover, row);
  await wheelScroll(tablet, row, { distance: Number.POSITIVE_INFINITY, speed: FLING_SPEED });
  return tablet.page.evaluate(coverFound);
}

/** Prints each list's fling against its plain page. */
export async function reportListFlings(vite, browser, out, pairs) {
  const begun = performance.now();
  const flings = Math.min(pairs, MOST_PAIRS);
  const standIn = await startSeeded(SERVICE_PORT);
  const dir = await buildApp(vite, join(out, 'app-list-flings'), standIn.url);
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
        const rowHeight = await tablet.page.evaluate(slotHeight, list.row);
        const count = Math.max(1, Math.round(paged.height / Math.max(1, rowHeight)));
        const figures = await scrollAgainstPlain(browser, tablet, {
          row: list.row,
          count,
          appUrl,
          pairs: flings,
          distance: Number.POSITIVE_INFINITY,
          speed: FLING_SPEED,
        });
        const cover = await flingCover(tablet, list.row);
        report(
          `The ${list.label}, ${count} rows of ${rowHeight.toFixed(0)} px: a fling over the whole list at ` +
            `${FLING_SPEED} px/s, CPU slowed ${CPU_SLOWDOWN}x, median of ${flings} pairs (lowest–highest) [${took(begun)}]`,
          [
            ...scrollRows('the list', figures, { fps: FLING_FPS_AIM, p95: FLING_P95_AIM, gesture: 'fling' }),
            [
              '  the screen its rows covered in one more fling, mean over its frames (no aim)',
              `${(cover * 100).toFixed(0)}% (the plain page 100%)`,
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
