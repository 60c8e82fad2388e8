// A fling over the whole of each of the clinic's long lists against a plain page of its own rows:
// one wheel gesture of FLING_SPEED from the top to the end, the drug store's catalogue, the patient
// archive, the stock-in, stock-out and stock-take documents, the bill and dispensing lists and the
// booking list, on one stand-in that holds them all (the app is built for it). Each list is paged
// in to its end first, so that no page loads during the fling.
//
// What a person sees is what the screen draws, and the browser scrolls and draws on its
// compositor, ahead of the page's main thread. So each fling is judged by the screen:
//
// - The frames the compositor drew a second, counted in the browser's own trace of them, list
//   against plain page: the motion a person sees. The main thread's animation frames a second are
//   printed beside them for what they are, how often the rows are brought up to date; they are no
//   aim. A plain page never brings its rows up to date (they are all there, laid out when it
//   loads), so its main thread's frames cost it a fraction of the frame's 16 ms on any machine
//   while the list's cost most of it: the ratio of the two swings with the machine, and says
//   nothing of what the screen shows.
// - The frames themselves, captured as images while flings of their own run and judged after them
//   (`judgeShots`): the share of the list's box that shows built rows, only their outline, or
//   nothing. These flings count no animation frames in the page: a counter asking for every frame
//   makes the main thread bring the rows up to date less often, which the screen shows (rows fell
//   from 43 % to 24 % of the box with one running), and the capture costs the compositor frames of
//   its own, so that frames drawn are counted in flings without it.
// - The main thread's ms over a fling, beside what the plain page's main thread pays for the same
//   rows: laying them all out and painting them when it loads, and then its fling. Set beside its
//   fling alone, as it once was, the list paid for building its rows and the plain page for
//   nothing, having built them before the fling began. Printed, no aim.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { buildApp, serve, stopServing } from './builds.mjs';
import { median, ms, report, spread, times, took, verdict } from './figures.mjs';
import { longListSeeds, pageIn, STOCK_CODES } from './longLists.mjs';
import { markRowScroller, PLAIN_PAGES, scrollAgainstPlain, wheelScroll } from './plainRows.mjs';
import { judgeShots, rowsRegion } from './screenFrames.mjs';
import { homeShell, listOnScreen, navButton, signInToList, subTab } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, openTablet, settle, tapUntil } from './tablet.mjs';

/** The fling: the whole list at this speed (px/s). */
const FLING_SPEED = 8000;
/** A fling's screen draws this share of its plain page's frames a second or more. */
export const DRAWN_AIM = 0.95;
/**
 * The flings whose screen is captured, each at its speed and CPU slowdown: the frames they show
 * are never blank in part; those `rows` aims at show built rows over this share of the box or
 * more, on average over their frames. On the tablet slowed 4x a fling at 8,000 px/s outruns
 * the building of rows (the outline shows where they are still to come): its shares are printed
 * with only the aim of no blank frame.
 */
export const SHOWN_FLINGS = [
  { speed: FLING_SPEED, slowdown: CPU_SLOWDOWN },
  { speed: 4000, slowdown: CPU_SLOWDOWN, rows: 0.95 },
  { speed: FLING_SPEED, slowdown: 2, rows: 0.95 },
];
/** At most this many captured flings of each kind: their frames are judged together. */
const MOST_CAPTURES = 2;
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

const percent = (share) => `${(share * 100).toFixed(0)}%`;
const perSecond = (n) => `${n.toFixed(1)} a second`;

/**
 * `captures` flings of the list at `speed` with the tablet slowed `slowdown` times, each captured
 * from the screen: what their frames show of the list's `region`, judged together (the frames
 * worth a look kept under `name`).
 */
async function shownFlings(tablet, row, region, { speed, slowdown }, captures, name) {
  await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    const shots = [];
    for (let n = 0; n < captures; n++) {
      const fling = { distance: Number.POSITIVE_INFINITY, speed, screen: { images: true } };
      shots.push(...(await wheelScroll(tablet, row, fling)).shots);
    }
    return await judgeShots(shots, region, `${name}-${speed}-${slowdown}x`);
  } finally {
    await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
}

/** What captured frames showed (`judgeShots`), in words: the mean shares, the tenth-percentile frame's and the blank frames. */
function shownWords(shown) {
  const shares = (s) => `rows ${percent(s.rows)}, outline ${percent(s.outline)}, blank ${percent(s.blank)}`;
  return (
    `${shares(shown.mean)}; tenth-percentile frame ${shares(shown.p10)}; ` +
    `${shown.blankFrames} of ${shown.frames} frames blank in part (at most ${percent(shown.mostBlank)})`
  );
}

