import type { MedicineModel } from '@/models/MedicineModel';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** What a newly picked packet is charged at: its price and, when it is not sold in its packing unit, the unit it is. */
export interface PacketPrice {
  price: number | null;
  /** Set only when the price is that of another unit than the packing unit. */
  unit: string | null;
}

/** The selling form of a unit, the first that carries it. */
const sellingForm = (forms: readonly ScatteredModel[] | null, unit: string | null): ScatteredModel | null =>
  forms?.find((form) => form.unit === unit) ?? null;

/**
 * The price of a picked packet: its packing unit's selling form; a packet not
 * sold in its packing unit takes its first selling form's unit and price, and
 * one without selling forms has no price.
 */
export function packetPrice(drug: MedicineModel): PacketPrice {
  const packing = sellingForm(drug.scatteredInfoList, drug.packingUnit);
  if (packing) return { price: packing.unitPrice, unit: null };
  const first = drug.scatteredInfoList?.[0];
  return first ? { price: first.unitPrice, unit: first.unit } : { price: null, unit: null };
}

/** The unit price a line is charged at when its total is counted in that unit; null when it is not sold in it. */
export function unitPriceOf(line: PMedicateModel, unit: string): number | null {
  return sellingForm(line.scatteredInfoList, unit)?.unitPrice ?? null;
}

/**
 * The units a line's total may be counted in: the clinic's drink-packet units
 * the packet is sold in, all of them when it is sold in none (the price then
 * stays), and the packet's packing unit when the clinic lists no unit.
 */
export function totalUnitsOf(line: PMedicateModel, dictionary: readonly string[]): string[] {
  if (dictionary.length === 0) {
    const packing =
      line.scatteredInfoList?.find((form) => form.isPackingUnit === 1)?.unit ?? line.packingUnit;
    return HXStringUtil.isEmpty(packing) ? [] : [packing];
  }
  const sold = dictionary.filter((unit) => sellingForm(line.scatteredInfoList, unit) !== null);
  return sold.length > 0 ? sold : [...dictionary];
}
