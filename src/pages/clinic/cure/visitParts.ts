import type { JsonMap } from '@/models/engine/RecordEngine';
import type { ImageModel } from '@/models/ImageModel';
import type { MedicineModel } from '@/models/MedicineModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import type { TongueResultModel } from '@/models/TongueResultModel';

/** What the record and the suggestions read or fill of the visit's treatment plan. */
export interface VisitPlan {
  readonly tongueResult: TongueResultModel | null;
  readonly tongueApplied: boolean;
  readonly tongueImage: ImageModel | null;
  /** A used template's content into the plan (2: from a template). */
  setTreatmentData(data: JsonMap, options: { source: 2 }): void;
  /** Shows one of the plan's kinds. */
  onChangeCType(index: number): void;
  readonly attachLogic: { apply(groups: PrescriptionModel[]): void };
  readonly woodLogic: { apply(group: PrescriptionModel): void };
  readonly westernLogic: { addSmartWest(drugs: MedicineModel[]): void };
}

/** What the visit's record, diagnosis and suggestions need of the visit: its plan, its tabs, the patient's document. */
export interface VisitOfRecord {
  readonly treatmentLogic: VisitPlan;
  onChangeTab(index: number): void;
  openPatientDocument(): Promise<void>;
}
