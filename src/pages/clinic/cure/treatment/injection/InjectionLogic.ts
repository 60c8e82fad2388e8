import type { MedicineModel } from '@/models/MedicineModel';
import { GroupKindLogic } from '../kinds/GroupKindLogic';

/** The visit's injection groups: the western kind's rules under code "6". */
export class InjectionLogic extends GroupKindLogic {
  protected override readonly tabs = { full: 5, small: 3 };
  protected override readonly prescriptionType = '6';
  protected override readonly defaultUsage = '静脉滴注';
  // A template line without selling units keeps its total unit here.
  protected override readonly applyClearsEmptyUnits = false;

  /** Position of the selected group. */
  get injectionIndex(): number | null {
    return this.selectedIndex;
  }

  /** Adds a picked injection to the selected group. */
  addInjectionMedicines(drug: MedicineModel): void {
    this.addMedicines(drug);
  }

  removeInjectionMedicines(groupIndex: number, lineIndex: number): void {
    this.removeMedicines(groupIndex, lineIndex);
  }
}
