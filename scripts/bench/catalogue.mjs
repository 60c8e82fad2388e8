// The drug store's catalogue with 2,000 items, on the slowed tablet against a stand-in of its
// own (the app is built for it): paging to the end, one scroll over the whole list (virtualised
// rows; frame times), a search reply replacing the rows; and reading 2,000 `DrugModel` records
// (bench/catalogue.bench.ts). Prints figures; never fails.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { bin, root } from '../prepare.mjs';
import { buildApp, serve, stopServing } from './builds.mjs';
import { median, ms, report, spread, took } from './figures.mjs';
import { scrollAgainstPlain, scrollRows } from './plainRows.mjs';
import { fillLogin } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, mainThreadMs, openTablet, settle, tapUntil } from './tablet.mjs';

const ITEMS = 2000;
const SEARCHES = 6;
/** The one scroll over the whole list, by the mouse wheel at this speed (px/s). */
const SCROLL_SPEED = 8000;
/** The scrolls of the list and of its plain page, in turn: this far down at this speed. */
const WHEEL = { distance: 16000, speed: 4000 };
const LIST = '[data-catalogue]';
const ROW = `${LIST} [data-drug-row]`;

/** Ports after those of the other benches (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 20;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 20;

/** A stand-in whose demo clinic's catalogue is `items` bench items. */
export async function startCatalogue(port, items = ITEMS) {
  const { medicinesOf } = await tsImport('../../service/fixtures/medicines.ts', import.meta.url);
  const { batchesOf } = await tsImport('../../service/areas/batchStock.ts', import.meta.url);
  const { catalogueBatches, catalogueItems, catalogueItemName } = await tsImport(
    '../../bench/catalogueItems.ts',
    import.meta.url,
  );
  return startStandIn(port, 0, (state) => {
    const rows = medicinesOf(state);
    rows.splice(0, rows.length, ...catalogueItems(items));
    // The list works each row's stock out from its batches, as it does for the clinic's own items.
    const { batches } = batchesOf(state);
    batches.splice(0, batches.length, ...catalogueBatches(items));
    return { name: catalogueItemName, items };
  });
}

/** In the page: the catalogue's first row is `name`. */
function firstRowIs({ row, name }) {
  return document.querySelector(row)?.getAttribute('data-drug-row') === name;
}

