// A fling over the whole of each of the clinic's long lists against a plain page of its own rows:
// one wheel gesture of FLING_SPEED from the top to the end, the drug store's catalogue, the patient
// archive, the stock-in, stock-out and stock-take documents, the bill and dispensing lists and the
// booking list, on one stand-in that holds them all (the app is built for it). Each list is paged
// in to its end first, so that no page loads during the fling, and its first fling after it is
// drawn is set beside the plain page's own first one as well as the medians. The share of its
// box that its rows cover is looked at every frame of flings of their own, as many as the pairs:
// the first fling after the list is drawn, and the rest after the pairs. The pairs' frames are
// timed with nothing looking at them: the looks take about a millisecond a frame on the slowed
// tablet, which the plain pages, whose rows cover their box by being there, would not pay. One
// more fling on a tablet slowed only LIGHT_SLOWDOWN times shows the same share.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { buildApp, serve, stopServing } from './builds.mjs';
import { median, report, spread, took, verdict } from './figures.mjs';
import { longListSeeds, pageIn, STOCK_CODES } from './longLists.mjs';
import { markRowScroller, scrollAgainstPlain, scrollRows, wheelScroll } from './plainRows.mjs';
import { homeShell, listOnScreen, navButton, signInToList, subTab } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, openTablet, settle, tapUntil } from './tablet.mjs';

/** The fling: the whole list at this speed (px/s). */
const FLING_SPEED = 8000;
/** A fling runs at this share of its plain page's frame rate or more… */
export const FLING_FPS_AIM = 0.8;
/** …and its 95th percentile frame is at most this many times the plain page's… */
export const FLING_P95_AIM = 2;
/** …and it takes at most this many times the plain page's main-thread ms. */
export const FLING_WORK_AIM = 2;
/** A fling's frames show rows over this share of the list's box or more on average… */
export const COVER_AIM = 0.9;
/** …and its tenth-percentile frame over this share or more. */
export const COVER_P10_AIM = 0.6;
/** On a tablet slowed only this many times… */
const LIGHT_SLOWDOWN = 2;
/** …a fling's frames show rows over this share of the box or more on average. */
export const LIGHT_COVER_AIM = 0.98;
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
  const { dispensingOf } = await tsImport('../../service/areas/dispensing.ts', import.meta.url);
  const lists = await longListSeeds(ROWS, Object.values(STOCK_CODES));
  return startStandIn(port, 0, (state) => {
    const rows = medicinesOf(state);
    rows.splice(0, rows.length, ...catalogueItems(ITEMS));
    const { batches } = batchesOf(state);
    batches.splice(0, batches.length, ...catalogueBatches(ITEMS));
    days.seedBillDay(state, BILLS);
    days.seedDispensingDay(state, BILLS);
    // The day's dispensing bills take turns among a few patients, as many as a run of cards the
    // list hands on holds: each card would then be handed a bill of the same texts, and the list
    // would be timed writing nothing. Each bill is a patient of its own, as on the bill list.
    for (const [i, bill] of dispensingOf(state).bills.entries())
      bill.patientName = `${bill.patientName}${i + 1}`;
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

/**
 * The lists: how each is reached from the visit list and left again, and the rows the plain page
 * copies. A list whose plain page of its rows' markup flings far below the display's rate is
 * also set beside the same rows as plain text (`text`): that plain page repaints its large
 * culled area every thousand px or so, and a repaint of those rows, many clipped and ellipsized
 * spans each, takes some 50 ms at the tablet's slowdown, while the rows as plain text keep the
 * display's rate. A reference slower than the list would measure nothing, so the aims of those
 * lists are taken against the faster page.
 */
export const LISTS = [
  {
    label: `drug store's catalogue (${ITEMS} items)`,
    // The row itself: the swipe cell around it is the list's own cost.
    row: '[data-catalogue] [data-drug-row]',
    open: storeTab('商品信息', '[data-catalogue]'),
    close: toClinic,
    // Its plain page of the rows' markup flings at about 13 fps.
    text: true,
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
    // Its plain page of the rows' markup flings at about 30 fps.
    text: true,
  },
  {
    label: `dispensing list (${BILLS} more bills)`,
    row: '[data-dispensing-list] [data-index]',
    open: clinicTab('发药', '[data-dispensing-list]', '[data-dispensing-bill]'),
    close: toVisits,
    // Its plain page of the rows' markup flings at about 16 fps.
    text: true,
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
 * One more fling of the list with the tablet's CPU slowed only LIGHT_SLOWDOWN times: the share
 * of its box the rows covered in its frames, as `wheelScroll` gives it.
 */
async function lightFling(tablet, row) {
  await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: LIGHT_SLOWDOWN });
  try {
    const fling = { distance: Number.POSITIVE_INFINITY, speed: FLING_SPEED, cover: true };
    return (await wheelScroll(tablet, row, fling)).cover;
  } finally {
    await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
}

const percent = (n) => `${n.toFixed(0)}%`;

/**
 * The report row of a share each fling's rows covered (`share` of each cover), the first
 * fling's and the median, each against `aim`.
 */
function coverRow(label, covers, share, aim, after = '') {
  const values = covers.map((cover) => cover[share] * 100);
  const aimed = (value) => verdict(value >= aim * 100);
  return [
    label,
    `${percent(values[0])}, ${spread(values, percent)} (aim ${percent(aim * 100)} or more: ` +
      `first ${aimed(values[0])}, median ${aimed(median(values))})${after}`,
  ];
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
        const fling = { distance: Number.POSITIVE_INFINITY, speed: FLING_SPEED, cover: true };
        const first = await wheelScroll(tablet, list.row, fling);
        const figures = await scrollAgainstPlain(browser, tablet, {
          row: list.row,
          count,
          appUrl,
          pairs: flings,
          distance: fling.distance,
          speed: FLING_SPEED,
          text: list.text,
        });
        // The first fling after the list is drawn is the list's first, its rows looked at meanwhile.
        figures.first = first;
        const covers = [first.cover];
        for (let more = 1; more < flings; more++)
          covers.push((await wheelScroll(tablet, list.row, fling)).cover);
        const light = await lightFling(tablet, list.row);
        const lookMs = median(covers.map((cover) => cover.lookMs));
        report(
          `The ${list.label}, ${count} rows of ${rowHeight.toFixed(0)} px: a fling over the whole list at ` +
            `${FLING_SPEED} px/s, CPU slowed ${CPU_SLOWDOWN}x, median of ${flings} pairs (lowest–highest) [${took(begun)}]`,
          [
            ...scrollRows('the list', figures, {
              fps: FLING_FPS_AIM,
              p95: FLING_P95_AIM,
              work: FLING_WORK_AIM,
              gesture: 'fling',
            }),
            coverRow(
              "  the box its rows covered, mean over a fling's frames: the first fling, the median",
              covers,
              'mean',
              COVER_AIM,
              `; the plain page 100%; looking took ${lookMs.toFixed(2)} ms a frame, in flings of their own`,
            ),
            coverRow('    the same at the tenth-percentile frame', covers, 'p10', COVER_P10_AIM),
            [
              `  one more fling, CPU slowed ${LIGHT_SLOWDOWN}x: the box its rows covered, mean over its frames`,
              `${percent(light.mean * 100)} (aim ${percent(LIGHT_COVER_AIM * 100)} or more: ` +
                `${verdict(light.mean >= LIGHT_COVER_AIM)})`,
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
