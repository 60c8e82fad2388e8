// The drug store's catalogue with all its 2,000 items loaded against one of 10: a key in its
// search field, and the search reply that replaces the rows of the whole list, each beside the
// same on the short catalogue, in turn on two slowed tablets (each stand-in has a build of its
// own). Loading the list is not timed. Only the ratios are aims.
//
// The key is set beside the same key in a plain <input> of the same box and text on the same
// page, outside the app's own tree, as the record's key is beside a plain text area: any key on a
// page of 2,000 rows costs the browser the page's size (its style, layout and the look at what
// lies under the pointer take in all of it), and a plain <input> there pays that as the app's
// field does, so that the ratio tells what the app's own handling of the key costs. The plain
// <input> on a blank page of its own is printed beside them, no aim: it pays nothing of the page.
import { join } from 'node:path';
import { buildApp, serve, stopServing } from './builds.mjs';
import { startCatalogue } from './catalogue.mjs';
import { median, report, spread, tickRatios, times, took } from './figures.mjs';
import { startTrace } from './plainRows.mjs';
import { boxOf, counterReads, hintOf, KEY_PLAIN_AIM, restOnField, TIMED_KEYS } from './recordKeys.mjs';
import { fillLogin } from './screens.mjs';
import { CPU_SLOWDOWN, mainThreadMs, openTablet, settle, tapUntil } from './tablet.mjs';

const LONG = 2000;
const SHORT = 10;
/**
 * Keys typed in each field: one key spreads over about 0.7x to 4x of its median, and the median
 * of 20 moved by a fifth from one run to the next; as many as the record's keys hold it.
 */
const KEYS = TIMED_KEYS;
const REPLIES = 4;
const LIST = '[data-catalogue]';
const ROW = `${LIST} [data-drug-row]`;
const FIELD = '商品名称/名称首字母/条形码';
const SEARCH = `${LIST} input[aria-label="${FIELD}"]`;
const PLAIN = 'input[aria-label="plain"]';
const ON_PAGE = 'input[aria-label="plain on the page"]';

/** Ports of their own, well after the other parts' (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 49;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 49;

/** In the page: the catalogue's first row is `name`, and its last `last` when given. */
function rowsAre({ row, name, last }) {
  const rows = document.querySelectorAll(row);
  return (
    rows[0]?.getAttribute('data-drug-row') === name &&
    (last === undefined || [...rows].at(-1)?.getAttribute('data-drug-row') === last)
  );
}

/** In the page: scrolls the catalogue to its end until its last row is `last` (every page loaded). */
async function pageToEnd({ row, last }) {
  let box = document.querySelector(row);
  while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const lastShown = () => [...document.querySelectorAll(row)].at(-1)?.getAttribute('data-drug-row');
  for (let f = 0; f < 100_000 && lastShown() !== last; f++) {
    box.scrollTop = box.scrollHeight;
    await frame();
  }
  box.scrollTop = 0;
}

/** How long the catalogue's rows must stay as they are before the list counts as built. */
const STILL_MS = 1500;

/**
 * In the page: until no row has been added to or dropped from the list for STILL_MS (at most
 * 20 s). The list builds its rows ahead one a task while the page is idle, after a wait of its
 * own, and drops those it scrolled far past: work left by the scroll, not by the next key.
 */
async function rowsStill({ list, stillMs }) {
  let last = performance.now();
  const watch = new MutationObserver(() => {
    last = performance.now();
  });
  watch.observe(document.querySelector(list), { childList: true, subtree: true });
  const deadline = performance.now() + 20_000;
  while (performance.now() - last < stillMs && performance.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 50));
  watch.disconnect();
}

