// The first tap on the shell's "统计" on the slowed tablet: how long after the tap its first
// charts are drawn, against how long after it the same page is drawn on a tablet that never
// gets the chart library (the page without its charts: their boxes stay empty), in interleaved
// pairs of fresh tablets. Both are timed on their own tablets: the charts are drawn in the same
// task as the page that holds them, so the page of one run cannot stand for the page without them.
import { median } from './figures.mjs';
import { startTrace } from './plainRows.mjs';
import { signInToList } from './screens.mjs';
import { openTablet, settle } from './tablet.mjs';

/** The first charts come at most this many times later than the page without them. */
export const CHARTS_AIM = 1.5;

/**
 * Pairs of first taps for each pair of the bench's: a first tap is one sample of a fresh tablet,
 * and the page without charts spreads from about 0.8x to 1.5x of its median over a run.
 */
export const TAP_PAIRS_PER_PAIR = 2;

/** The chart library's chunk of the build, which the tablet of the page without charts never gets. */
const CHART_CHUNK = '**/assets/echartsCore-*.js';

/**
 * In the page: from the next tap on, the moments (ms after the tap) at which the statistics tab
 * has drawn a chart's box and has drawn a chart in every chart box it shows, looked for at every
 * frame. A thing is drawn once a frame has been painted with it: its moment is that of the first
 * task after the frame that first found it, so the page's layout and paint count as the charts'
 * do, and work the tablet does when idle after that frame does not.
 */
function watchCharts() {
  const marks = {};
  window.__benchCharts = marks;
  document.addEventListener('pointerdown', () => (marks.tap = performance.now()), {
    capture: true,
    once: true,
  });
  const found = new Set();
  const drawn = (name) => {
    if (found.has(name)) return;
    found.add(name);
    // A message sent during a frame's callbacks is taken once that frame is painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      marks[name] = performance.now() - marks.tap;
      channel.port1.close();
    };
    channel.port2.postMessage(null);
  };
  const look = () => {
    if (marks.tap !== undefined) {
      const boxes = [...document.querySelectorAll('[data-statistics] [data-chart]')].filter((box) =>
        box.checkVisibility({ visibilityProperty: true }),
      );
      if (boxes.length > 0) drawn('page');
      if (boxes.length > 0 && boxes.every((box) => box.querySelector('svg'))) drawn('chart');
    }
    if (!found.has('page') || !found.has('chart')) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One first tap on "统计" on a fresh tablet signed in to its visit list: the ms until the page
 * shows a chart's box and, with the chart library, until its charts are drawn.
 */
async function firstTap(browser, standIn, withCharts, traced = false) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  try {
    if (!withCharts) await tablet.page.route(CHART_CHUNK, (route) => route.abort());
    await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
    // What the shell fetches when idle has had its time, as a doctor's first minutes give it.
    await settle(tablet, () => true);
    await tablet.page.waitForTimeout(3000);
    await tablet.page.evaluate(watchCharts);
    const tracing = traced ? await startTrace(tablet.cdp) : null;
    await tablet.page.locator('[data-route="/"] nav button').filter({ hasText: '统计' }).click();
    const marks = await tablet.page.waitForFunction(
      (withCharts) => {
        const m = window.__benchCharts;
        return m.page !== undefined && (!withCharts || m.chart !== undefined) ? { ...m } : null;
      },
      withCharts,
      { timeout: 60_000 },
    );
    const found = await marks.jsonValue();
    await marks.dispose();
    if (tracing) console.log(`  ${withCharts ? 'with' : 'without'} charts, main thread ms:`, await tracing());
    return found;
  } finally {
    await tablet.close();
  }
}

/**
 * `pairs` first taps on "统计" with the chart library and as many without it, interleaved (each
 * pair in turn starts with the other): the page's ms without charts, the charts' ms with them.
 */
export async function timeStatisticsTab(browser, standIn, pairs) {
  // BENCH_TRACE set: where the first tap's time goes with the charts and without them, untimed.
  if (process.env.BENCH_TRACE)
    for (const withCharts of [true, false]) await firstTap(browser, standIn, withCharts, true);
  const figures = { page: [], chart: [] };
  for (let pair = 0; pair < pairs; pair++) {
    for (const withCharts of pair % 2 === 0 ? [true, false] : [false, true]) {
      const marks = await firstTap(browser, standIn, withCharts);
      if (withCharts) figures.chart.push(marks.chart);
      else figures.page.push(marks.page);
    }
  }
  return { ...figures, ratio: median(figures.chart) / median(figures.page) };
}
