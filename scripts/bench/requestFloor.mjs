// What one service request costs the tablet's main thread with no app around it: the floor
// under every interaction that sends requests, whatever the app does with their replies.
import { median } from './figures.mjs';
import { mainThreadMs, openTablet } from './tablet.mjs';

/** Posts sent at once in one run, as many as the sign-in sends. */
const POSTS = 40;

/**
 * In the page: `count` form posts to the service at once, with the headers the app sends (so
 * the same cross-origin checks apply), each until its reply has arrived. The body is not
 * enciphered; the service's reply to it is a failure, which costs the page the same.
 */
function post({ url, count }) {
  const one = (i) =>
    new Promise((resolve) => {
      const request = new XMLHttpRequest();
      request.open('POST', url);
      request.setRequestHeader('Authorization', 'bench');
      request.setRequestHeader('deviceType', '3');
      request.setRequestHeader('ticket', String(Date.now()));
      request.setRequestHeader('padVersion', '1.0.0');
      request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
      request.onloadend = resolve;
      request.send(`data=${'A'.repeat(344)}${i}`);
    });
  return Promise.all(Array.from({ length: count }, (_, i) => one(i)));
}

/**
 * The main-thread ms of one bare request (the median of `runs` runs of `POSTS` posts at once),
 * from the blank page at `blankUrl` to the stand-in at `serviceUrl`.
 */
export async function timeRequestFloor(browser, { blankUrl, serviceUrl, runs }) {
  const each = [];
  for (let run = 0; run < runs; run++) {
    const tablet = await openTablet(browser);
    await tablet.page.goto(blankUrl);
    // The first post opens the connection; it is not part of the figure.
    await tablet.page.evaluate(post, { url: `${serviceUrl}dicCode/getDicCode`, count: 1 });
    const before = await mainThreadMs(tablet.cdp);
    await tablet.page.evaluate(post, { url: `${serviceUrl}dicCode/getDicCode`, count: POSTS });
    each.push(((await mainThreadMs(tablet.cdp)) - before) / POSTS);
    await tablet.close();
  }
  return { each, median: median(each) };
}
