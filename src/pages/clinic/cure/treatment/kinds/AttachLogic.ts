import type { MedicineModel } from '@/models/MedicineModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { type KindDataOptions, type KindEntry, KindLogic } from './KindLogic';

/** The visit's plaster groups with the clinic's special plaster. */
export class AttachLogic extends KindLogic {
  medicateGroups: PrescriptionModel[] = [];
  plasterDrug: MedicineModel | null = null;
  stickPrice: number | null = null;
  /** Default quantity of a new herb line of a plaster. */
  configValue = 0.5;

  getData(_options: KindDataOptions = {}): KindEntry[] | null {
    return [];
  }

  apply(_groups: PrescriptionModel[], _options: { isAdd?: boolean; type?: number } = {}): void {}
}
