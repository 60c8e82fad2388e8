// Keystrokes in the visit's record: one character typed at the end of a record section that is
// already near its 650 characters (and of the 255-character chief complaint and diagnosis where
// their editors show), counters and their redraw events included, on the slowed tablet.
import { startTrace } from './plainRows.mjs';
import { signInToList } from './screens.mjs';
import { mainThreadMs, openTablet, settle } from './tablet.mjs';

/** A key in the app's box costs at most this many times the same key in a plain text area. */
export const KEY_PLAIN_AIM = 1.2;

/** Keystrokes typed in each editor in one go, from its start. */
const KEYS = 20;
/**
 * The goes of KEYS keys whose figures make an editor's median, the box filled to its start again
 * before each: one key's time spreads widely on a busy machine, and more keys hold the median.
 */
const ROUNDS = 3;
/** The keys whose figures make the median of each editor set beside a plain text area. */
export const TIMED_KEYS = KEYS * ROUNDS;
/**
 * The characters of the chief complaint and of the diagnosis before their keys: all KEYS of them
 * still fit their 255, so that each one is a character typed (a key past the limit is taken out
 * again, and the field never reaches the count waited for).
 */
export const COMPLAINT_START = 255 - KEYS - 5;

/**
 * In the page: the text field `selector` holds `count` characters (a counter is redrawn in the frames the wait
 * lets pass). The field is looked up once: a look-up through the whole app at every poll would
 * be the bench's cost counted as the app's, which the blank page of a plain text area never pays.
 */
export function counterReads({ selector, count }) {
  const found = window.__benchEditors ?? new Map();
  window.__benchEditors = found;
  let editor = found.get(selector);
  if (!editor?.isConnected) {
    editor = document.querySelector(selector);
    found.set(selector, editor);
  }
  return editor?.value.length === count;
}

/** In the page: the visit page shows the record tab. */
const recordShown = () => document.querySelector('[data-route="/clinic/cure"] [data-case-page]') !== null;

/** Fills the box with `start` characters, for keys typed at its end. */
async function fillTo(tablet, field, selector, start) {
  await field.fill('咳'.repeat(start));
  await settle(tablet, counterReads, { selector, count: start });
}

/** The main-thread ms of the `nth` keystroke (from 1) typed at the end of a box filled with `start` characters. */
async function timeKey(tablet, selector, start, nth) {
  const before = await mainThreadMs(tablet.cdp);
  await tablet.page.keyboard.type('嗽');
  await settle(tablet, counterReads, { selector, count: start + nth });
  return (await mainThreadMs(tablet.cdp)) - before;
}

/** The main-thread ms of each of KEYS keystrokes typed at the end of a box holding `start` characters. */
async function timeKeys(tablet, field, selector, start) {
  await fillTo(tablet, field, selector, start);
  const figures = [];
  for (let i = 1; i <= KEYS; i++) figures.push(await timeKey(tablet, selector, start, i));
  return figures;
}

/**
 * Puts the pointer on the text field, where the finger that tapped it to type was. The browser
 * looks again at what lies under the pointer after each layout: the app's pointer is wherever the
 * bench last tapped, and a blank page that never had one would be spared that look. Resting on
 * the field in both, they pay for it alike.
 */
export async function restOnField(field) {
  await field.hover();
}

/** In the page: the box and type of the text field `selector`, as a style a plain one takes over. */
export function boxOf(selector) {
  const style = getComputedStyle(document.querySelector(selector));
  return ['width', 'height', 'padding', 'border', 'font-size', 'font-family', 'line-height', 'box-sizing']
    .map((name) => `${name}:${style.getPropertyValue(name)}`)
    .join(';')
    .replaceAll('"', "'");
}

/** In the page: the hint the text field `selector` shows while empty, as an attribute a plain one takes over. */
export function hintOf(selector) {
  const hint = document.querySelector(selector).getAttribute('placeholder');
  return hint === null ? '' : ` placeholder="${hint.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}"`;
}

/**
 * A plain text area of `start` characters on a blank page of its own tablet, with its focus, for
 * keys set beside the app's: of the same box, type and hint as the app's, so that it wraps and
 * scrolls the same text as the app's does, and keeps the same hidden hint up to date at each key
 * (a text area with a hint restyles that hint at every key; one without it would be spared that).
 */
