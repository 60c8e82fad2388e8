// The heap of a tablet after the screens over the visit list were opened and closed many times.
import { openAndClose, SCREENS, signInToList } from './screens.mjs';
import { openTablet } from './tablet.mjs';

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
