/*
 * Keeps one group of materials for display and tells the owner how many lines it holds. The count
 * is of lines, not of groups, since this kind has a single group.
 */
import { makeObservable, observable } from 'mobx';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { type CountOwner, reportCount } from '../kindCounts';

/** The medical materials of a finished visit, for display. */
export class MedicalMaterialsLogic extends BaseProvider {
  treatmentLogic: CountOwner | null = null;
  materialsModel: PrescriptionModel = Object.assign(new PrescriptionModel(), { medicateCounts: [] });

  constructor() {
    super();
    makeObservable(this, { materialsModel: observable.ref });
  }

  initData(group: PrescriptionModel | null): void {
    if (!group) return;
    // Set even when the group has no lines. In that case nothing is reported and the tab count
    // stays as it was; three lines report 3.
    this.materialsModel = group;
    const lines = group.medicateCounts ?? [];
    if (lines.length > 0) reportCount(this.treatmentLogic, 'materials', lines.length);
  }
}
