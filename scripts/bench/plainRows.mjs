// The reference of a list's scroll: a plain page of the same rows (the markup and style sheets
// of the rows the list shows, each in a box of the height the list gives it, none windowed),
// built from the list on the screen and scrolled by the same wheel gesture on a tablet of its own.
// Where that markup is too costly to repaint for the plain page to keep the display's rate, the
// same rows as plain text are set beside it as well.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { root } from '../prepare.mjs';
import { median, ms, spread, verdict } from './figures.mjs';
import { judgeShots, recordScreen, rowsRegion } from './screenFrames.mjs';
import { mainThreadMs, openTablet, settle } from './tablet.mjs';

/** The plain page is served at this path of the app's address (it never reaches the server). */
const PLAIN_PATH = 'bench-plain-rows.html';

export const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * p)];

/** In the page: marks the nearest scrolling box around the first `row` and gives its centre. */
export function markRowScroller(row) {
  let box = document.querySelector(row)?.parentElement;
  const scrolls = (el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
  while (box && !scrolls(box)) box = box.parentElement;
  if (!box) throw new Error(`no scrolling box holds ${row}`);
  document.querySelector('[data-bench-scroller]')?.removeAttribute('data-bench-scroller');
  box.setAttribute('data-bench-scroller', '');
  const r = box.getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * In the page: a static page of `count` rows copied from the rows `row` the list shows (the row
 * as it is drawn; what the list wraps around it, a swipe cell's hidden actions among it, is the
 * list's own cost), each in a box of the size the list gives it, one under the other (a grid's
 * cards side by side, as many to a line as the grid shows and as far apart), in a
 * scrolling box where the list's box is. `route` marks the box as the list's page is marked,
 * `before` goes above the rows and `script` runs in the page (a plain page's own handlers).
 * With `text`, each box holds only its row's text, without the row's markup.
 */
function plainRowsHtml({ row, count, route = '', before = '', script = '', text = false }) {
  const rows = [...document.querySelectorAll(row)];
  const scroller = document.querySelector('[data-bench-scroller]');
  const box = scroller.getBoundingClientRect();
  const slots = rows.map((el) => (el.closest('[data-index]') ?? el).getBoundingClientRect());
  const { width, height, left } = slots[0];
  // A grid's cards stand side by side in lanes: each line of the plain page holds as many, as far apart.
  const lanes = Math.max(1, slots.filter((r) => r.top === slots[0].top).length);
  const gap = lanes > 1 ? slots[1].left - slots[0].right : 0;
  const css = [...document.styleSheets]
    .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n'))
    .join('\n');
  const rootStyle = (document.documentElement.getAttribute('style') ?? '').replaceAll('"', '&quot;');
  // A windowed list's own row box is placed by the list (absolute, moved by a transform): the
  // plain page keeps what it holds, and its own box stands in for it.
  const markup = (el) => (el.hasAttribute('data-index') ? el.innerHTML : el.outerHTML);
  const escaped = (words) => words.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
  // The row's words alone, unclipped: the markup's many clipped and ellipsized spans are what
  // is costly to repaint, and even one clip a row costs the plain page frames of its own.
  const content = (el) => (text ? escaped(el.textContent.replace(/\s+/g, ' ').trim()) : markup(el));
  const cell = (i) =>
    `<div data-bench-row style="flex:none;width:${width}px;height:${height}px">${content(rows[i % rows.length])}</div>`;
  const cells = Array.from({ length: count }, (_, line) =>
    lanes === 1
      ? cell(line)
      : `<div style="display:flex;column-gap:${gap}px">${Array.from({ length: lanes }, (_, lane) => cell(line * lanes + lane)).join('')}</div>`,
  ).join('');
  return (
    `<!doctype html><html style="${rootStyle}"><head>` +
    `<meta charset="UTF-8"><title>plain rows</title><style>${css}</style></head>` +
    `<body style="margin:0"><div data-route="${route}">${before}` +
    `<div data-bench-plain style="position:fixed;left:${box.left}px;top:${box.top}px;` +
    `width:${box.width}px;height:${box.height}px;overflow-y:auto;box-sizing:border-box;` +
    `padding-left:${left - box.left}px">${cells}</div></div><script>${script}</script></body></html>`
  );
}

/** In the page: after the next frame has been drawn. */
const painted = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * The plain page of the rows of the list `row` on `tablet`, opened on a fresh slowed tablet of
 * its own; its `loadMs` is the main-thread ms from its address until its rows were laid out and
 * painted, what a plain page pays up front for rows it never has to build again.
 */
export async function openPlainRows(browser, tablet, { row, count, appUrl, ...extra }) {
  await tablet.page.evaluate(markRowScroller, row);
  const html = await tablet.page.evaluate(plainRowsHtml, { row, count, ...extra });
  // Kept beside the builds, so that the page a figure was measured against can be looked at.
  writeFileSync(
    join(root, 'artifacts', 'bench', `plain-${extra.text ? 'text' : 'rows'}-${count}.html`),
    html,
  );
  const plain = await openTablet(browser);
  await plain.page.route(`${appUrl}${PLAIN_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  const before = await mainThreadMs(plain.cdp);
  await plain.page.goto(`${appUrl}${PLAIN_PATH}`);
  await plain.page.waitForFunction(
    () => document.fonts.status === 'loaded' && document.readyState === 'complete',
  );
  await plain.page.evaluate(painted);
  return { ...plain, loadMs: (await mainThreadMs(plain.cdp)) - before };
}

/**
 * Traces the page's main thread (BENCH_TRACE set: where a scroll's or a key's time goes, not a
 * figure): gives what stops the trace and gives the ms of the costliest kinds of work done
 * meanwhile. The trace takes in every renderer of the browser: the busiest main thread is the
 * traced page's, as the others wait meanwhile. With BENCH_PROFILE set, the sampled JavaScript
 * profile is kept beside the trace too, for the time of each function within one task.
 */
export async function startTrace(cdp) {
  const events = [];
  const take = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', take);
  // The profiler's start and stop take seconds of the main thread on a large page: the trace is
  // taken inside them, so that their work is not counted as the page's.
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await cdp.send('Tracing.start', {
    // BENCH_INVALIDATIONS set also records what made each style and layout work (the trace grows large).
    categories: [
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink',
      ...(process.env.BENCH_INVALIDATIONS
        ? ['disabled-by-default-devtools.timeline.invalidationTracking']
        : []),
    ].join(','),
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.BENCH_PROFILE)
      writeFileSync(
        join(root, 'artifacts', 'bench', `profile-${Date.now()}.cpuprofile`),
        JSON.stringify(profile),
      );
    const self = new Map();
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
      const name = `${functionName || '(anon)'} ${url.split('/').at(-1)}:${lineNumber}:${columnNumber}`;
      self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    console.log(
      '  JavaScript self ms:',
      Object.fromEntries(
        [...self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 30)
          .map(([name, total]) => [name, Math.round(total)]),
      ),
    );
    cdp.off('Tracing.dataCollected', take);
    // Kept beside the builds, for the Performance panel of DevTools.
    writeFileSync(
      join(root, 'artifacts', 'bench', `trace-${Date.now()}.json`),
      JSON.stringify({ traceEvents: events }),
    );
    const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const busy = (thread) =>
      events
        .filter((e) => e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid)
        .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    const main = mains
      .map((thread) => ({ thread, busy: busy(thread) }))
      .sort((a, b) => b.busy - a.busy)[0]?.thread;
    const ms = new Map();
    for (const e of events)
      if (e.ph === 'X' && e.dur && (!main || (e.pid === main.pid && e.tid === main.tid)))
        ms.set(e.name, (ms.get(e.name) ?? 0) + e.dur / 1000);
    return Object.fromEntries(
      [...ms]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 24)
        .map(([name, total]) => [name, Math.round(total)]),
    );
  };
}

/** How long the rows in the page must stay as many before a gesture starts on a list at rest. */
const ROWS_STILL_MS = 1500;

/**
 * In the page: until as many rows `row` have been in it for `stillMs` (at most 15 s). A list at
 * rest builds the rows ahead of its screen when the tablet is idle: a gesture started while it
 * still does finds as many of them built as the bench's own steps before it happened to leave
 * time for, and its figure says more of those steps than of the list.
 */
async function rowsStill({ row, stillMs }) {
  const deadline = performance.now() + 15_000;
  let rows = -1;
  let since = performance.now();
  while (performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = document.querySelectorAll(row).length;
    if (now !== rows) {
      rows = now;
      since = performance.now();
    } else if (performance.now() - since >= stillMs) return;
  }
}

/**
 * One wheel scroll of `distance` px at `speed` px/s from the top of the box around `row`: how
 * often the page's main thread brought its frames up to date meanwhile (its animation frames a
 * second, and its 95th percentile gap), the long tasks that ran meanwhile, the main-thread ms it
 * took (the figure a busy machine disturbs least) and the service requests sent or under way
 * meanwhile. With `atRest` it starts once the rows the list builds at rest are built (a plain
 * page's rows never change, and need no wait); with `startAt` (a moment of the bench's
 * `performance.now()`) it starts then, however far the screen has got. With `screen`, what the
 * screen drew is recorded too (`recordScreen`): the frames the compositor drew (`drawn`) and,
 * with `screen.images`, the frames themselves (`shots`, those drawn while the gesture ran), and
 * then the page's own frames are not counted: a counter asking for every animation frame makes
 * the main thread bring the rows up to date less often, which the screen shows.
 */
export async function wheelScroll(tablet, row, { distance, speed, atRest = true, startAt, screen }) {
  const { page, cdp } = tablet;
  // An early gesture finds the box where it is then: a page sliding in has moved since its rows showed.
  if (startAt !== undefined) await new Promise((resolve) => setTimeout(resolve, startAt - performance.now()));
  const at = await page.evaluate(markRowScroller, row);
  const scrollable = await page.evaluate(() => {
    const box = document.querySelector('[data-bench-scroller]');
    box.scrollTop = 0;
    return box.scrollHeight - box.clientHeight;
  });
  if (startAt === undefined) {
    await settle(tablet, () => true);
    if (atRest) await page.evaluate(rowsStill, { row, stillMs: ROWS_STILL_MS });
  }
  const counting = !screen?.images;
  await page.evaluate((counting) => {
    const count = { gaps: [], last: 0, on: counting, long: 0 };
    window.__benchFrames = count;
    count.observer = new PerformanceObserver((list) => {
      count.long += list.getEntries().length;
    });
    count.observer.observe({ type: 'longtask' });
    const tick = (now) => {
      if (!count.on) return;
      if (count.last) count.gaps.push(now - count.last);
      count.last = now;
      requestAnimationFrame(tick);
    };
    if (counting) requestAnimationFrame(tick);
  }, counting);
  const recording = screen ? await recordScreen(tablet, screen) : null;
  const before = await mainThreadMs(cdp);
  // A reply that comes in meanwhile redraws the rows as much as a request sent meanwhile.
  const requests = tablet.underway() - tablet.sent();
  const tracing = process.env.BENCH_TRACE && !screen ? await startTrace(cdp) : null;
  const from = Date.now() / 1000;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(at.x),
    y: Math.round(at.y),
    yDistance: -Math.min(distance, scrollable),
    speed,
    gestureSourceType: 'mouse',
  });
  const to = Date.now() / 1000;
  const work = (await mainThreadMs(cdp)) - before;
  const recorded = recording ? await recording() : null;
  if (tracing) console.log(`  main thread of a scroll of ${row}:`, await tracing());
  const { gaps, long, scrolled } = await page.evaluate(() => {
    const count = window.__benchFrames;
    count.on = false;
    count.observer.disconnect();
    return {
      gaps: count.gaps,
      long: count.long,
      scrolled: document.querySelector('[data-bench-scroller]').scrollTop,
    };
  });
  if (scrolled < Math.min(distance, scrollable) / 2) throw new Error(`the rows scrolled only ${scrolled} px`);
  const total = gaps.reduce((sum, gap) => sum + gap, 0);
  return {
    ...(counting ? { fps: (gaps.length * 1000) / total, p95: percentile(gaps, 0.95) } : {}),
    long,
    work,
    scrolled,
    requests: requests + tablet.sent(),
    ...(recorded
      ? { drawn: recorded.drawn, shots: recorded.shots.filter((shot) => shot.at >= from && shot.at <= to) }
      : {}),
  };
}

/** A plain page's rows, as `wheelScroll` finds them. */
const PLAIN_ROW = '[data-bench-plain] [data-bench-row]';

/**
 * The plain pages a list is set beside: its rows as drawn and, where asked, the same rows as
 * plain text, each with the words its figures are printed under.
 */
export const PLAIN_PAGES = [
  { side: 'plain', text: false, label: 'its plain page of the same rows', short: 'plain' },
  { side: 'text', text: true, label: 'its plain page of the same rows as plain text', short: 'plain text' },
];

/** Of the `sides` of `runs`, the one whose median `key` is the highest. */
const fastest = (runs, sides, key) =>
  sides.reduce((best, side) => (median(runs[side][key]) > median(runs[best][key]) ? side : best));

/**
 * `pairs` scrolls of the list on `tablet` and of its plain page, in turn (with `text`, of the
 * same rows as plain text too): each one's frame rates, 95th percentile frames, long tasks and
 * main-thread ms, and the ratios of the list's medians to those of the plain page that scrolled
 * the faster, named by `against`. With `drawn`, each scroll also counts the frames the screen
 * drew (`drawn`, and `drawnAgainst` the plain page that drew the more), each plain page's
 * main-thread ms to load and paint its rows is kept (`load`), and after the pairs one more
 * scroll of each plain page is captured from its screen and judged (`shown`, `judgeShots`).
 */
export async function scrollAgainstPlain(
  browser,
  tablet,
  { row, count, appUrl, pairs, distance, speed, text = false, drawn = false },
) {
  const refs = PLAIN_PAGES.filter((ref) => text || !ref.text);
  const pages = [];
  const keys = ['fps', 'p95', 'long', 'work', ...(drawn ? ['drawn'] : [])];
  const runs = Object.fromEntries(
    ['list', ...refs.map((ref) => ref.side)].map((side) => [
      side,
      Object.fromEntries(keys.map((key) => [key, []])),
    ]),
  );
  const screen = drawn ? { images: false } : undefined;
  const push = (side, run) => {
    for (const key of keys) runs[side][key].push(key === 'drawn' ? run.drawn.fps : run[key]);
  };
  try {
    for (const ref of refs) {
      const page = await openPlainRows(browser, tablet, { row, count, appUrl, text: ref.text });
      pages.push(page);
      if (drawn) runs[ref.side].load = page.loadMs;
    }
    for (let pair = 0; pair < pairs; pair++) {
      push('list', await wheelScroll(tablet, row, { distance, speed, screen }));
      for (const [i, ref] of refs.entries())
        push(ref.side, await wheelScroll(pages[i], PLAIN_ROW, { distance, speed, atRest: false, screen }));
    }
    if (drawn)
      for (const [i, ref] of refs.entries()) {
        const region = await pages[i].page.evaluate(rowsRegion, PLAIN_ROW);
        const captured = { distance, speed, atRest: false, screen: { images: true } };
        const { shots } = await wheelScroll(pages[i], PLAIN_ROW, captured);
        runs[ref.side].shown = await judgeShots(shots, region, `${ref.side}-${count}`);
      }
  } finally {
    await Promise.all(pages.map((plain) => plain.close()));
  }
  const sides = refs.map((ref) => ref.side);
  // A reference slower than the list measures nothing: the aims are taken against the faster.
  const against = fastest(runs, sides, 'fps');
  return {
    ...runs,
    against,
    fpsRatio: median(runs.list.fps) / median(runs[against].fps),
    p95Ratio: median(runs.list.p95) / median(runs[against].p95),
    workRatio: median(runs.list.work) / median(runs[against].work),
    ...(drawn ? { drawnAgainst: fastest(runs, sides, 'drawn') } : {}),
  };
}

/** A list scrolls at this share of its plain page's frame rate or more… */
export const SCROLL_FPS_AIM = 0.9;
/** …and its 95th percentile frame is at most this many times the plain page's. */
export const SCROLL_P95_AIM = 1.5;

/** A wheel scroll's aims, and the word its rows use for it. */
const WHEEL_AIMS = { fps: SCROLL_FPS_AIM, p95: SCROLL_P95_AIM, gesture: 'scroll' };

const fps = (n) => `${n.toFixed(1)} fps`;

/** The frame rate and 95th percentile frame ratios, each against its aim. */
const ratiosAgainst = (fpsRatio, p95Ratio, aims) =>
  `frame rate ${fpsRatio.toFixed(2)}x (aim ${aims.fps}x or more: ${verdict(fpsRatio >= aims.fps)}), ` +
  `95th percentile frame ${p95Ratio.toFixed(2)}x (aim ${aims.p95}x or less: ${verdict(p95Ratio <= aims.p95)})`;

/**
 * One gesture of the list against one of a plain page (each `{ fps, p95 }`): both frame rates
 * and 95th percentile frames, and the ratios against `aims` (`fps`, `p95`).
 */
export function gestureAgainst(list, plain, aims) {
  const fpsRatio = list.fps / plain.fps;
  const p95Ratio = list.p95 / plain.p95;
  return (
    `${fps(list.fps)} / ${fps(plain.fps)}, ${ms(list.p95)} / ${ms(plain.p95)}: ` +
    ratiosAgainst(fpsRatio, p95Ratio, aims)
  );
}

/**
 * The report rows of `scrollAgainstPlain`'s figures for the list named `label`, against `aims`
 * (with `work`, an aim for the main-thread ms too), each plain page measured printed.
 */
export function scrollRows(label, f, aims = WHEEL_AIMS) {
  const figures = (side) =>
    `${spread(side.fps, fps)}, ${spread(side.p95)}, ${median(side.long)}, ${spread(side.work)}`;
  const ref = PLAIN_PAGES.find((page) => page.side === (f.against ?? 'plain'));
  const workAim =
    aims.work === undefined ? '' : ` (aim ${aims.work}x or less: ${verdict(f.workRatio <= aims.work)})`;
  // A first gesture of the list timed apart (`f.first`) stands for the list's first.
  const first = (side) => (side === f.list && f.first ? f.first : { fps: side.fps[0], p95: side.p95[0] });
  return [
    [`${label}: frame rate, 95th percentile frame, long tasks, main-thread ms`, figures(f.list)],
    ...PLAIN_PAGES.filter((page) => f[page.side]).map((page) => [`  ${page.label}`, figures(f[page.side])]),
    [
      `  list / ${ref.short}`,
      `${ratiosAgainst(f.fpsRatio, f.p95Ratio, aims)}, main-thread ms ${f.workRatio.toFixed(2)}x${workAim}`,
    ],
    // The median is mostly of gestures over rows the first one left built: the first, which finds
    // only the rows the list built at rest and builds the others as it goes, is set beside the
    // plain page's own first gesture.
    [
      `  the first ${aims.gesture} of each, list / ${ref.short}`,
      gestureAgainst(first(f.list), first(f[ref.side]), aims),
    ],
  ];
}
