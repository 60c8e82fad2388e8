import { type KindEntry, KindLogic } from './KindLogic';

/** The visit's medical materials. */
export class MedicalMaterialsLogic extends KindLogic {
  getData(): KindEntry[] | null {
    return [];
  }
}
