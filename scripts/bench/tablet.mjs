// A tablet in headless Chromium for the bench: its screen, its slowed CPU, and the main-thread
// time of a tap until the screen settles.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, TABLET } from '../chromium.mjs';

/** The tablet's CPU is this many times slower than the machine's. */
export const CPU_SLOWDOWN = 4;

export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * A fresh tablet page (its own context, so nothing is cached) with its CPU slowed, and counts
 * of the clinic service's requests under way and sent so far (the push stream is not one).
 */
export async function openTablet(browser, { serviceUrl = '', slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext(TABLET);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  let underway = 0;
  let sent = 0;
  const isService = (request) =>
    serviceUrl !== '' && request.method() === 'POST' && request.url().startsWith(serviceUrl);
  page.on('request', (request) => {
    if (!isService(request)) return;
    underway++;
    sent++;
  });
  for (const ended of ['requestfinished', 'requestfailed'])
    page.on(ended, (request) => {
      if (isService(request)) underway--;
    });
  return { context, page, cdp, underway: () => underway, sent: () => sent, close: () => context.close() };
}

/** The renderer's main-thread time so far, in ms. */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/**
 * In the page: until no finite animation or transition runs (at most 10 s), then two frames.
 * It waits on the animations' own ends, not frame by frame: asking for a frame each vsync
 * would make the page draw every frame of an animation the compositor runs alone, and that
 * main-thread work would be counted as the app's.
 */
async function quietFrames() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const running = () =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
  const deadline = performance.now() + 10_000;
  for (let now = running(); now.length > 0 && performance.now() < deadline; now = running()) {
    const ended = Promise.all(now.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, deadline - performance.now()))]);
  }
  await frame();
  await frame();
}

/**
 * How often, in ms, a wait looks at the page. A timer, not every frame: a frame asked for
 * each vsync makes the page run its rendering steps while it waits, and that time would be
 * counted as the app's. Waits measure main-thread time, so a late look costs no figure.
 */
const POLL_MS = 20;

const pause = (msLong) => new Promise((resolve) => setTimeout(resolve, msLong));

/**
 * Waits until the screen has settled: `shown(arg)` holds in the page, no animation runs, two
 * frames have been drawn since, and no service request is under way (a reply that arrives
 * starts the wait again, as it may redraw the screen). With `quiet` off only the condition and
 * the requests are waited for, for cycles that measure no time. `onShown` is awaited once, as
 * soon as `shown` first holds.
 */
export async function settle(tablet, shown, arg, { quiet = true, timeout = 60_000, onShown } = {}) {
  const until = Date.now() + timeout;
  for (let first = true; ; first = false) {
    const held = await tablet.page.waitForFunction(shown, arg, {
      // A timer waits behind the tasks of the replies still coming in, so the moment `shown`
      // first holds is looked for at every frame; after it a late look costs no figure.
      polling: first && onShown ? 'raf' : POLL_MS,
      timeout: Math.max(until - Date.now(), 1),
    });
    // The wait hands back what the condition returned, often an element: holding it would keep
    // every closed screen's page alive and show as heap growth of the app.
    await held.dispose();
    if (first) await onShown?.();
    if (quiet) await tablet.page.evaluate(quietFrames);
    if (tablet.underway() === 0) return;
    while (tablet.underway() > 0) {
      if (Date.now() > until) throw new Error('a service request did not end');
      await pause(10);
    }
  }
}

/**
 * In the page: until no long task has run for QUIET_MS (at most 10 s), so that the app's own
 * work after the last step (chunks fetched and built ahead, pages built when idle) is not
 * counted as the cost of the next tap. Animations that run on and on do not hold it up.
 */
async function quietMainThread(quietMs) {
  let last = performance.now();
  const observer = new PerformanceObserver(() => {
    last = performance.now();
  });
  observer.observe({ type: 'longtask' });
  const deadline = performance.now() + 10_000;
  while (performance.now() - last < quietMs && performance.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
}

/** How long the main thread must have run no long task before a timed tap. */
const QUIET_MS = 300;

/**
 * The centre of what `locator` finds, once it is on the screen. An element drawn anew between
 * the wait and the reading of its box (a tab redrawn as the shell takes in its menus) is
 * looked for again.
 */
async function centre(locator) {
  for (let attempt = 0; attempt < 20; attempt++) {
    await locator.waitFor({ state: 'visible', timeout: 30_000 });
    const box = await locator.boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await pause(100);
  }
  throw new Error('what was to be tapped never stayed on the screen');
}

/** Taps `locator` as a finger would (pointer down and up, nothing else) and waits for `shown`. */
export async function tapUntil(tablet, locator, shown, arg, options) {
  const at = await centre(locator);
  await tablet.page.mouse.click(at.x, at.y);
  await settle(tablet, shown, arg, options);
}

/**
 * Waits for the main thread to be quiet, then taps `locator`: gives the main-thread ms and the
 * service requests sent so far, as they were just before the tap.
 */
async function quietTap(tablet, locator) {
  const at = await centre(locator);
  await tablet.page.evaluate(quietMainThread, QUIET_MS);
  const before = { ms: await mainThreadMs(tablet.cdp), sent: tablet.sent() };
  await tablet.page.mouse.click(at.x, at.y);
  return before;
}

/**
 * A tap on `locator` until the screen settles with `shown`: the main-thread ms until `shown`
 * first held and until the screen settled, and the service requests sent until each. The
 * moment `shown` first holds is looked for at every frame, which costs frames of its own:
 * time only the taps whose first showing is a figure this way.
 */
export async function timeTapSteps(tablet, locator, shown, arg) {
  const before = await quietTap(tablet, locator);
  const steps = { shownMs: 0, shownRequests: 0, settledMs: 0, settledRequests: 0 };
  await settle(tablet, shown, arg, {
    onShown: async () => {
      steps.shownMs = (await mainThreadMs(tablet.cdp)) - before.ms;
      steps.shownRequests = tablet.sent() - before.sent;
    },
  });
  steps.settledMs = (await mainThreadMs(tablet.cdp)) - before.ms;
  steps.settledRequests = tablet.sent() - before.sent;
  return steps;
}

/**
 * The main-thread time, in ms, of a tap on `locator` until the screen settles with `shown`.
 * `shown` is looked for by a timer, as no figure hangs on when it first holds.
 */
export async function timeTap(tablet, locator, shown, arg) {
  const before = await quietTap(tablet, locator);
  await settle(tablet, shown, arg);
  return (await mainThreadMs(tablet.cdp)) - before.ms;
}

/** Clicks the element of `selector` in the page itself (for closing what was measured) and waits for `gone`. */
export async function clickUntil(tablet, selector, gone, options) {
  await tablet.page
    .locator(selector)
    .first()
    .evaluate((el) => el.click());
  await settle(tablet, gone, undefined, options);
}
