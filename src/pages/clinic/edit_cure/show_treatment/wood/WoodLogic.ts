/*
 * Keeps the first herbal group for display and reports a count of 1 when there is one. With no
 * groups it reports nothing and the model stays null.
 */
import { makeObservable, observable } from 'mobx';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { type CountOwner, reportCount } from '../kindCounts';

/** The herbal prescription of a finished visit, for display. */
export class WoodLogic extends BaseProvider {
  treatmentLogic: CountOwner | null = null;
  readonly scroll = { current: null as HTMLDivElement | null };
  prescriptionModel: PrescriptionModel | null = null;

  constructor() {
    super();
    makeObservable(this, { prescriptionModel: observable.ref });
  }

  initData(groups: PrescriptionModel[] | null): void {
    if (!groups || groups.length === 0) return;
    // Further groups are ignored, so three groups still show one prescription and report 1.
    this.prescriptionModel = groups[0];
    reportCount(this.treatmentLogic, 'wood', 1);
  }
}
