// The first tap on the shell's "统计" on the slowed tablet: how long after the tap its first
// chart is drawn, against how long after it the same page is drawn with its charts' boxes
// still empty (the page without its charts), on a fresh tablet each run.
import { median } from './figures.mjs';
import { signInToList } from './screens.mjs';
import { openTablet, settle } from './tablet.mjs';

/** The first charts come at most this many times later than the page without them. */
export const CHARTS_AIM = 1.5;

/**
 * In the page: from the next tap on, the moments (ms after the tap) at which the statistics tab
 * first shows a chart's box and first shows a drawn chart, looked for at every frame.
 */
function watchCharts() {
  const marks = {};
  window.__benchCharts = marks;
  document.addEventListener('pointerdown', () => (marks.tap = performance.now()), {
    capture: true,
    once: true,
  });
  const look = () => {
    if (marks.tap !== undefined) {
      const now = performance.now() - marks.tap;
      if (marks.page === undefined && document.querySelector('[data-statistics] [data-chart]'))
        marks.page = now;
      if (marks.chart === undefined && document.querySelector('[data-statistics] [data-chart] canvas'))
        marks.chart = now;
    }
    if (marks.chart === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** `runs` first taps on "统计", each on a fresh tablet signed in to its visit list: the page's and the first chart's ms. */
export async function timeStatisticsTab(browser, standIn, runs) {
  const figures = { page: [], chart: [] };
  for (let run = 0; run < runs; run++) {
    const tablet = await openTablet(browser, { serviceUrl: standIn.url });
    try {
      await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
      // What the shell fetches when idle has had its time, as a doctor's first minutes give it.
      await settle(tablet, () => true);
      await tablet.page.waitForTimeout(3000);
      await tablet.page.evaluate(watchCharts);
      await tablet.page.locator('[data-route="/"] nav button').filter({ hasText: '统计' }).click();
      const marks = await tablet.page.waitForFunction(
        () => {
          const m = window.__benchCharts;
          return m.chart !== undefined && m.page !== undefined ? { ...m } : null;
        },
        undefined,
        { timeout: 60_000 },
      );
      const { page, chart } = await marks.jsonValue();
      await marks.dispose();
      figures.page.push(page);
      figures.chart.push(chart);
    } finally {
      await tablet.close();
    }
  }
  return { ...figures, ratio: median(figures.chart) / median(figures.page) };
}
