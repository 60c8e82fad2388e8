import Decimal from 'decimal.js';
import { dateTimeText, dayText } from '../dateTimeText';
import { type Batch, type BatchSeed, type Movement, seedBatches } from '../fixtures/batches';
import { dispensaryStock } from '../fixtures/dispensing';
import { seededStock } from '../fixtures/medicines';
import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';

const DEMO_CLINIC = 9001;

/**
 * The batches, movements and dispensings of every clinic: the one store of
 * stock. Stock comes in by pushing a batch and its movement; nothing else
 * keeps a count.
 */
export function batchesOf(state: ServiceState): BatchSeed {
  return state.slice('batches', () =>
    seedBatches([...seededStock(), ...dispensaryStock(DEMO_CLINIC)], new Date()),
  );
}

/** An item's stock as its batches hold it: the whole, what has not expired, and the newest batch's cost. */
export interface ItemStock {
  remain: number;
  effective: number;
  lastCostPrice: number | null;
  lastStockUnit: string | null;
}

const ownBatches = (state: ServiceState, clinicId: number, drugId: number) =>
  batchesOf(state).batches.filter((b) => b.clinicId === clinicId && b.drugId === drugId);

const newestOf = (batches: readonly Batch[]) =>
  batches.reduce<Batch | null>((a, b) => (!a || b.inStockTime > a.inStockTime ? b : a), null);

/** The stock of one item of a clinic, worked out from its batches (the one answer every screen uses). */
export function itemStockOf(
  state: ServiceState,
  clinicId: number,
  drugId: number,
  today = dayText(),
): ItemStock {
  const held = ownBatches(state, clinicId, drugId);
  let remain = new Decimal(0);
  let effective = new Decimal(0);
  for (const b of held) {
    remain = remain.plus(b.count);
    if (b.validityDate >= today) effective = effective.plus(b.count);
  }
  const newest = newestOf(held);
  return {
    remain: remain.toNumber(),
    effective: effective.toNumber(),
    lastCostPrice: newest?.costPrice ?? null,
    lastStockUnit: newest?.stockUnit ?? null,
  };
}

/** Every item's stock on hand in a clinic, by drug id, in one pass over the batches (for filtering a whole list). */
export function remainByItem(state: ServiceState, clinicId: number): Map<number, number> {
  const sums = new Map<number, Decimal>();
  for (const b of batchesOf(state).batches)
    if (b.clinicId === clinicId) sums.set(b.drugId, (sums.get(b.drugId) ?? new Decimal(0)).plus(b.count));
  return new Map([...sums].map(([id, sum]) => [id, sum.toNumber()]));
}

/** A count with its unit, as the replies show stock. */
export const stockText = (n: Decimal.Value, unit: string) => `${new Decimal(n).toString()}${unit}`;

/**
 * A catalogue row as a reply carries it: a copy with the stock figures of
 * its batches under the names the screens read.
 */
export function withStock(state: ServiceState, row: JsonMap): JsonMap {
  const stock = itemStockOf(state, Number(row.clinicId), Number(row.id));
  const text = stockText(stock.remain, String(row.packingUnit ?? ''));
  return {
    ...structuredClone(row),
    actualStock: stock.remain,
    actualStockStr: text,
    remainStock: stock.remain,
    remainStockStr: text,
    lastCostPrice: stock.lastCostPrice,
    lastStockUnit: stock.lastStockUnit,
  };
}

/** How much of which batch one dispensed line took, so that its return goes back there. */
interface Taken {
  insId: string;
  count: number;
}

/** What each dispensed line took, by clinic and line id. */
const takenOf = (state: ServiceState) => state.slice('batchTakes', () => new Map<string, Taken[]>());
const lineKey = (clinicId: number, lineId: unknown) => `${clinicId}/${String(lineId)}`;

/** Why stock moved, and how the movement list names it. */
export interface StockMove {
  code: string;
  style: string;
  businessNumber: string;
  source: string;
  operatorName: string;
}

function pushMovement(state: ServiceState, batch: Batch, count: Decimal, into: boolean, move: StockMove) {
  const seed = batchesOf(state);
  const srId = seed.movements.reduce((top, m) => Math.max(top, m.srId), 0) + 1;
  const movement: Movement = {
    srId,
    insId: batch.insId,
    clinicId: batch.clinicId,
    drugId: batch.drugId,
    businessNumber: move.businessNumber,
    srStockStyleCode: move.code,
    srStockStyle: move.style,
    srStockTypeCode: into ? '1' : '2',
    stockChange: count.toNumber(),
    srCreateTime: dateTimeText(new Date()),
    source: move.source,
    operatorName: move.operatorName,
    supplierName: batch.supplierName,
  };
  seed.movements.push(movement);
}

/**
 * Takes a count of an item out of its batches that have not expired, the
 * earliest expiry first; answers what it took of each, or null (and takes
 * nothing) when they hold too little.
 */