/** The catalogue shown with every item loaded and its rows built, at the tablet's full speed (not timed). */
async function loadWhole(tablet, clinic) {
  const { page } = tablet;
  await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(pageToEnd, { row: ROW, last: clinic.name(clinic.items) });
  await settle(tablet, rowsAre, { row: ROW, name: clinic.name(1) });
  await page.evaluate(rowsStill, { list: LIST, stillMs: STILL_MS });
  await tablet.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Signs in and shows the catalogue, every item loaded; gives the search field. */
async function openCatalogue(tablet, clinic) {
  const { page } = tablet;
  await fillLogin(tablet, clinic.appUrl, clinic.password);
  await tapUntil(tablet, page.getByRole('button', { name: '登录', exact: true }), () =>
    document.querySelector('[data-route="/"] nav button'),
  );
  await tapUntil(tablet, page.locator('[data-route="/"] nav button').filter({ hasText: '库房' }), rowsAre, {
    row: ROW,
    name: clinic.name(1),
  });
  await loadWhole(tablet, clinic);
  return page.locator(LIST).getByRole('textbox', { name: FIELD });
}

/**
 * A plain <input> on a blank page of its own slowed tablet, of the search field's `box` and
 * `hint` (the hint shows and hides with the first key there as in the app), for the same keys set
 * beside the catalogue's.
 */
async function plainInput(browser, { box, hint }) {
  const tablet = await openTablet(browser);
  await tablet.page.setContent(`<input aria-label="plain"${hint} style="${box}">`);
  return { tablet, field: tablet.page.getByRole('textbox', { name: 'plain' }) };
}

/**
 * In the page: a plain <input> of the search field's `box` and `hint` (as `plainInput` takes
 * them) in a corner of the screen, outside the app's own tree, for the same keys on the same page.
 */
function addPlainInput({ box, hint }) {
  const holder = document.createElement('div');
  holder.style.cssText = 'position:fixed;left:0;bottom:0;z-index:10000;background:#fff';
  holder.innerHTML = `<input aria-label="plain on the page"${hint} style="${box}">`;
  document.body.append(holder);
}

/**
 * Keys in the search field `selector`: the `nth` one's main-thread ms (a digit, then its
 * deletion), the list untouched. With `rest`, the pointer is put on the field before each key,
 * once the page is still: two fields on one page take the keys in turn.
 */
function searchKeys(tablet, field, selector = SEARCH, { rest = false } = {}) {
  return async (nth) => {
    if (rest) {
      await restOnField(field);
      await settle(tablet, () => true);
    }
    await field.focus();
    const before = await mainThreadMs(tablet.cdp);
    await tablet.page.keyboard.press(nth % 2 === 0 ? '7' : 'Backspace');
    await settle(tablet, counterReads, { selector, count: nth % 2 === 0 ? 1 : 0 });
    return (await mainThreadMs(tablet.cdp)) - before;
  };
}

/**
 * The search reply for the seventh item replacing the whole list's rows, from the done key until
 * drawn; the field is emptied and the whole list loaded again after it (not timed).
 */
function searchReplies(tablet, field, clinic) {
  return async () => {
    const name = clinic.name(7);
    await field.fill(name);
    const before = await mainThreadMs(tablet.cdp);
    await field.press('Enter');
    await settle(tablet, rowsAre, { row: ROW, name, last: name });
    const figure = (await mainThreadMs(tablet.cdp)) - before;
    await field.fill('');
    await field.press('Enter');
    await settle(tablet, rowsAre, { row: ROW, name: clinic.name(1) });
    await loadWhole(tablet, clinic);
    return figure;
  };
}

/** Prints a key in the catalogue's search and a search reply, on the long catalogue against the short one. */
export async function reportCatalogueSearch(vite, browser, out) {
  const begun = performance.now();
  const clinics = [];
  const servers = [];
  const tablets = [];
  try {
    const fields = [];
    for (const [n, items] of [LONG, SHORT].entries()) {
      const standIn = await startCatalogue(SERVICE_PORT + n, items);
      const clinic = { ...standIn, appUrl: `http://127.0.0.1:${APP_PORT + n}/` };
      clinics.push(clinic);
      const dir = await buildApp(vite, join(out, `app-catalogue-search-${n}`), standIn.url);
      servers.push(await serve(vite, dir, APP_PORT + n));
      const tablet = await openTablet(browser, { serviceUrl: standIn.url });
      tablets.push(tablet);
      fields.push(await openCatalogue(tablet, clinic));
    }
    const looks = {
      box: await tablets[0].page.evaluate(boxOf, SEARCH),
      hint: await tablets[0].page.evaluate(hintOf, SEARCH),
    };
    const plain = await plainInput(browser, looks);
    tablets.push(plain.tablet);
    await tablets[0].page.evaluate(addPlainInput, looks);
    const onPage = tablets[0].page.getByRole('textbox', { name: 'plain on the page', exact: true });
    const inTurn = async (count, actions) => {
      const figures = Object.fromEntries(Object.keys(actions).map((side) => [side, []]));
      for (let nth = 0; nth < count; nth++)
        for (const [side, action] of Object.entries(actions)) figures[side].push(await action(nth));
      return figures;
    };
    for (const field of [...fields, plain.field]) await restOnField(field);
    const keyed = {
      long: searchKeys(tablets[0], fields[0], SEARCH, { rest: true }),
      onPage: searchKeys(tablets[0], onPage, ON_PAGE, { rest: true }),
      short: searchKeys(tablets[1], fields[1]),
      plain: searchKeys(plain.tablet, plain.field, PLAIN),
    };
    const keys = await inTurn(KEYS, keyed);
    if (process.env.BENCH_TRACE)
      for (const [label, tablet, keys] of [
        [`the catalogue of ${LONG}`, tablets[0], keyed.long],
        ['the plain input on its page', tablets[0], keyed.onPage],
        ['the plain input', plain.tablet, keyed.plain],
      ]) {
        const stop = await startTrace(tablet.cdp);
        for (let nth = 0; nth < KEYS; nth++) await keys(nth);
        console.log(`  main thread of ${KEYS} keys in ${label}:`, await stop());
      }
    const replies = await inTurn(REPLIES, {
      long: searchReplies(tablets[0], fields[0], clinics[0]),
      short: searchReplies(tablets[1], fields[1], clinics[1]),
    });
    const counts = { longCount: LONG, shortCount: SHORT };
    report(
      `The catalogue of ${LONG} items against one of ${SHORT}, every item loaded, CPU slowed ${CPU_SLOWDOWN}x, in turn (lowest–highest) [${took(begun)}]`,
      [
        ...tickRatios(
          `a key in the search field, median of ${KEYS}`,
          { ...keys, plain: keys.onPage },
          {
            ...counts,
            plainRef: {
              label: 'a plain <input> of the same box and text on the same page',
              short: 'plain on the page',
              aim: KEY_PLAIN_AIM,
            },
          },
        ),
        [
          '  the same in a plain <input> of the same box and text on a blank page, in turn with them',
          `${spread(keys.plain)}; ${LONG} / it ${times(median(keys.long) / median(keys.plain))} (no aim)`,
        ],
        ...tickRatios(
          `a search reply replacing the rows, from the done key until drawn, median of ${REPLIES}`,
          replies,
          counts,
        ),
      ],
    );
  } finally {
    for (const tablet of tablets) await tablet.close();
    for (const server of servers) await stopServing(server);
    for (const clinic of clinics) await clinic.close();
  }
}
