import type { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { GroupKindLogic } from '../kinds/GroupKindLogic';
import { linesOf } from '../kinds/KindLogic';
import { packingUnitAndPrice } from '../kinds/packingUnitAndPrice';

/** A recommended or searched drug's line of its own group: the drug's dose, usage and its packing unit's price. */
export function smartWestLine(drug: MedicineModel): PMedicateModel {
  const { unit, price } = packingUnitAndPrice(drug);
  const line = new PMedicateModel();
  Object.assign(line, {
    drugId: drug.id,
    drugType: '10',
    number: drug.packingCount,
    usage: drug.usages ?? '口服',
    price,
    packingUnit: unit,
    unit: drug.singleUnit,
    frequency: drug.frequency,
    days: drug.days,
    singleNumber: drug.singleCount,
    drugName: drug.name,
    drugSpec: drug.specification,
    drugManu: drug.manufacturer,
    scatteredInfoList: drug.scatteredInfoList,
    isScattered: drug.isScattered,
  });
  return line;
}

/** The visit's western and patent-medicine prescription: groups of drugs taken together. */
export class WesternLogic extends GroupKindLogic {
  protected override readonly tabs = { full: 1, small: 0 };

  /** Position of the selected group, into which a picked drug goes. */
  get westernIndex(): number | null {
    return this.selectedIndex;
  }

  set westernIndex(index: number | null) {
    this.selectGroup(index);
  }

  /** Each recommended drug becomes a group of its own, in order; no toast. */
  addSmartWest(drugs: MedicineModel[]): void {
    if (this.newestLine) this.newestLine.isNewAdd = false;
    for (const drug of drugs) {
      this.addSection();
      linesOf(this.groups[this.groups.length - 1]).push(smartWestLine(drug));
    }
    this.showCount(this.groups.length);
    this.notifyListeners();
  }

  /** Adds a picked drug to the selected group. */
  addWesternMedicines(drug: MedicineModel): void {
    this.addMedicines(drug);
  }

  addWesternSection(): void {
    this.addSection();
  }

  /** Moves a line, already taken out of group `fromIndex`, to group `toIndex` or a new group. */
  changeGroupWestern(
    toIndex: number,
    line: PMedicateModel,
    fromIndex: number,
    { isNewGroup = false }: { isNewGroup?: boolean } = {},
  ): void {
    this.changeGroup(toIndex, line, fromIndex, isNewGroup);
  }

  removeWesternSection(index: number): void {
    this.removeSection(index);
  }

  removeWesternMedicines(groupIndex: number, lineIndex: number): void {
    this.removeMedicines(groupIndex, lineIndex);
  }

  updateWesternListItem(group: PrescriptionModel, index: number): void {
    this.updateListItem(group, index);
  }
}
