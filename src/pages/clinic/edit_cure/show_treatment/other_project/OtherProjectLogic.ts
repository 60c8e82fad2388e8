/*
 * Holds the one group of projects the owner passes in, behind a reference that notifies observers
 * when replaced. No count is reported from here.
 */
import { makeObservable, observable } from 'mobx';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import type { CountOwner } from '../kindCounts';

/** The treatment projects of a finished visit, for display. */
export class OtherProjectLogic extends BaseProvider {
  treatmentLogic: CountOwner | null = null;
  group: PrescriptionModel = Object.assign(new PrescriptionModel(), { medicateCounts: [] });

  constructor() {
    super();
    makeObservable(this, { group: observable.ref });
  }

  initData(group: PrescriptionModel | null): void {
    // Null keeps the default group with its empty list, so group is never null for a reader.
    if (group) this.group = group;
  }
}
