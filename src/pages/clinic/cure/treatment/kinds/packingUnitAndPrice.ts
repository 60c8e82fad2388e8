import type { MedicineModel } from '@/models/MedicineModel';

/**
 * The unit and price an item is prescribed in when it is picked: its
 * packing unit's; an item without selling units has no unit and costs its
 * suggested price, one whose units hold no packing unit has neither.
 */
export function packingUnitAndPrice(drug: MedicineModel): { unit: string | null; price: number | null } {
  const units = drug.scatteredInfoList ?? [];
  const packing = units.find((u) => u.isPackingUnit === 1);
  if (units.length === 0) return { unit: null, price: drug.suggestPrice };
  return { unit: packing?.unit ?? null, price: packing?.unitPrice ?? null };
}
