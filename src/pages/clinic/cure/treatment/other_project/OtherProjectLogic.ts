import type { OtherPrModel } from '@/models/OtherPrModel';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { groupJson, type KindEntry } from '../kinds/KindLogic';
import { SingleGroupLogic } from '../kinds/SingleGroupLogic';
import { projectLine } from './projectLine';

/** The visit's treatment projects: one group, never checked. */
export class OtherProjectLogic extends SingleGroupLogic {
  protected override readonly tabs = { full: 4, small: 2 };
  /** The line added last, marked and zoomed once on its card; not part of the visit map. */
  newLine: PMedicateModel | null = null;

  get projectModel(): PrescriptionModel {
    return this.group;
  }

  set projectModel(group: PrescriptionModel) {
    this.group = group;
    this.notifyListeners();
  }

  /** Adds a line for a picked project; the same project may be added again as a line of its own. */
  addOtherSection(project: OtherPrModel): void {
    const line = projectLine(project);
    this.lines.push(line);
    this.newLine = line;
    this.notifyListeners();
    this.showCount(this.lines.length);
  }

  /** Removes the line at `index`. */
  removeOtherSection(index: number): void {
    this.removeLine(index);
  }

  /** Puts an edited line back at its place; the badge does not change. */
  updateOtherSection(line: PMedicateModel, index: number): void {
    this.replaceLine(index, line);
  }

  /** Installs the saved group. */
  initData(group: PrescriptionModel | null | undefined): void {
    if (!group) return;
    this.projectModel = group;
    if (this.lines.length > 0) this.showCount(this.lines.length);
  }

  /** The projects for the visit map; they never stop a visit from being finished. */
  getData(): KindEntry[] {
    if (this.lines.length === 0) return [];
    return this.entry({ prescriptionType: '5' }, [groupJson(this.group)]);
  }
}
