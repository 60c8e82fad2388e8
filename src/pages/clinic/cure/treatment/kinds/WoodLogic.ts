import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { type KindDataOptions, type KindEntry, KindLogic } from './KindLogic';

/** The visit's herbal prescription. */
export class WoodLogic extends KindLogic {
  prescription: PrescriptionModel | null = null;
  /** "1": a new herb line takes a default quantity. */
  autoQuantity = '0';
  defaultPieceCount = 0;
  defaultGrainCount = 0;

  getData(_options: KindDataOptions = {}): KindEntry[] | null {
    return [];
  }

  apply(_group: PrescriptionModel, _options: { drugType?: string; success?: string } = {}): void {}
}
