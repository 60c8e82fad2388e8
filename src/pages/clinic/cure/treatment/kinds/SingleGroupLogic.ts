import type { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { Toast } from '@/widgets/Toast';
import { applyToast, KindLogic, linesOf } from './KindLogic';

/** An empty group for a kind of one group. */
export function emptyGroup(): PrescriptionModel {
  return PrescriptionModel.fromJson({ medicateCounts: [] });
}

/** The kinds of one group whose badge counts its lines (regimens, projects, materials). */
export class SingleGroupLogic extends KindLogic {
  group: PrescriptionModel = emptyGroup();

  get lines(): PMedicateModel[] {
    return linesOf(this.group);
  }

  /** Puts a template's lines in: appended onto nothing or with type 0, else replacing. */
  apply(group: PrescriptionModel, type?: number | null): void {
    const toast = applyToast(this.lines.length > 0, type);
    if (this.lines.length > 0 && type !== 0) this.lines.length = 0;
    this.lines.push(...linesOf(group));
    this.showCount(this.lines.length);
    this.notifyListeners();
    Toast.show(toast);
  }

  /** Puts an edited line back at its place; the badge does not change. */
  replaceLine(index: number, line: PMedicateModel): void {
    this.lines[index] = line;
    this.notifyListeners();
  }

  /** Removes one line. */
  removeLine(index: number): void {
    this.lines.splice(index, 1);
    this.showCount(this.lines.length);
    this.notifyListeners();
  }
}
