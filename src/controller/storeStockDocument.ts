import { action } from 'mobx';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { isJsonMap } from '@/models/engine/RecordEngine';
import type { BaseController } from '@/network/BaseController';
import { StockOperations } from '@/network/operations/StockOperations';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';

/** How one kind of stock document is stored and completed from its drafting page. */
export interface StockDocumentStore {
  /** The order's id once stored (or the edited order's); every later store updates it. */
  orderId: number | null;
  addPath: string;
  updatePath: string;
  /** The body of an add; an update sends `id` and then the same keys without `checkType`. */
  body: JsonMap;
  /** The event the order's list reloads on. */
  refreshEvent: 'refreshOStorage' | 'refreshStock';
  /** How many pages close once stored. */
  pages: number;
  /** Said when a completing store was answered without the new order's id. */
  storedNotDone: string;
}

function closePages(count: number): void {
  for (let i = 0; i < count; i++) NavigatorUtil.pop();
}

/**
 * Stores a drafted order (an add, or an update of the one already stored)
 * and, with `isFinish`, completes it. Returns the order's id as stored, so
 * that after a failed completion the next press updates that order.
 */
export async function storeStockDocument(
  owner: BaseController,
  store: StockDocumentStore,
  isFinish: boolean,
): Promise<number | null> {
  let orderId = store.orderId;
  const adding = orderId === null;
  const { checkType: _kind, ...updateBody } = store.body;
  const data = await owner.request<unknown>(adding ? store.addPath : store.updatePath, {
    params: adding ? store.body : { id: orderId, ...updateBody },
  });
  if (data === undefined) return orderId;
  if (adding && isJsonMap(data) && typeof data.id === 'number') orderId = data.id;
  if (!isFinish || orderId === null) {
    // Stored, but not known well enough to complete: never stored a second time.
    if (isFinish) Toast.show(store.storedNotDone);
    XEvent.post(store.refreshEvent);
    closePages(store.pages);
    return orderId;
  }
  const done = await owner.request(StockOperations.complete, { params: { id: orderId } });
  if (done === undefined) {
    // Stored as pending all the same: the list shows it, or the order is entered and counted again.
    XEvent.post(store.refreshEvent);
    return orderId;
  }
  XEvent.post(store.refreshEvent);
  XEvent.post('updateDrugList');
  closePages(store.pages);
  return orderId;
}

/** A drafting page's logic that stores one order: its id once stored, and whether a store runs. */
export interface StockDocumentDrafter extends BaseController {
  orderId: number | null;
  busy: boolean;
}

const setBusy = action((drafter: StockDocumentDrafter, busy: boolean) => {
  drafter.busy = busy;
});

/**
 * Stores the drafter's order as `storeStockDocument` does, busy while the
 * store runs, and keeps the id it was stored under for the next press.
 */
export async function storeDraft(
  drafter: StockDocumentDrafter,
  store: Omit<StockDocumentStore, 'orderId'>,
  isFinish: boolean,
): Promise<void> {
  setBusy(drafter, true);
  try {
    drafter.orderId = await storeStockDocument(drafter, { orderId: drafter.orderId, ...store }, isFinish);
  } finally {
    setBusy(drafter, false);
  }
}
