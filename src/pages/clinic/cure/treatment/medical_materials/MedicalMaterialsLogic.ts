import type { MedicineModel } from '@/models/MedicineModel';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { groupJson, type KindEntry } from '../kinds/KindLogic';
import { SingleGroupLogic } from '../kinds/SingleGroupLogic';
import { materialLine } from './materialLine';

/** The checks of the material lines, in the order they are told: quantities first, then units. */
const LINE_CHECKS: readonly [(line: PMedicateModel) => boolean, string][] = [
  [(line) => line.number === null, '请先完善医用材料数量'],
  [(line) => HXStringUtil.isEmpty(line.packingUnit), '请先完善药品总量单位'],
];

/** The visit's medical materials: one group, checked on every call. */
export class MedicalMaterialsLogic extends SingleGroupLogic {
  protected override readonly tabs = { full: 6, small: 4 };
  /** The line added last, marked and zoomed once on its card; not part of the visit map. */
  newLine: PMedicateModel | null = null;

  get materialsModel(): PrescriptionModel {
    return this.group;
  }

  set materialsModel(group: PrescriptionModel) {
    this.group = group;
    this.notifyListeners();
  }

  /** Adds a line for a picked material; the same material may be added again as a line of its own. */
  addMaterialsSection(drug: MedicineModel): void {
    const line = materialLine(drug);
    this.lines.push(line);
    this.newLine = line;
    this.notifyListeners();
    this.showCount(this.lines.length);
  }

  /** Removes the line at `index`. */
  removeMaterialsSection(index: number): void {
    this.removeLine(index);
  }

  /** Puts an edited line back at its place; the badge does not change. */
  updateMaterialsListItem(line: PMedicateModel, index: number): void {
    this.replaceLine(index, line);
  }

  /** Installs the saved group. */
  initData(group: PrescriptionModel | null | undefined): void {
    if (!group) return;
    this.materialsModel = group;
    if (this.lines.length > 0) this.showCount(this.lines.length);
  }

  /** The first failed check's message over the lines; null when every line is complete. */
  private failedCheck(): string | null {
    for (const [fails, message] of LINE_CHECKS) if (this.lines.some(fails)) return message;
    return null;
  }

  /** Whether every line is complete; otherwise its toast shows and the materials tab opens. */
  regularData(): boolean {
    const failed = this.failedCheck();
    if (failed === null) return true;
    this.refuse(failed);
    return false;
  }

  /** The materials for a draft kept while the doctor works: null while a line is incomplete, without a word. */
  draftData(): KindEntry[] | null {
    return this.failedCheck() === null ? this.getData() : null;
  }

  /** The materials for the visit map: checked on every call, without a "drugType" of their own. */
  getData(): KindEntry[] | null {
    if (!this.regularData()) return null;
    if (this.lines.length === 0) return [];
    return this.entry({ prescriptionType: '7' }, [groupJson(this.group)]);
  }
}
