// A clinic day: the taps of the doctor's day with the stand-in's own data and with a full day,
// side by side, and the scroll of the full day's visit list against a plain page of its cards.

import { percentile } from './plainRows.mjs';
import {
  CARD,
  closeScreen,
  fillLogin,
  SCREENS,
  showChargeTab,
  timeOpen,
  timeSignIn,
  timeSubTab,
} from './screens.mjs';
import { openTablet, settle } from './tablet.mjs';

/** The interactions of a run, in the order they are made. */
export const INTERACTIONS = [
  {
    key: 'home',
    label: 'home shell first render (登录 until the list shows and the other tabs have loaded)',
  },
  { key: 'homeShown', label: '  of it: 登录 until the list shows' },
  { key: 'subTab', label: 'sub-tab to 看病开方 (from 收费)' },
  ...SCREENS.map(({ key, label }) => ({ key, label })),
];

/** A full day's figure may be this many times the own data's. */
export const GROWTH_AIM = 1.3;

/** The full day's list scrolls at this share of the plain page's frame rate or more. */
export const SCROLL_AIM = 0.9;

/** One scripted scroll: this far down at this speed, by the mouse wheel. */
const SCROLL = { distance: 6000, speed: 2000 };

/** The plain page of cards is served at this path of the app's address (it never reaches the server). */
const PLAIN_PATH = 'bench-plain-cards.html';

/**
 * One run on a fresh tablet: the main-thread ms of each interaction, the service requests each
 * sent until it settled, and the tablet left on the visit list.
 */
async function timeDay(browser, standIn) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  await fillLogin(tablet, standIn.appUrl, standIn.password);
  const figures = {};
  const requests = {};
  const measure = async (key, interaction) => {
    const before = tablet.sent();
    figures[key] = await interaction();
    requests[key] = tablet.sent() - before;
  };
  const signIn = await timeSignIn(tablet, standIn.visitsToday);
  Object.assign(figures, { home: signIn.settledMs, homeShown: signIn.shownMs });
  Object.assign(requests, { home: signIn.settledRequests, homeShown: signIn.shownRequests });
  await showChargeTab(tablet);
  await measure('subTab', () => timeSubTab(tablet));
  for (const screen of SCREENS) {
    await measure(screen.key, () => timeOpen(tablet, screen));
    await closeScreen(tablet, screen);
  }
  return { tablet, figures, requests };
}

