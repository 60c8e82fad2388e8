import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { UserManager } from '@/storage/UserManager';
import { Toast } from '@/widgets/Toast';

/** Options of a kind's `getData`: without checks for a draft, with them for the finished visit. */
export interface KindDataOptions {
  isRegular?: boolean;
}

/** One entry of a kind's list in the visit map (`medicateGroups` and the kind's codes). */
export type KindEntry = JsonMap;

/** What a kind asks of the treatment plan that owns it: its tab's badge and opening its tab. */
export interface KindOwner {
  onChangeCNum(index: number, count: number): void;
  onChangeCType(index: number): void;
}

/** Whether the signed-in doctor works in the smaller edition (clinic type 2: no plasters, no regimens). */
export function isSmallEdition(): boolean {
  return UserManager.getInstance().doctorModel?.clinicType === 2;
}

/** The toast of a template or a quoted visit put into a kind: onto nothing, appended, or replacing. */
export function applyToast(hadContent: boolean, type: number | null | undefined): string {
  if (!hadContent) return '应用成功';
  return type === 0 ? '追加成功' : '覆盖成功';
}

/** A group's lines; a group made in code without a list gets an empty one. */
export function linesOf(group: PrescriptionModel): PMedicateModel[] {
  group.medicateCounts ??= [];
  return group.medicateCounts;
}

/** A group written for the visit map, its lines under "medicateCounts". */
export function groupJson(group: PrescriptionModel): JsonMap {
  const json = group.toJson();
  json.medicateCounts = linesOf(group).map((line) => line.toJson());
  return json;
}

/** The change-notifying base of the seven prescription kinds of a visit. */
export class KindLogic extends BaseProvider {
  /** Counts the changes the kind's views follow. */
  revision = 0;
  private floatShown = true;
  private keypadShown = false;
  /** The treatment plan; absent in the template editors, where badges and tab jumps are skipped. */
  treatmentLogic: KindOwner | null = null;
  /** The kind's tab: in the full edition, and in clinic type 2 (null: the kind has no tab there). */
  protected readonly tabs: { full: number; small: number | null } = { full: 0, small: null };

  constructor() {
    super();
    makeObservable<KindLogic, 'notifyListeners'>(this, { revision: observable, notifyListeners: action });
  }

  notifyListeners(): void {
    this.revision++;
  }

  /** The template editors' keypad button (the visit's is the plan's). */
  get isFloatShow(): boolean {
    return this.floatShown;
  }

  set isFloatShow(shown: boolean) {
    this.floatShown = shown;
    this.notifyListeners();
  }

  /** The template editors' keypad (the visit's is the plan's). */
  get isShow(): boolean {
    return this.keypadShown;
  }

  set isShow(shown: boolean) {
    this.keypadShown = shown;
    this.notifyListeners();
  }

  /** The kind's tab in the signed-in doctor's edition. */
  get tabIndex(): number {
    return (isSmallEdition() ? this.tabs.small : this.tabs.full) ?? this.tabs.full;
  }

  /** Reports the kind's badge count to the plan. */
  protected showCount(count: number): void {
    this.treatmentLogic?.onChangeCNum(this.tabIndex, count);
  }

  /** A failed check: its message, then the plan opens the kind's tab. */
  protected refuse(message: string): null {
    Toast.show(message);
    this.notifyListeners();
    this.treatmentLogic?.onChangeCType(this.tabIndex);
    return null;
  }

  /** The kind's one entry of the visit map, signed by the signed-in doctor. */
  protected entry(codes: JsonMap, groups: JsonMap[]): KindEntry[] {
    return [{ physicianSignature: this.doctorName, ...codes, medicateGroups: groups }];
  }
}
