import { makeObservable, observable } from 'mobx';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { type CountOwner, reportCount } from '../kindCounts';

/**
 * Groups merged by group id in their order: a group whose id a kept group
 * has joins it with all of its lines. With `presentOnly`, absent ids never
 * match; otherwise two absent ids count as equal.
 */
export function mergeByGroupId(groups: PrescriptionModel[], presentOnly: boolean): PrescriptionModel[] {
  const merged: PrescriptionModel[] = [];
  for (const group of groups) {
    const id = group.groupId ?? null;
    const into =
      presentOnly && id === null ? undefined : merged.find((kept) => (kept.groupId ?? null) === id);
    if (into) into.medicateCounts = [...(into.medicateCounts ?? []), ...(group.medicateCounts ?? [])];
    else merged.push(group);
  }
  return merged;
}

/** The western and patent-medicine groups of a finished visit, for display. */
export class WesternLogic extends BaseProvider {
  treatmentLogic: CountOwner | null = null;
  readonly scroll = { current: null as HTMLDivElement | null };
  medicateGroups: PrescriptionModel[] = [];
  westernIndex: number | null = null;

  constructor() {
    super();
    makeObservable(this, { medicateGroups: observable.ref, westernIndex: observable });
  }

  initData(groups: PrescriptionModel[] | null): void {
    if (!groups || groups.length === 0) return;
    this.medicateGroups = mergeByGroupId(groups, false);
    this.westernIndex = 0;
    reportCount(this.treatmentLogic, 'western', this.medicateGroups.length);
  }
}
