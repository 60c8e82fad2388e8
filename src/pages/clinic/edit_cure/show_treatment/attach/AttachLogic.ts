import { makeObservable, observable } from 'mobx';
import { readRecord } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { TreatmentOperations } from '@/network/operations/TreatmentOperations';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { type CountOwner, reportCount } from '../kindCounts';

/** The special plaster every stored plaster group holds as its first line. */
export const SPECIAL_PLASTER = 'zedav';

/** The plaster groups of a finished visit, for display. */
export class AttachLogic extends BaseProvider {
  treatmentLogic: CountOwner | null = null;
  readonly scroll = { current: null as HTMLDivElement | null };
  medicateGroups: PrescriptionModel[] = [];
  attachIndex: number | null = null;

  constructor() {
    super();
    makeObservable(this, { medicateGroups: observable.ref, attachIndex: observable });
    void this.findStick();
  }

  /** The groups without their special-plaster line, which the card names in its title. */
  initData(groups: PrescriptionModel[] | null, _stickPrice: number | null = null): void {
    if (!groups || groups.length === 0) return;
    for (const group of groups) {
      const lines = group.medicateCounts ?? [];
      if (lines.some((line) => line.drugName === SPECIAL_PLASTER)) group.medicateCounts = lines.slice(1);
    }
    this.medicateGroups = groups;
    this.attachIndex = 0;
    reportCount(this.treatmentLogic, 'attach', groups.length);
  }

  /** Asks for the clinic's special plaster; the revision never prices it, so nothing is kept. */
  async findStick(): Promise<void> {
    const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? null;
    Global.clinicId = clinicId;
    await this.request(TreatmentOperations.findStick, {
      params: { id: clinicId },
      read: readRecord(MedicineModel),
      showLoading: false,
    });
  }
}