/** The report row of what the list's captured flings of one kind showed, against their aims. */
function shownRow(kind, shown, captures) {
  const noBlank = shown.blankFrames === 0;
  const rowsMet = kind.rows === undefined || shown.mean.rows >= kind.rows;
  const aims =
    kind.rows === undefined
      ? `aim no blank frame: ${verdict(noBlank)}`
      : `aim rows ${percent(kind.rows)} or more and no blank frame: ${verdict(noBlank && rowsMet)}`;
  return [
    `  the screen over ${captures} fling${captures > 1 ? 's' : ''} at ${kind.speed} px/s, CPU slowed ${kind.slowdown}x`,
    `${shownWords(shown)} (${aims})`,
  ];
}

/** The report rows of a list's flings against its plain pages (`scrollAgainstPlain`'s figures, drawn frames counted). */
function flingRows(f, shown, captures) {
  const refs = PLAIN_PAGES.filter((page) => f[page.side]).map((page) => [page.side, page.label]);
  const short = (side) => PLAIN_PAGES.find((page) => page.side === side).short;
  const drawnRatio = median(f.list.drawn) / median(f[f.drawnAgainst].drawn);
  const firstDrawn = f.first.drawn.fps / f[f.drawnAgainst].drawn[0];
  const updates = (side) =>
    `${spread(side.fps, (n) => `${n.toFixed(1)} fps`)}, ${spread(side.p95)}, ${median(side.long)}`;
  const fairWork = (side) => side.load + median(side.work);
  const workAgainst = refs.map(([side]) => side).sort((a, b) => fairWork(f[a]) - fairWork(f[b]))[0];
  return [
    [
      "the frames the screen drew (the compositor's, from its trace): the list",
      spread(f.list.drawn, perSecond),
    ],
    ...refs.map(([side, label]) => [`  ${label}`, spread(f[side].drawn, perSecond)]),
    [
      `  list / ${short(f.drawnAgainst)}`,
      `${times(drawnRatio)} (aim ${DRAWN_AIM}x or more: ${verdict(drawnRatio >= DRAWN_AIM)}); ` +
        `the first fling of each ${times(firstDrawn)} (${verdict(firstDrawn >= DRAWN_AIM)})`,
    ],
    [
      "how often the rows are brought up to date (the main thread's frames a second), its 95th percentile gap, long tasks: the list",
      `${updates(f.list)}; the first fling ${f.first.fps.toFixed(1)} fps, ${ms(f.first.p95)}`,
    ],
    ...refs.map(([side, label]) => [`  ${label}`, updates(f[side])]),
    [
      "the main thread's ms over a fling: the list",
      `${spread(f.list.work)}; the first fling ${ms(f.first.work)}`,
    ],
    ...refs.map(([side, label]) => [
      `  ${label}: to lay out and paint its rows when it loads, plus its fling`,
      `${ms(f[side].load)} + ${spread(f[side].work)} = ${ms(fairWork(f[side]))}`,
    ]),
    [
      `  list / ${short(workAgainst)} (its load and fling)`,
      `${times(median(f.list.work) / fairWork(f[workAgainst]))} (no aim)`,
    ],
    ...SHOWN_FLINGS.map((kind, i) => shownRow(kind, shown[i], captures)),
    ...refs.map(([side, label]) => [
      `  ${label}, the screen over a fling at ${FLING_SPEED} px/s, CPU slowed ${CPU_SLOWDOWN}x`,
      shownWords(f[side].shown),
    ]),
  ];
}

/** Prints each list's fling against its plain page. */
export async function reportListFlings(vite, browser, out, pairs) {
  const begun = performance.now();
  const flings = Math.min(pairs, MOST_PAIRS);
  const captures = Math.min(pairs, MOST_CAPTURES);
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
        const region = await tablet.page.evaluate(rowsRegion, list.row);
        const fling = { distance: Number.POSITIVE_INFINITY, speed: FLING_SPEED };
        // The first fling after the list is drawn, the frames it draws counted.
        const first = await wheelScroll(tablet, list.row, { ...fling, screen: { images: false } });
        const figures = await scrollAgainstPlain(browser, tablet, {
          row: list.row,
          count,
          appUrl,
          pairs: flings,
          ...fling,
          text: list.text,
          drawn: true,
        });
        figures.first = first;
        const shown = [];
        for (const kind of SHOWN_FLINGS)
          shown.push(await shownFlings(tablet, list.row, region, kind, captures, list.label.split(' (')[0]));
        report(
          `The ${list.label}, ${count} rows of ${rowHeight.toFixed(0)} px: a fling over the whole list at ` +
            `${FLING_SPEED} px/s, CPU slowed ${CPU_SLOWDOWN}x, median of ${flings} pairs (lowest–highest) [${took(begun)}]`,
          flingRows(figures, shown, captures),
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
