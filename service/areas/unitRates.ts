import Decimal from 'decimal.js';
import type { JsonMap } from '../Operation';

/**
 * How an item's units relate to its minimum unit, the unit its batches are
 * counted in. A unit form's rate is how many minimum units one of it holds;
 * an item whose unit list has no minimum unit apart from its packing unit
 * counts in its packing unit, at rate 1.
 */

/** One unit form of an item as its unit lists carry it. */
interface UnitForm {
  unit?: unknown;
  convertRate?: unknown;
  isMinUnit?: unknown;
  isPackingUnit?: unknown;
}

/** The lists an item names its units in: the general one and the herbs' piece and granule forms. */
const UNIT_LISTS = ['scatteredInfoList', 'pieceScatteredInfoList', 'grainScatteredInfoList'] as const;

const formsOf = (item: JsonMap, key: (typeof UNIT_LISTS)[number]): UnitForm[] => {
  const list = item[key];
  return Array.isArray(list) ? list.filter((f): f is UnitForm => f !== null && typeof f === 'object') : [];
};

/** A rate that can count and divide: a number above 0, else 1. */
export function usableRate(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 1;
}

/** Whether a unit list holds a minimum unit of its own: its first minimum and first packing forms differ. */
function splits(forms: readonly UnitForm[]): boolean {
  const min = forms.findIndex((f) => f.isMinUnit === 1);
  const packing = forms.findIndex((f) => f.isPackingUnit === 1);
  return min !== -1 && min !== packing;
}

/**
 * How many minimum units one of a unit holds for an item: the rate of the
 * first unit list naming it, when that list splits; 1 for an item that does
 * not split, for a unit it does not name and for a rate that is not above 0.
 */
export function unitRate(item: JsonMap | undefined, unit: unknown): number {
  if (!item) return 1;
  for (const key of UNIT_LISTS) {
    const forms = formsOf(item, key);
    const form = forms.find((f) => f.unit === unit);
    if (form) return splits(forms) ? usableRate(form.convertRate) : 1;
  }
  return 1;
}

/** A count in a unit of an item, in its minimum units. */
export const inMinUnits = (item: JsonMap | undefined, count: Decimal.Value, unit: unknown): Decimal =>
  new Decimal(count).times(unitRate(item, unit));

/** The units an item's stock is worded in: its packing unit, its minimum unit and how many of these a package holds. */
export interface StockUnits {
  packingUnit: string;
  minUnit: string;
  packRate: number;
}

/** The stock units of an item; one that does not split counts in its packing unit. */
export function stockUnitsOf(item: JsonMap | undefined): StockUnits {
  const packingUnit = String(item?.packingUnit ?? '');
  const forms = item ? formsOf(item, 'scatteredInfoList') : [];
  if (!splits(forms)) return { packingUnit, minUnit: packingUnit, packRate: 1 };
  const packing = forms.find((f) => f.isPackingUnit === 1);
  const min = forms.find((f) => f.isMinUnit === 1);
  return {
    packingUnit: packing ? String(packing.unit ?? packingUnit) : packingUnit,
    minUnit: String(min?.unit ?? packingUnit),
    packRate: usableRate(packing?.convertRate),
  };
}

/**
 * A count of minimum units as whole packages and the minimum units beyond
 * them, as a stock-take lists a batch's book count; an item that does not
 * split holds only whole packages.
 */
export function stockParts(units: StockUnits, count: Decimal.Value): { packs: Decimal; rest: Decimal } {
  const n = new Decimal(count);
  const packs = n.dividedToIntegerBy(units.packRate);
  return { packs, rest: n.minus(packs.times(units.packRate)) };
}

const splitsInto = (units: StockUnits) => units.packRate !== 1 || units.minUnit !== units.packingUnit;

/**
 * A count of minimum units as the screens word stock: whole packages and
 * the minimum units beyond them ("2盒3粒"), the minimum units alone below a
 * package ("5粒"), and "0盒" for nothing. An item that does not split shows
 * the count and its packing unit.
 */
export function stockWords(units: StockUnits, count: Decimal.Value): string {
  const n = new Decimal(count);
  if (!splitsInto(units)) return `${n.toString()}${units.packingUnit}`;
  const { packs, rest } = stockParts(units, n.abs());
  const words = [
    packs.isZero() ? '' : `${packs.toString()}${units.packingUnit}`,
    rest.isZero() ? '' : `${rest.toString()}${units.minUnit}`,
  ].join('');
  if (words === '') return `0${units.packingUnit}`;
  return n.isNegative() ? `-${words}` : words;
}
