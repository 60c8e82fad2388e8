/*
 * Answers a read with an empty list, whatever options are passed.
 */
import { type KindDataOptions, type KindEntry, KindLogic } from './KindLogic';

/** The visit's injection groups. */
export class InjectionLogic extends KindLogic {
  getData(_options: KindDataOptions = {}): KindEntry[] | null {
    return [];
  }
}
