/*
 * Keeps a list of prescription groups that starts empty; a read yields an empty entry list
 * whatever the groups hold.
 */
import type { MedicineModel } from '@/models/MedicineModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { type KindDataOptions, type KindEntry, KindLogic } from './KindLogic';

/** The visit's western prescription groups. */
export class WesternLogic extends KindLogic {
  groups: PrescriptionModel[] = [];

  getData(_options: KindDataOptions = {}): KindEntry[] | null {
    return [];
  }

  addSmartWest(_drugs: MedicineModel[]): void {}
}
