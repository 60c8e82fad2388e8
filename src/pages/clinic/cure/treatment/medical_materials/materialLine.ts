import type { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';

/** The item kind of a medical material. */
export const MATERIAL_DRUG_TYPE = '40';

/**
 * The unit and price a material is prescribed in when it is picked: its
 * packing unit's; a material without selling units has no unit and costs its
 * suggested price, one whose units hold no packing unit has neither.
 */
export function packingUnitAndPrice(drug: MedicineModel): { unit: string | null; price: number | null } {
  const units = drug.scatteredInfoList ?? [];
  const packing = units.find((u) => u.isPackingUnit === 1);
  if (units.length === 0) return { unit: null, price: drug.suggestPrice };
  return { unit: packing?.unit ?? null, price: packing?.unitPrice ?? null };
}

/** The line of a picked material: its packing count in its packing unit. */
export function materialLine(drug: MedicineModel): PMedicateModel {
  const { unit, price } = packingUnitAndPrice(drug);
  return Object.assign(new PMedicateModel(), {
    drugId: drug.id,
    drugType: MATERIAL_DRUG_TYPE,
    drugName: drug.name,
    drugSpec: drug.specification,
    drugManu: drug.manufacturer,
    number: drug.packingCount,
    packingUnit: unit,
    price,
    // The dialog offers these units; the list is the material's own, not a copy.
    scatteredInfoList: drug.scatteredInfoList,
    convertRate: drug.convertRate,
    isScattered: drug.isScattered,
  });
}
