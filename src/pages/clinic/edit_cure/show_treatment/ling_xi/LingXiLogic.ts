/*
 * Picks the constitution sheet and the texts around it out of the whole visit map and holds them
 * as observable fields. It reports no count to its owner, so its tab keeps the initial 0. The
 * owner calls initData once, and only when there is a visit; otherwise the defaults stand.
 */
import { makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { HXStringUtil } from '@/utils/HXStringUtil';
import type { CountOwner } from '../kindCounts';

/**
 * An empty string stays an empty string; only values that are not text become null.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The constitution regimen of a finished visit, with its constitution types, for display. */
export class LingXiLogic extends BaseProvider {
  treatmentLogic: CountOwner | null = null;
  mainPhysique: string | null = null;
  secondPhysique: string | null = null;
  thirdPhysique: string | null = null;
  medicalPrezs = '';
  /**
   * Starts with an empty list of lines, so a reader finds a list even when the visit has no sheet.
   */
  group: PrescriptionModel = Object.assign(new PrescriptionModel(), { medicateCounts: [] });

  constructor() {
    super();
    makeObservable(this, {
      mainPhysique: observable,
      secondPhysique: observable,
      thirdPhysique: observable,
      medicalPrezs: observable,
      group: observable.ref,
    });
  }

  /** The first sheet's first group, and the visit's constitution types and state before treatment. */
  initData(visit: JsonMap): void {
    // Entries that are not maps are removed first, so [null, sheet] still yields the sheet.
    const sheets = Array.isArray(visit.physiquePres) ? visit.physiquePres.filter(isJsonMap) : [];
    const first = sheets[0]?.medicateGroups;
    if (Array.isArray(first) && isJsonMap(first[0])) this.group = PrescriptionModel.fromJson(first[0]);
    this.mainPhysique = textOrNull(visit.mainPhysique);
    this.secondPhysique = textOrNull(visit.secondPhysique);
    this.thirdPhysique = textOrNull(visit.thirdPhysique);
    // A value that is not text but passes the empty check is turned into text, so the field is a
    // string in each case.
    this.medicalPrezs = HXStringUtil.isEmpty(visit.medicalPrezs) ? '' : String(visit.medicalPrezs);
  }
}
