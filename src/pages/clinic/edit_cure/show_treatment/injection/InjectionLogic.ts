import { makeObservable, observable } from 'mobx';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { type CountOwner, reportCount } from '../kindCounts';
import { mergeByGroupId } from '../western/WesternLogic';

/** A line's packing unit is kept only when one of its unit forms has it (a line without forms keeps its own). */
function clearUnknownUnits(groups: PrescriptionModel[]): void {
  for (const group of groups)
    for (const line of group.medicateCounts ?? []) {
      const forms = line.scatteredInfoList;
      if (forms && !forms.some((form) => form.unit === line.packingUnit)) line.packingUnit = '';
    }
}

/** The injection groups of a finished visit, for display. */
export class InjectionLogic extends BaseProvider {
  treatmentLogic: CountOwner | null = null;
  readonly scroll = { current: null as HTMLDivElement | null };
  medicateGroups: PrescriptionModel[] = [];
  injectionIndex: number | null = null;

  constructor() {
    super();
    makeObservable(this, { medicateGroups: observable.ref, injectionIndex: observable });
  }

  initData(groups: PrescriptionModel[] | null): void {
    if (!groups || groups.length === 0) return;
    clearUnknownUnits(groups);
    this.medicateGroups = mergeByGroupId(groups, true);
    this.injectionIndex = 0;
    reportCount(this.treatmentLogic, 'injection', this.medicateGroups.length);
  }
}
