import { action, makeObservable, observable } from 'mobx';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { countText } from '../material/EditMaterialLogic';

/** The unit of a project counted without one of its own. */
export const DEFAULT_PROJECT_UNIT = '次';

/** A project's unit as its card and dialog show it. */
export const projectUnit = (line: PMedicateModel): string => line.packingUnit ?? DEFAULT_PROJECT_UNIT;

/**
 * The edit of one project line: its count and remark as texts, written into
 * the line only when "确认" finds a count (0 included).
 */
export class EditOtherSLogic {
  countText: string;
  readonly remark: TextEditingController;

  constructor(readonly line: PMedicateModel) {
    this.countText = countText(line.number);
    this.remark = new TextEditingController(line.remark ?? '');
    makeObservable(this, { countText: observable, setCount: action });
  }

  setCount(text: string): void {
    this.countText = text;
  }

  /** Checks the count (its toast when empty) and, when there is one, writes the edit into the line. */
  confirm(): boolean {
    if (HXStringUtil.isEmpty(this.countText)) {
      Toast.show('次数不能为空');
      return false;
    }
    this.line.number = Number.parseInt(this.countText, 10);
    this.line.remark = this.remark.text;
    return true;
  }
}
