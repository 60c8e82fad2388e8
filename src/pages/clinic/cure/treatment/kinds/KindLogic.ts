import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { BaseProvider } from '@/network/BaseProvider';

/** Options of a kind's `getData`: without checks for a draft, with them for the finished visit. */
export interface KindDataOptions {
  isRegular?: boolean;
}

/** One entry of a kind's list in the visit map (`medicateGroups` and the kind's codes). */
export type KindEntry = JsonMap;

/** The change-notifying base of the seven prescription kinds of a visit. */
export class KindLogic extends BaseProvider {
  /** Counts the changes the kind's views follow. */
  revision = 0;

  constructor() {
    super();
    makeObservable<KindLogic, 'notifyListeners'>(this, { revision: observable, notifyListeners: action });
  }

  notifyListeners(): void {
    this.revision++;
  }
}
