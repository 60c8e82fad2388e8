import { mkdirSync } from 'node:fs';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { CHROMIUM_ARGS, TABLET } from '../../scripts/chromium.mjs';
import { E2E } from './env';

export const ARTIFACTS = new URL('../../artifacts/screens/', import.meta.url).pathname;

/** How long a poll waits for the app to settle, and how often it looks. */
export const WAIT = { timeout: 15_000, interval: 100 };

/** The tablet's screen: 1280 x 800 at pixel ratio 2, in Chinese. */
export const TABLET_VIEW: BrowserContextOptions = TABLET;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** A tablet-sized page: 1280 x 800 at pixel ratio 2, spoken texts are recorded by the app in `window.__clinicSpeech`. */
export async function tabletPage(
  browser: Browser,
  watch?: (page: Page) => void,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(TABLET_VIEW);
  const page = await context.newPage();
  watch?.(page);
  await page.goto(E2E.appUrl);
  return { context, page };
}

/** Opens the app on a fresh tablet page. */
export interface TabletBrowser {
  open(): Promise<Page>;
}

/**
 * How many back steps the app's history entry stands above its first: the app leaves an
 * entry a moment after a layer shows and gives it back a moment after the layer closes.
 */
export const historyDepth = (page: Page): Promise<number> =>
  page.evaluate(() => (history.state as { clinicBack?: number } | null)?.clinicBack ?? 0);

/**
 * Until the app has given back the history entries of the layers closed on it: it steps back
 * through history a moment after a layer closes, and a reload under way when that step lands is
 * cancelled by it.
 */
export const untilHistoryAtTop = (page: Page): Promise<void> =>
  expect.poll(() => historyDepth(page), WAIT).toBe(0);

/** Reloads the page once the app's history stands at its first entry (`untilHistoryAtTop`). */
export async function reloadAtTop(page: Page): Promise<void> {
  await untilHistoryAtTop(page);
  await page.reload();
}

/**
 * Resolves once the page has drawn two more frames. A page's logic fills its values in the frame
 * after the page is built, and its view draws them at once: a value still empty after this is
 * empty for good, not yet unfilled. For absences only, where nothing drawn in the same step
 * could be waited for; a value that should show is polled for instead.
 */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
  );

/** What MobX writes when state a view draws changes outside an action: a change the view may miss. */
const OUTSIDE_ACTION = '[MobX] Since strict-mode is enabled';

/**
 * Chromium for the tests of the suite this is called in: started before them and closed after them.
 * Every page a test opens is closed when that test ends, also when it fails. A test fails when a
 * page it opened changed observed state outside an action.
 */
export function tabletBrowser(): TabletBrowser {
  let browser: Browser;
  const opened: BrowserContext[] = [];
  const outsideAction: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()));
    const changes = [...new Set(outsideAction.splice(0))];
    expect(changes, 'state changed outside an action').toEqual([]);
  });
  return {
    async open() {
      const { context, page } = await tabletPage(browser, (fresh) =>
        fresh.on('console', (message) => {
          const text = message.text();
          if (text.startsWith(OUTSIDE_ACTION))
            outsideAction.push(text.slice(text.indexOf('Tried to modify:')));
        }),
      );
      opened.push(context);
      return page;
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Animations are run to their end, so the picture shows the settled screen.
  await page.screenshot({ path: `${ARTIFACTS}${name}.png`, animations: 'disabled' });
}

/** Drives the stand-in's test hooks. */
export async function serviceHook(hook: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${E2E.serviceUrl}__test/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Scrolls a windowed list from its top, a screenful at a time, until `row`
 * is drawn, and then brings it into view: rows far from the visible ones
 * are not built, so a locator cannot reach them by itself.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await list.evaluate((el) => {
        el.scrollTop += el.clientHeight;
      });
      return false;
    }, WAIT)
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
}

/**
 * In the page: the nearest box around `el` that scrolls, moved to its end or its top when asked;
 * gives its centre and how far it can still scroll down and up.
 */
function aroundRow(el: Element, move: string | null) {
  let box = el.parentElement;
  while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (!box) throw new Error('no scrolling box holds the row');
  if (move === 'end') box.scrollTop = box.scrollHeight;
  if (move === 'top') box.scrollTop = 0;
  const r = box.getBoundingClientRect();
  return {
    x: Math.round(r.x + r.width / 2),
    y: Math.round(r.y + r.height / 2),
    down: box.scrollHeight - box.clientHeight - box.scrollTop,
    up: box.scrollTop,
  };
}

/**
 * Scrolls the list around `row` to its end until `loaded` holds (its last page is in) and back to
 * its top, as a hand paging through it would.
 */
export async function pageInList(row: Locator, loaded: () => Promise<number>): Promise<void> {
  await expect
    .poll(async () => {
      if ((await loaded()) > 0) return true;
      await row.evaluate(aroundRow, 'end');
      return false;
    }, WAIT)
    .toBe(true);
  await row.evaluate(aroundRow, 'top');
}

/**
 * Flings the list around `row` with the wheel, at 8,000 px/s, to its end or back to its top, as a
 * hand does, and lets it draw its rows at rest.
 */
export async function fling(page: Page, row: Locator, way: 'down' | 'up'): Promise<void> {
  const at = await row.evaluate(aroundRow, null);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: at.x,
      y: at.y,
      yDistance: way === 'down' ? -at.down : at.up,
      speed: 8000,
      gestureSourceType: 'mouse',
    });
  } finally {
    await cdp.detach();
  }
  await framesDrawn(page);
}

/**
 * What the rows of `rows` that stand on the screen of their list show, by the `key` attribute of
 * each, in the order of their places in the list: each part `parts` selects in a row, read as its
 * text and classes, or as its attribute `attribute`. A windowed list keeps rows built beyond the
 * screen (a screen ahead, rows held); what the screen shows is what a hand meets.
 */
export function rowsOnScreen(
  rows: Locator,
  key: string,
  parts: string,
  attribute?: string,
): Promise<Record<string, string>> {
  return rows.evaluateAll(
    (els, { key, parts, attribute }) => {
      let box = els[0]?.parentElement ?? null;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      const frame = box?.getBoundingClientRect();
      const place = (el: Element) => Number(el.closest<HTMLElement>('[data-index]')?.dataset.index ?? -1);
      const shown = els.filter((el) => {
        const r = el.getBoundingClientRect();
        return !!frame && r.height > 0 && r.bottom > frame.top && r.top < frame.bottom;
      });
      const read = (part: Element) =>
        attribute ? (part.getAttribute(attribute) ?? '') : `${part.textContent}|${part.className}`;
      return Object.fromEntries(
        shown
          .sort((a, b) => place(a) - place(b))
          .map((el) => [el.getAttribute(key) ?? '', [...el.querySelectorAll(parts)].map(read).join(' ')]),
      );
    },
    { key, parts, attribute },
  );
}
