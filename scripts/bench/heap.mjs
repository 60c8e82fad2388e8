// The heap of a tablet after the screens over the visit list were opened and closed many times.
import { openAndClose, SCREENS, signInToList } from './screens.mjs';
import { openTablet } from './tablet.mjs';

/**
 * Opens and closes each screen over the visit list `cycles` times on an unslowed tablet; gives
 * the heap used after one cycle and after all of them, each after a collection.
 */
export async function heapAfterCycles(browser, standIn, cycles) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url, slowdown: 1 });
  await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
  const used = async () => {
    await tablet.cdp.send('HeapProfiler.collectGarbage');
    await tablet.cdp.send('HeapProfiler.collectGarbage');
    return (await tablet.cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const rows = [];
  for (const screen of SCREENS) {
    await openAndClose(tablet, screen);
    const before = await used();
    for (let i = 0; i < cycles; i++) await openAndClose(tablet, screen);
    rows.push({ label: screen.name, before, after: await used() });
  }
  await tablet.close();
  return rows;
}
