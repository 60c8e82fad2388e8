import type { OtherPrModel } from '@/models/OtherPrModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { groupJson, type KindEntry } from '../kinds/KindLogic';
import { SingleGroupLogic } from '../kinds/SingleGroupLogic';

/** The visit's treatment projects: one group, never checked. */
export class OtherProjectLogic extends SingleGroupLogic {
  protected override readonly tabs = { full: 4, small: 2 };

  get projectModel(): PrescriptionModel {
    return this.group;
  }

  /** Adds a line for a picked project. */
  addOtherSection(_project: OtherPrModel): void {}

  /** Installs the saved group. */
  initData(group: PrescriptionModel | null | undefined): void {
    if (!group) return;
    this.group = group;
    this.notifyListeners();
    if (this.lines.length > 0) this.showCount(this.lines.length);
  }

  getData(): KindEntry[] {
    if (this.lines.length === 0) return [];
    return this.entry({ prescriptionType: '5' }, [groupJson(this.group)]);
  }
}
