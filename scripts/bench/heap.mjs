// The heap of a tablet after the screens over the visit list were opened and closed many times.
import { openAndClose, SCREENS, signInToList } from './screens.mjs';
import { openTablet, settle } from './tablet.mjs';

/** After a collection: the heap used, and the part of it that is not compiled code (from a snapshot). */
async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  // The engine compiles more of the app's functions as they grow hot: that code is no state the app keeps.
  let kept = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] !== code) kept += nodes[i + sizeAt];
  return { used: usedSize, kept };
}

/**
 * Opens and closes each screen over the visit list `cycles` times on an unslowed tablet; gives
 * the heap after one cycle and after all of them, each after a collection, as the heap used and
 * as what the snapshot holds besides compiled code.
 */
export async function heapAfterCycles(browser, standIn, cycles) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url, slowdown: 1 });
  await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
  await tablet.cdp.send('HeapProfiler.enable');
  const rows = [];
  for (const screen of SCREENS) {
    await openAndClose(tablet, screen);
    const before = await heapNow(tablet.cdp);
    for (let i = 0; i < cycles; i++) await openAndClose(tablet, screen);
    rows.push({ label: screen.name, before, after: await heapNow(tablet.cdp) });
  }
  await tablet.close();
  return rows;
}

/** In the page: the login page asks for a password again. */
const loginShown = () => document.querySelector('input[placeholder="请输入密码"]') !== null;
/** In the page: the home shell shows the visit list with a card. */
const shellShown = () => document.querySelector('[data-consultation] [data-visit-card]') !== null;

/** Signs out from the home shell's user block and confirms, until the login page shows. */
async function signOut(tablet) {
  const { page } = tablet;
  await page.locator('[data-user-block]').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await settle(tablet, loginShown, undefined, { quiet: false });
}

/** Signs in again from the login page (the account is offered) until the shell has settled, its other tabs built. */
async function signInAgain(tablet, password) {
  const { page } = tablet;
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await settle(tablet, shellShown);
  // The shell builds its other tabs, and fetches ahead, once its first list is drawn and the tablet idle.
  await page.waitForTimeout(1500);
  await settle(tablet, () => true);
}

/**
 * Signs in and out `rounds` times after a first round on an unslowed tablet: the heap after the
 * first sign-out and after the last, each after a collection.
 */
export async function heapAfterSignIns(browser, standIn, rounds) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url, slowdown: 1 });
  try {
    await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
    await tablet.cdp.send('HeapProfiler.enable');
    await signOut(tablet);
    const before = await heapNow(tablet.cdp);
    for (let round = 0; round < rounds; round++) {
      await signInAgain(tablet, standIn.password);
      await signOut(tablet);
    }
    return { before, after: await heapNow(tablet.cdp) };
  } finally {
    await tablet.close();
  }
}