/** In the page: marks the catalogue's scrolling box and gives its centre. */
function markScroller(row) {
  let box = document.querySelector(row);
  const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  while (box && !scrolls(box)) box = box.parentElement;
  if (!box) throw new Error('the catalogue does not scroll');
  box.setAttribute('data-bench-scroller', '');
  const r = box.getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** In the page: scrolls to the end until the list's last row is `last`; gives each page's ms. */
async function pageToEnd({ row, last }) {
  const box = document.querySelector('[data-bench-scroller]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const lastShown = () => [...document.querySelectorAll(row)].at(-1)?.getAttribute('data-drug-row');
  const pages = [];
  let before = lastShown();
  for (let guard = 0; guard < 1000 && before !== last; guard++) {
    const begun = performance.now();
    box.scrollTop = box.scrollHeight;
    for (let f = 0; f < 600; f++) {
      await frame();
      box.scrollTop = box.scrollHeight;
      if (lastShown() !== before) break;
    }
    pages.push(performance.now() - begun);
    before = lastShown();
  }
  return pages;
}

/** Frame gaps (ms) during one wheel scroll from the top of the box to its end. */
async function scrollWhole(tablet, at) {
  const { page, cdp } = tablet;
  const distance = await page.evaluate(() => {
    const box = document.querySelector('[data-bench-scroller]');
    box.scrollTop = 0;
    return box.scrollHeight - box.clientHeight;
  });
  await settle(tablet, () => true);
  await page.evaluate(() => {
    const count = { gaps: [], last: 0, on: true };
    window.__benchFrames = count;
    const tick = (now) => {
      if (!count.on) return;
      if (count.last) count.gaps.push(now - count.last);
      count.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(at.x),
    y: Math.round(at.y),
    yDistance: -distance,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
  const { gaps, scrolled } = await page.evaluate(() => {
    window.__benchFrames.on = false;
    return {
      gaps: window.__benchFrames.gaps,
      scrolled: document.querySelector('[data-bench-scroller]').scrollTop,
    };
  });
  return { gaps, scrolled, distance };
}

const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * p)];

async function timeCatalogue(browser, standIn, pairs) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  try {
    const { page } = tablet;
    await fillLogin(tablet, standIn.appUrl, standIn.password);
    await tapUntil(tablet, page.getByRole('button', { name: '登录', exact: true }), () =>
      document.querySelector('[data-route="/"] nav button'),
    );
    await tapUntil(
      tablet,
      page.locator('[data-route="/"] nav button').filter({ hasText: '库房' }),
      firstRowIs,
      {
        row: ROW,
        name: standIn.name(1),
      },
    );
    const at = await page.evaluate(markScroller, ROW);

    const before = await mainThreadMs(tablet.cdp);
    const pages = await page.evaluate(pageToEnd, { row: ROW, last: standIn.name(ITEMS) });
    const pagingMs = (await mainThreadMs(tablet.cdp)) - before;

    const scroll = await scrollWhole(tablet, at);
    const against = await scrollAgainstPlain(browser, tablet, {
      row: ROW,
      count: ITEMS,
      appUrl: standIn.appUrl,
      pairs,
      ...WHEEL,
    });
    await page.evaluate(markScroller, ROW);

    const field = page.locator(LIST).getByRole('textbox', { name: '商品名称/名称首字母/条形码' });
    const searches = [];
    for (let i = 0; i < SEARCHES; i++) {
      const name = standIn.name(i % 2 === 0 ? ITEMS : 7);
      await field.fill(name);
      const started = await mainThreadMs(tablet.cdp);
      await field.press('Enter');
      await settle(tablet, firstRowIs, { row: ROW, name });
      searches.push((await mainThreadMs(tablet.cdp)) - started);
    }
    return { pages, pagingMs, scroll, against, searches };
  } finally {
    await tablet.close();
  }
}

/** Prints the catalogue's figures. */
export async function reportCatalogue(vite, browser, out, pairs) {
  const begun = performance.now();
  const standIn = await startCatalogue(SERVICE_PORT);
  const dir = await buildApp(vite, join(out, 'app-catalogue'), standIn.url);
  const server = await serve(vite, dir, APP_PORT);
  try {
    const f = await timeCatalogue(browser, { ...standIn, appUrl: `http://127.0.0.1:${APP_PORT}/` }, pairs);
    report(`The catalogue of ${ITEMS} items, CPU slowed ${CPU_SLOWDOWN}x [${took(begun)}]`, [
      [`paging to the end: ${f.pages.length} pages of 10, each until its rows are drawn`, spread(f.pages)],
      ['  main-thread work of all the pages', ms(f.pagingMs)],
      [
        `one scroll over the whole list (${f.scroll.scrolled.toFixed(0)} of ${f.scroll.distance} px, ${f.scroll.gaps.length} frames)`,
        `median frame ${ms(median(f.scroll.gaps))}, 95th ${ms(percentile(f.scroll.gaps, 0.95))}, worst ${ms(Math.max(...f.scroll.gaps))}`,
      ],
      ...scrollRows(
        `a wheel scroll of ${WHEEL.distance} px at ${WHEEL.speed} px/s, median of ${pairs} pairs (lowest–highest)`,
        f.against,
      ),
      [
        `a search reply replacing the rows, median of ${SEARCHES} (from the done key until drawn)`,
        spread(f.searches),
      ],
    ]);
  } finally {
    await stopServing(server);
    await standIn.close();
  }
  spawnSync(bin('tsx'), ['bench/catalogue.bench.ts'], { cwd: root, stdio: 'inherit' });
}
