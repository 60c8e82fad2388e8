// Start-up: the blank page against the app's launch and login pages, and the JavaScript the
// tablet fetched before the login page could be typed into.
import { gzipSync } from 'node:zlib';
import { loginReady } from './screens.mjs';
import { openTablet } from './tablet.mjs';

/** In the page: the launch page with its picture is shown. */
function launchShown() {
  return document.querySelector('[data-launch]') !== null;
}

function blankShown() {
  return document.querySelector('[data-blank]') !== null;
}

/** When `shown` first holds, in ms since the page's navigation began. */
const stamp = (page, shown) =>
  page
    .waitForFunction(shown, undefined, { polling: 'raf', timeout: 60_000 })
    .then(() => page.evaluate(() => performance.now()));

const isScript = (url, response) =>
  /\.m?js(\?|$)/.test(url) || /javascript/.test(response.headers()['content-type'] ?? '');

/** The JavaScript files of `requests` and their gzip sizes, largest first. */
async function scriptsOf(requests) {
  const files = [];
  for (const request of requests) {
    const response = await request.response().catch(() => null);
    if (!response || !isScript(request.url(), response)) continue;
    const body = await response.body().catch(() => null);
    if (body) files.push({ name: new URL(request.url()).pathname, gzip: gzipSync(body).length });
  }
  return files.sort((a, b) => b.gzip - a.gzip);
}

/**
 * Runs the blank page and the app in turn, `pairs` times, each on a fresh slowed tablet.
 * Gives the times of each run and the scripts fetched before the login page was interactive.
 */
export async function timeStartUp(browser, { appUrl, blankUrl, serviceUrl, pairs }) {
  const runs = { blank: [], launch: [], login: [] };
  let scripts = [];
  for (let run = 0; run < pairs; run++) {
    const blank = await openTablet(browser);
    await blank.page.goto(blankUrl, { waitUntil: 'commit' });
    runs.blank.push(await stamp(blank.page, blankShown));
    await blank.close();

    const app = await openTablet(browser, { serviceUrl });
    const requested = [];
    let interactive = false;
    app.page.on('request', (request) => {
      if (!interactive) requested.push(request);
    });
    await app.page.goto(appUrl, { waitUntil: 'commit' });
    runs.launch.push(await stamp(app.page, launchShown));
    runs.login.push(await stamp(app.page, loginReady));
    interactive = true;
    if (run === 0) scripts = await scriptsOf(requested);
    await app.close();
  }
  return { runs, scripts };
}