async function plainArea(browser, start, { box, hint }) {
  const tablet = await openTablet(browser);
  await tablet.page.setContent(`<textarea aria-label="plain"${hint} style="${box}"></textarea>`);
  await fillTo(tablet, tablet.page.getByRole('textbox', { name: 'plain' }), PLAIN, start);
  return tablet;
}

const PLAIN = 'textarea[aria-label="plain"]';

/**
 * ROUNDS times KEYS keys in the app's box and in a plain text area of the same text, in turn:
 * each one's main-thread ms. The app's box is filled and focused already.
 */
async function timeKeysAgainstPlain(browser, tablet, selector, start) {
  const plain = await plainArea(browser, start, {
    box: await tablet.page.evaluate(boxOf, selector),
    hint: await tablet.page.evaluate(hintOf, selector),
  });
  const figures = { app: [], plain: [] };
  try {
    await restOnField(tablet.page.locator(selector));
    await restOnField(plain.page.locator(PLAIN));
    for (let round = 0; round < ROUNDS; round++) {
      if (round > 0) {
        await fillTo(tablet, tablet.page.locator(selector), selector, start);
        await fillTo(plain, plain.page.locator(PLAIN), PLAIN, start);
      }
      for (let i = 1; i <= KEYS; i++) {
        figures.app.push(await timeKey(tablet, selector, start, i));
        figures.plain.push(await timeKey(plain, PLAIN, start, i));
      }
    }
    if (process.env.BENCH_TRACE) {
      await traceKeys(tablet, selector, start, 'the app');
      await traceKeys(plain, PLAIN, start, 'the plain text area');
    }
  } finally {
    await plain.close();
  }
  return figures;
}

/**
 * With BENCH_TRACE set, KEYS keys more in the box, the box filled to `start` again first: where
 * their time goes (a trace of the page's main thread, printed; not a figure).
 */
async function traceKeys(tablet, selector, start, label) {
  await fillTo(tablet, tablet.page.locator(selector), selector, start);
  const stop = await startTrace(tablet.cdp);
  for (let i = 1; i <= KEYS; i++) await timeKey(tablet, selector, start, i);
  console.log(`  main thread of ${KEYS} keys in ${label} at ${selector}:`, await stop());
}

/**
 * The same keystrokes in a plain text area of the same text on a blank page: what typing costs the
 * slowed tablet before any of the app's work, measured the same way.
 */
export async function timePlainKeystrokes(browser) {
  const tablet = await openTablet(browser);
  try {
    await tablet.page.setContent(
      '<textarea aria-label="plain" style="width:900px;height:500px;font-size:20px"></textarea>',
    );
    const field = tablet.page.getByRole('textbox', { name: 'plain' });
    return await timeKeys(tablet, field, 'textarea[aria-label="plain"]', 630);
  } finally {
    await tablet.close();
  }
}

/**
 * Receives the first waiting patient, opens the present illness of the record, and types into it;
 * then the chief complaint and the diagnosis of the diagnosis tab, when that tab offers their
 * editors.
 */
export async function timeRecordKeystrokes(browser, standIn) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  const inTurn = async (field, selector, start) => {
    await fillTo(tablet, field, selector, start);
    return timeKeysAgainstPlain(browser, tablet, selector, start);
  };
  try {
    await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
    const { page } = tablet;
    await page.getByRole('button', { name: '接诊', exact: true }).first().click();
    const visit = page.locator('[data-route="/clinic/cure"]');
    await visit.getByRole('tab', { name: '病历资料' }).click();
    await settle(tablet, recordShown);
    await visit.locator('[data-section="现病史"]').click();
    const section = page.getByRole('textbox', { name: '现病史' });
    await section.waitFor({ state: 'visible' });
    const result = {
      section: await inTurn(section, 'textarea[aria-label="现病史"]', 630),
      complaint: null,
      diagnosis: null,
    };
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await visit.getByRole('tab', { name: '主诉诊断' }).click();
    for (const [key, name] of [
      ['complaint', '主诉'],
      ['diagnosis', '诊断'],
    ]) {
      const box = visit.getByRole('textbox', { name, exact: true });
      if (await box.isVisible().catch(() => false))
        result[key] = await inTurn(box, `textarea[aria-label="${name}"]`, COMPLAINT_START);
    }
    return result;
  } finally {
    await tablet.close();
  }
}
