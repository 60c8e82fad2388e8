import { type KindEntry, KindLogic } from './KindLogic';

/** The visit's treatment projects. */
export class OtherProjectLogic extends KindLogic {
  getData(): KindEntry[] {
    return [];
  }
}