/** In the page: marks the nearest scrolling box around the first card and gives its centre. */
function markScroller(card) {
  let box = document.querySelector(card)?.parentElement;
  const scrolls = (el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
  while (box && !scrolls(box)) box = box.parentElement;
  if (!box) throw new Error('the visit list does not scroll');
  box.scrollTop = 0;
  box.setAttribute('data-bench-scroller', '');
  const rect = box.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * The frames per second drawn during one wheel scroll of fixed speed over the box `markScroller`
 * found, and its 95th percentile frame in ms.
 */
async function scrollFrameRate(tablet, card) {
  const { page, cdp } = tablet;
  const at = await page.evaluate(markScroller, card);
  await settle(tablet, () => true);
  await page.evaluate(() => {
    const count = { frames: 0, first: 0, last: 0, on: true, gaps: [] };
    window.__benchFrames = count;
    const tick = (now) => {
      if (!count.on) return;
      if (count.frames === 0) count.first = now;
      else count.gaps.push(now - count.last);
      count.frames++;
      count.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(at.x),
    y: Math.round(at.y),
    yDistance: -SCROLL.distance,
    speed: SCROLL.speed,
    gestureSourceType: 'mouse',
  });
  const count = await page.evaluate(() => {
    window.__benchFrames.on = false;
    return { ...window.__benchFrames, scrolled: document.querySelector('[data-bench-scroller]').scrollTop };
  });
  if (count.scrolled < SCROLL.distance / 2) throw new Error(`the list scrolled only ${count.scrolled} px`);
  return {
    fps: ((count.frames - 1) * 1000) / (count.last - count.first),
    p95: percentile(count.gaps, 0.95),
  };
}

/**
 * In the page: a static page of `count` cards with the visit list's markup and style sheets, laid
 * out as the list lays them out, in a scrolling box where the list's box is.
 */
function plainCards({ card, count }) {
  const cards = [...document.querySelectorAll(card)];
  const scroller = document.querySelector('[data-bench-scroller]');
  const box = scroller.getBoundingClientRect();
  const rects = cards.map((c) => c.getBoundingClientRect());
  const lefts = [...new Set(rects.map((r) => Math.round(r.left)))].sort((a, b) => a - b);
  const tops = [...new Set(rects.map((r) => Math.round(r.top)))].sort((a, b) => a - b);
  const { width, height } = rects[0];
  const columnGap = lefts.length > 1 ? lefts[1] - lefts[0] - width : 0;
  const rowGap = tops.length > 1 ? tops[1] - tops[0] - height : 0;
  const padTop = rects[0].top - box.top + scroller.scrollTop;
  const padLeft = lefts[0] - box.left;
  const css = [...document.styleSheets]
    .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n'))
    .join('\n');
  const rootStyle = (document.documentElement.getAttribute('style') ?? '').replaceAll('"', '&quot;');
  const cells = Array.from(
    { length: count },
    (_, i) => `<div style="width:${width}px;height:${height}px">${cards[i % cards.length].outerHTML}</div>`,
  ).join('');
  return (
    `<!doctype html><html style="${rootStyle}"><head>` +
    `<meta charset="UTF-8"><title>plain cards</title><style>${css}</style></head>` +
    `<body style="margin:0"><div data-bench-plain style="position:fixed;left:${box.left}px;top:${box.top}px;` +
    `width:${box.width}px;height:${box.height}px;overflow-y:auto;box-sizing:border-box;` +
    `padding:${padTop}px 0 ${padTop}px ${padLeft}px">` +
    `<div style="display:grid;grid-template-columns:repeat(${lefts.length},${width}px);` +
    `column-gap:${columnGap}px;row-gap:${rowGap}px">${cells}</div></div></body></html>`
  );
}

/** The plain page's scroll on a fresh slowed tablet. */
async function scrollPlainPage(browser, standIn, html) {
  const tablet = await openTablet(browser);
  await tablet.page.route(`${standIn.appUrl}${PLAIN_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await tablet.page.goto(`${standIn.appUrl}${PLAIN_PATH}`);
  await tablet.page.waitForFunction(
    () => document.fonts.status === 'loaded' && document.readyState === 'complete',
  );
  const frames = await scrollFrameRate(tablet, '[data-bench-plain] [data-visit-card]');
  await tablet.close();
  return frames;
}

/**
 * Runs the day `pairs` times with the own data and the full day in turn; after each full-day
 * run its list is scrolled, then a plain page of as many cards. Gives each figure's runs and
 * the requests each interaction sent.
 */
export async function timeClinicDay(browser, { own, full, pairs }) {
  const runs = {
    own: {},
    full: {},
    requests: { own: {}, full: {} },
    scroll: { list: [], plain: [], listP95: [], plainP95: [] },
  };
  for (const { key } of INTERACTIONS)
    for (const side of ['own', 'full']) {
      runs[side][key] = [];
      runs.requests[side][key] = [];
    }
  let plain = '';
  for (let pair = 0; pair < pairs; pair++) {
    for (const [side, standIn] of [
      ['own', own],
      ['full', full],
    ]) {
      const { tablet, figures, requests } = await timeDay(browser, standIn);
      for (const [key, value] of Object.entries(figures)) runs[side][key].push(value);
      for (const [key, value] of Object.entries(requests)) runs.requests[side][key].push(value);
      if (side === 'full') {
        // The plain page copies the cards as the list lays them out at its top: a windowed list
        // holds only the cards near what is shown.
        if (!plain) {
          await tablet.page.evaluate(markScroller, CARD);
          await settle(tablet, () => true);
          plain = await tablet.page.evaluate(plainCards, { card: CARD, count: full.visitsToday });
        }
        const frames = await scrollFrameRate(tablet, CARD);
        runs.scroll.list.push(frames.fps);
        runs.scroll.listP95.push(frames.p95);
      }
      await tablet.close();
    }
    const frames = await scrollPlainPage(browser, full, plain);
    runs.scroll.plain.push(frames.fps);
    runs.scroll.plainP95.push(frames.p95);
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return runs;
}
