import type { MedicineModel } from '@/models/MedicineModel';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { GroupKindLogic } from '../kinds/GroupKindLogic';

/** The visit's injection groups: the western kind's rules under code "6", given by drip unless the drug says otherwise. */
export class InjectionLogic extends GroupKindLogic {
  protected override readonly tabs = { full: 5, small: 3 };
  protected override readonly prescriptionType = '6';
  protected override readonly defaultUsage = '静脉滴注';
  // A template line without selling units keeps its total unit here.
  protected override readonly applyClearsEmptyUnits = false;

  /** Position of the selected group, into which a picked injection goes. */
  get injectionIndex(): number | null {
    return this.selectedIndex;
  }

  set injectionIndex(index: number | null) {
    this.selectGroup(index);
  }

  /** Adds a picked injection to the selected group. */
  addInjectionMedicines(drug: MedicineModel): void {
    this.addMedicines(drug);
  }

  addInjectionSection(): void {
    this.addSection();
  }

  /** Moves a line, already taken out of group `fromIndex`, to group `toIndex` or a new group. */
  changeGroupInjection(
    toIndex: number,
    line: PMedicateModel,
    fromIndex: number,
    { isNewGroup = false }: { isNewGroup?: boolean } = {},
  ): void {
    this.changeGroup(toIndex, line, fromIndex, isNewGroup);
  }

  removeInjectionSection(index: number): void {
    this.removeSection(index);
  }

  removeInjectionMedicines(groupIndex: number, lineIndex: number): void {
    this.removeMedicines(groupIndex, lineIndex);
  }

  updateInjectionListItem(group: PrescriptionModel, index: number): void {
    this.updateListItem(group, index);
  }
}
