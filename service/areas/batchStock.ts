import Decimal from 'decimal.js';
import { dateTimeText, dayText } from '../dateTimeText';
import { type Batch, type BatchSeed, type Movement, seedBatches } from '../fixtures/batches';
import { dispensaryStock } from '../fixtures/dispensing';
import { medicinesOf, seededStock } from '../fixtures/medicines';
import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { inMinUnits, stockUnitsOf, stockWords } from './unitRates';

const DEMO_CLINIC = 9001;

/**
 * The batches, movements and dispensings of every clinic: the one store of
 * stock. Stock comes in by pushing a batch and its movement; nothing else
 * keeps a count. Every count in it is in the item's minimum units.
 */
export function batchesOf(state: ServiceState): BatchSeed {
  const batches = state.slice('batches', () =>
    seedBatches([...seededStock(), ...dispensaryStock(DEMO_CLINIC)], new Date()),
  );
  return batches;
}

/** An item's stock as its batches hold it, in minimum units: the whole, what has not expired, and the newest batch's cost. */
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

/** A clinic's catalogue item, if it keeps one of that id. */
export const catalogueItemOf = (state: ServiceState, clinicId: number, drugId: number) =>
  medicinesOf(state).find((m) => m.id === drugId && m.clinicId === clinicId);

/** A count of an item's minimum units as the replies word stock ("2盒3粒"). */
export const stockTextOf = (item: JsonMap | undefined, count: Decimal.Value) =>
  stockWords(stockUnitsOf(item), count);

/**
 * A catalogue row as a reply carries it: a copy with the stock figures of
 * its batches, in minimum units, under the names the screens read.
 */
export function withStock(state: ServiceState, row: JsonMap): JsonMap {
  const stock = itemStockOf(state, Number(row.clinicId), Number(row.id));
  const text = stockTextOf(row, stock.remain);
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

/** Books one movement of a batch's stock in or out. */
export function pushMovement(
  state: ServiceState,
  batch: Batch,
  count: Decimal,
  into: boolean,
  move: StockMove,
) {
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

/**
 * An empty batch of an item in its minimum unit, brought in now (a return or
 * correction of an item without any); an item the catalogue does not keep
 * counts in the unit given.
 */
function newBatch(state: ServiceState, clinicId: number, drugId: number, inStockStyle: number, unit = '') {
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
    stockUnit: stockUnitsOf(catalogueItemOf(state, clinicId, drugId)).minUnit || unit,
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
  return own.find((b) => b.insId === insId) ?? newestOf(own) ?? newBatch(state, clinicId, drugId, 2, unit);
}

function raise(state: ServiceState, batch: Batch, count: Decimal.Value, move: StockMove) {
  batch.count = new Decimal(batch.count).plus(count).toNumber();
  pushMovement(state, batch, new Decimal(count), true, move);
}

/** The unit a dispensing line is counted in. */
const lineUnit = (line: JsonMap) => line.packingUnit ?? line.unit;

/** What a dispensing line moves of its item: its number at its unit's rate, in minimum units. */
export function lineStock(state: ServiceState, clinicId: number, line: JsonMap): Decimal {
  const item = catalogueItemOf(state, clinicId, Number(line.drugId));
  return inMinUnits(item, Number(line.number) || 0, lineUnit(line));
}

/** Dispenses a line's count from the item's batches and remembers where it came from; false when short. */
export function dispenseFromBatches(state: ServiceState, clinicId: number, line: JsonMap, move: StockMove) {
  const count = lineStock(state, clinicId, line).toNumber();
  const taken = takeFromBatches(state, clinicId, Number(line.drugId), count, move);
  if (taken === null) return false;
  takenOf(state).set(lineKey(clinicId, line.id), taken);
  return true;
}

/** Puts a returned line's count back into the batches it was taken from, or the item's newest one. */
export function returnToBatches(state: ServiceState, clinicId: number, line: JsonMap, move: StockMove) {
  const drugId = Number(line.drugId);
  const key = lineKey(clinicId, line.id);
  const taken = takenOf(state).get(key) ?? [
    { insId: '', count: lineStock(state, clinicId, line).toNumber() },
  ];
  takenOf(state).delete(key);
  const unit = String(lineUnit(line) ?? '');
  for (const part of taken)
    raise(state, batchToRaise(state, clinicId, drugId, unit, part.insId), part.count, move);
}

/**
 * Counts an item's stock anew in a smaller unit, when it starts to split:
 * every batch, movement and dispensed take of it grows by the rate (how many
 * of the new unit the old one holds), and a batch's cost falls by it.
 */
export function restateInUnit(
  state: ServiceState,
  clinicId: number,
  drugId: number,
  rate: number,
  unit: string,
) {
  const seed = batchesOf(state);
  const times = (n: number) => new Decimal(n).times(rate).toNumber();
  const own = ownBatches(state, clinicId, drugId);
  for (const batch of own) {
    batch.count = times(batch.count);
    batch.inStockTotal = times(batch.inStockTotal);
    batch.costPrice = new Decimal(batch.costPrice).dividedBy(rate).toDecimalPlaces(4).toNumber();
    batch.stockUnit = unit;
  }
  for (const m of seed.movements)
    if (m.clinicId === clinicId && m.drugId === drugId) m.stockChange = times(m.stockChange);
  const ids = new Set(own.map((b) => b.insId));
  for (const parts of takenOf(state).values())
    for (const part of parts) if (ids.has(part.insId)) part.count = times(part.count);
}

const CORRECTION_IN: StockMove = {
  code: '8010',
  style: '校准入库',
  businessNumber: '',
  source: '库房',
  operatorName: '',
};
const CORRECTION_OUT: StockMove = { ...CORRECTION_IN, code: '8020', style: '校准出库' };

/** Corrects an item's usable stock to a count of minimum units: more goes into its newest batch, less comes out of the earliest. */
export function correctStock(state: ServiceState, clinicId: number, drugId: number, count: number) {
  const gap = new Decimal(count).minus(itemStockOf(state, clinicId, drugId).effective);
  if (gap.gt(0)) {
    const today = dayText();
    const usable = ownBatches(state, clinicId, drugId).filter((b) => b.validityDate >= today);
    const batch = newestOf(usable) ?? newBatch(state, clinicId, drugId, 4);
    raise(state, batch, gap, CORRECTION_IN);
  } else if (gap.lt(0)) takeFromBatches(state, clinicId, drugId, gap.neg().toNumber(), CORRECTION_OUT);
}
