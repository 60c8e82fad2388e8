/*
 * Holds a regimen's texts, each starting as an empty string; a read yields an empty list.
 */
import { type KindEntry, KindLogic } from './KindLogic';

/** The visit's constitution regimen. */
export class LingXiLogic extends KindLogic {
  mainPhysique = '';
  secondPhysique = '';
  thirdPhysique = '';
  medicalPrezs = '';
  attention = '';

  getData(_options: { isBefore?: boolean; isRegular?: boolean } = {}): KindEntry[] | null {
    return [];
  }
}
