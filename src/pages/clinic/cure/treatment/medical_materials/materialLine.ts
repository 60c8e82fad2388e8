import type { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { packingUnitAndPrice } from '../kinds/packingUnitAndPrice';

/** The item kind of a medical material. */
export const MATERIAL_DRUG_TYPE = '40';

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