export function takeFromBatches(
  state: ServiceState,
  clinicId: number,
  drugId: number,
  count: number,
  move: StockMove,
): Taken[] | null {
  const today = dayText();
  const usable = ownBatches(state, clinicId, drugId)
    .filter((b) => b.count > 0 && b.validityDate >= today)
    .sort(
      (a, b) => a.validityDate.localeCompare(b.validityDate) || a.inStockTime.localeCompare(b.inStockTime),
    );
  let left = new Decimal(count);
  if (usable.reduce((t, b) => t.plus(b.count), new Decimal(0)).lt(left)) return null;
  const taken: Taken[] = [];
  for (const batch of usable) {
    if (left.lte(0)) break;
    const part = Decimal.min(left, batch.count);
    batch.count = new Decimal(batch.count).minus(part).toNumber();
    left = left.minus(part);
    taken.push({ insId: batch.insId, count: part.toNumber() });
    pushMovement(state, batch, part, false, move);
  }
  return taken;
}

/** A new batch of an item holding a count, brought in now (a return or correction of an item without any). */
function newBatch(state: ServiceState, clinicId: number, drugId: number, unit: string, inStockStyle: number) {
  const seed = batchesOf(state);
  const top = (key: 'stockId' | 'stockListId') => seed.batches.reduce((t, b) => Math.max(t, b[key]), 0) + 1;
  const now = new Date();
  const keeps = new Date(now);
  keeps.setFullYear(keeps.getFullYear() + 2);
  const stockId = top('stockId');
  const batch: Batch = {
    insId: `INS${stockId}`,
    stockId,
    stockListId: top('stockListId'),
    clinicId,
    drugId,
    businessNumber: `RK${dayText(now).replaceAll('-', '')}${String(stockId).padStart(5, '0')}`,
    inStockStyle,
    lotNumber: `L${dayText(now).replaceAll('-', '')}`,
    costPrice: 0,
    inStockTotal: 0,
    count: 0,
    stockUnit: unit,
    inStockTime: dateTimeText(now),
    productionDate: dayText(now),
    validityDate: dayText(keeps),
    supplierName: '',
    source: '库房',
    operator: '',
  };
  seed.batches.push(batch);
  return batch;
}

/** The batch a count of an item goes back into: the one named, else the item's newest, else a new one. */
function batchToRaise(state: ServiceState, clinicId: number, drugId: number, unit: string, insId?: string) {
  const own = ownBatches(state, clinicId, drugId);
  return own.find((b) => b.insId === insId) ?? newestOf(own) ?? newBatch(state, clinicId, drugId, unit, 2);
}

function raise(state: ServiceState, batch: Batch, count: Decimal.Value, move: StockMove) {
  batch.count = new Decimal(batch.count).plus(count).toNumber();
  pushMovement(state, batch, new Decimal(count), true, move);
}

/** Dispenses a line's count from the item's batches and remembers where it came from; false when short. */
export function dispenseFromBatches(state: ServiceState, clinicId: number, line: JsonMap, move: StockMove) {
  const taken = takeFromBatches(state, clinicId, Number(line.drugId), Number(line.number), move);
  if (taken === null) return false;
  takenOf(state).set(lineKey(clinicId, line.id), taken);
  return true;
}

/** Puts a returned line's count back into the batches it was taken from, or the item's newest one. */
export function returnToBatches(state: ServiceState, clinicId: number, line: JsonMap, move: StockMove) {
  const drugId = Number(line.drugId);
  const unit = String(line.packingUnit ?? line.unit ?? '');
  const key = lineKey(clinicId, line.id);
  const taken = takenOf(state).get(key) ?? [{ insId: '', count: Number(line.number) }];
  takenOf(state).delete(key);
  for (const part of taken)
    raise(state, batchToRaise(state, clinicId, drugId, unit, part.insId), part.count, move);
}

const CORRECTION_IN: StockMove = {
  code: '8010',
  style: '校准入库',
  businessNumber: '',
  source: '库房',
  operatorName: '',
};
const CORRECTION_OUT: StockMove = { ...CORRECTION_IN, code: '8020', style: '校准出库' };

/** Corrects an item's usable stock to a count: more goes into its newest batch, less comes out of the earliest. */
export function correctStock(
  state: ServiceState,
  clinicId: number,
  drugId: number,
  unit: string,
  count: number,
) {
  const gap = new Decimal(count).minus(itemStockOf(state, clinicId, drugId).effective);
  if (gap.gt(0)) {
    const today = dayText();
    const usable = ownBatches(state, clinicId, drugId).filter((b) => b.validityDate >= today);
    const batch = newestOf(usable) ?? newBatch(state, clinicId, drugId, unit, 4);
    raise(state, batch, gap, CORRECTION_IN);
  } else if (gap.lt(0)) takeFromBatches(state, clinicId, drugId, gap.neg().toNumber(), CORRECTION_OUT);
}
