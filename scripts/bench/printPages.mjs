// Rendering the print page's pages to images in headless Chromium: ten mixed pages printed at
// pixel ratio 2.5 and shown in the viewer at 3.0, against a stand-in of its own (the app is
// built for it, with the test traces that open the print page); prints figures, never fails.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { buildApp, serve, stopServing } from './builds.mjs';
import { kb, ms, report, took } from './figures.mjs';
import { signInToList } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { openTablet } from './tablet.mjs';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 30;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 30;
const PAGES = '[data-route="clinic/printer"] [data-page-key]';

/** A stand-in whose demo clinic has one finished visit of mixed documents; gives its offer. */
async function startSeeded(port) {
  const { seedVisit } = await tsImport('../../service/areas/printing.ts', import.meta.url);
  return startStandIn(port, 0, (state) => {
    const visit = seedVisit(state, {
      patientName: '打印基准',
      westernGroups: Array.from({ length: 12 }, (_, g) => [`药${g}甲`, `药${g}乙`]),
      herbs: Array.from({ length: 12 }, (_, i) => `草${i}`),
      plasters: 3,
      texts: { mrXbs: '病史'.repeat(700) },
    });
    const offer = [
      { id: visit.mrId, mrId: visit.mrId, name: '病历单', type: '00', isCheck: 1 },
      { id: visit.stickingId, mrId: visit.mrId, name: '贴敷', type: '11', isCheck: 1 },
      { id: visit.westernId, mrId: visit.mrId, name: '西/中成药', type: '12', isCheck: 1 },
      { id: visit.chineseId, mrId: visit.mrId, name: '中药', type: '13', isCheck: 1 },
      { id: visit.mrId, mrId: visit.mrId, name: '合并', type: '200', isCheck: 1 },
    ];
    return { offer };
  });
}

/** In the page: the print frame's jobs are caught instead of printed. */
function catchJobs() {
  const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  window.__benchJobs = [];
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get() {
      const win = frameWindow.get.call(this);
      if (win) win.print = () => window.__benchJobs.push(win.document.images.length);
      return win;
    },
  });
}

/** The JS heap in use, sampled every 20 ms while `run` goes on; gives the run's ms and the highest sample. */
async function sampled(tablet, run) {
  const heap = async () => {
    const { metrics } = await tablet.cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  const base = await heap();
  let most = base;
  let going = true;
  const sampler = (async () => {
    while (going) {
      most = Math.max(most, await heap());
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  const begun = performance.now();
  await run();
  const took = performance.now() - begun;
  going = false;
  await sampler;
  return { took, heapGrowth: most - base };
}

async function timeRendering(browser, standIn) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url, slowdown: 1 });
  try {
    const { page } = tablet;
    await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
    await page.evaluate((docs) => window.__clinicOpenRoute?.('clinic/printer', docs), standIn.offer);
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, PAGES, {
      timeout: 60_000,
    });
    const pages = await page.locator(PAGES).count();
    await page.evaluate(catchJobs);
    const print = await sampled(tablet, async () => {
      await page.getByRole('button', { name: '打印', exact: true }).click();
      await page.waitForFunction(() => (window.__benchJobs ?? []).length === 1, undefined, {
        timeout: 120_000,
      });
    });
    const preview = await sampled(tablet, async () => {
      await page.getByRole('button', { name: /^第1页/ }).click();
      await page.getByText(`1/${pages}`, { exact: true }).waitFor({ state: 'visible', timeout: 120_000 });
    });
    return { pages, print, preview };
  } finally {
    await tablet.close();
  }
}

/** Prints the figures of rendering the pages for the printer and for the viewer. */
export async function reportPrintPages(vite, browser, out) {
  const begun = performance.now();
  const standIn = await startSeeded(SERVICE_PORT);
  process.env.VITE_TEST_TRACES = '1';
  const dir = await buildApp(vite, join(out, 'app-print'), standIn.url);
  delete process.env.VITE_TEST_TRACES;
  const server = await serve(vite, dir, APP_PORT);
  try {
    const { pages, print, preview } = await timeRendering(browser, {
      ...standIn,
      appUrl: `http://127.0.0.1:${APP_PORT}/`,
    });
    const bitmap = (ratio) => 380 * ratio * 540 * ratio * 4;
    report(`Rendering ${pages} mixed print pages to images, CPU not slowed [${took(begun)}]`, [
      [
        'print at 2.5 (950 x 1350), until the print frame has every page',
        `${ms(print.took)}, ${ms(print.took / pages)} a page`,
      ],
      ['  JS heap grown at most during the job', kb(print.heapGrowth)],
      ['  one page’s canvas, rendered one at a time', kb(bitmap(2.5))],
      [
        'viewer at 3.0 (1140 x 1620), until it shows the first page',
        `${ms(preview.took)}, ${ms(preview.took / pages)} a page`,
      ],
      ['  JS heap grown at most while rendering', kb(preview.heapGrowth)],
      ['  one page’s canvas, rendered one at a time', kb(bitmap(3))],
    ]);
  } finally {
    await stopServing(server);
    await standIn.close();
  }
}
