import type { MedicineModel } from '@/models/MedicineModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { groupJson, type KindEntry } from '../kinds/KindLogic';
import { SingleGroupLogic } from '../kinds/SingleGroupLogic';

/** The visit's medical materials: one group, checked on every call. */
export class MedicalMaterialsLogic extends SingleGroupLogic {
  protected override readonly tabs = { full: 6, small: 4 };

  get materialsModel(): PrescriptionModel {
    return this.group;
  }

  /** Adds a line for a picked material. */
  addMaterialsSection(_drug: MedicineModel): void {}

  /** Installs the saved group. */
  initData(group: PrescriptionModel | null | undefined): void {
    if (!group) return;
    this.group = group;
    this.notifyListeners();
    if (this.lines.length > 0) this.showCount(this.lines.length);
  }

  getData(): KindEntry[] | null {
    if (this.lines.some((line) => line.number === null)) return this.refuse('请先完善医用材料数量');
    if (this.lines.some((line) => HXStringUtil.isEmpty(line.packingUnit)))
      return this.refuse('请先完善药品总量单位');
    if (this.lines.length === 0) return [];
    return this.entry({ prescriptionType: '7' }, [groupJson(this.group)]);
  }
}
