import type { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';
import { applyToast, type KindDataOptions, type KindEntry, KindLogic, linesOf } from './KindLogic';

/** The checks every line of a group must pass, in order, with their messages. */
const LINE_CHECKS: [fails: (line: PMedicateModel) => boolean, message: string][] = [
  [(line) => line.singleNumber === null, '请先完善药品单次用量'],
  [(line) => HXStringUtil.isEmpty(line.unit), '请先完善药品单次用量单位'],
  [(line) => line.usage === null, '请先完善药品用法'],
  [(line) => line.frequency === null, '请先完善药品频次'],
  [(line) => line.days === null, '请先完善药品天数'],
  [(line) => line.number === null, '请先完善药品数量'],
  [(line) => HXStringUtil.isEmpty(line.packingUnit), '请先完善药品总量单位'],
];

/** What neighbouring lines of one group must share, with the word of the message. */
const SHARED: [key: 'usage' | 'days' | 'frequency', word: string][] = [
  ['usage', '用法'],
  ['days', '天数'],
  ['frequency', '频次'],
];

/** Whether a line's total unit is none of its selling units (an empty list: none when `emptyClears`). */
function unitMissing(line: PMedicateModel, emptyClears: boolean): boolean {
  const units = line.scatteredInfoList;
  if (!units) return false;
  if (units.length === 0) return emptyClears;
  return !units.some((u) => u.unit === line.packingUnit);
}

/**
 * The kinds of prescription groups taken together (western and patent
 * medicines, injections): groups of lines sharing usage, frequency and days,
 * one selected group, the checks and the numbered groups of the visit map.
 */
export class GroupKindLogic extends KindLogic {
  groups: PrescriptionModel[] = [];
  /** Position of the selected group; null without groups. */
  selectedIndex: number | null = null;
  newestLine: PMedicateModel | null = null;
  /** The visit map's prescription code of the kind. */
  protected readonly prescriptionType: string = '2';
  /** Whether an installed template line with an empty selling-unit list loses its total unit. */
  protected readonly applyClearsEmptyUnits: boolean = true;

  /** Reads the frequency dictionary's dosing hours for the automatic totals. */
  initAutoPackage(): void {}

  /** Installs the visit's saved groups; lines of one "groupId" become one group. */
  initData(groups: PrescriptionModel[] | null | undefined): void {
    if (!groups || groups.length === 0) return;
    this.groups = this.merge(groups, 'groupId', true, true);
    this.selectedIndex = 0;
    this.showCount(this.groups.length);
  }

  /** Puts a template's or a quoted visit's groups in: appended (type 0) or replacing (any other). */
  apply(groups: PrescriptionModel[], type?: number | null): void {
    if (groups.length === 0) return;
    const incoming = this.merge(groups, 'groupSn', false, this.applyClearsEmptyUnits);
    const toast = applyToast(this.groups.length > 0, type);
    this.groups = this.groups.length === 0 || type === 0 ? [...this.groups, ...incoming] : incoming;
    if (this.selectedIndex === null || this.selectedIndex >= this.groups.length) this.selectedIndex = 0;
    this.showCount(this.groups.length);
    this.notifyListeners();
    Toast.show(toast);
  }

  /** Appends an empty group and selects it. */
  addSection(): void {
    this.groups.push(PrescriptionModel.fromJson({ medicateCounts: [] }));
    this.selectedIndex = this.groups.length - 1;
    this.showCount(this.groups.length);
    this.notifyListeners();
  }

  /** Removes one line; a group left without lines goes too. */
  removeMedicines(groupIndex: number, lineIndex: number): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    linesOf(group).splice(lineIndex, 1);
    if (linesOf(group).length === 0) {
      this.groups.splice(groupIndex, 1);
      const selected = this.selectedIndex ?? 0;
      if (groupIndex < selected || (groupIndex === selected && selected !== 0))
        this.selectedIndex = selected - 1;
      if (this.groups.length === 0) this.selectedIndex = null;
    }
    this.showCount(this.groups.length);
    this.notifyListeners();
  }

  getData({ isRegular = true }: KindDataOptions = {}): KindEntry[] | null {
    if (isRegular && this.groups.length > 0 && !this.regularData()) return null;
    if (this.groups.length === 0) return [];
    const groups = this.groups.map((group, i) => {
      const n = i + 1;
      group.days = null;
      const json = group.toJson();
      Object.assign(json, { id: n, groupId: n, groupSn: String(n) });
      json.medicateCounts = linesOf(group).map((line) => {
        line.specification = line.drugSpec;
        return { ...line.toJson(), groupId: n, groupSn: String(n) };
      });
      return json;
    });
    return this.entry({ drugType: '10', prescriptionType: this.prescriptionType }, groups);
  }

  /** The checks of the finished visit; the first failing group is selected. */
  private regularData(): boolean {
    const empty = this.groups.findIndex((g) => linesOf(g).length === 0);
    if (empty >= 0) return this.refuseGroup(empty, `第${empty + 1}组中未添加任何药品`);
    for (const [i, group] of this.groups.entries()) {
      const lines = linesOf(group);
      const check = LINE_CHECKS.find(([fails]) => lines.some(fails));
      if (check) return this.refuseGroup(i, check[1]);
      for (let k = 1; k < lines.length; k++) {
        const differs = SHARED.find(([key]) => lines[k - 1][key] !== lines[k][key]);
        if (differs) return this.refuseGroup(i, `第${i + 1}组药品${differs[1]}不一致`);
      }
    }
    return true;
  }

  private refuseGroup(index: number, message: string): false {
    this.selectedIndex = index;
    this.refuse(message);
    return false;
  }

  /** Incoming groups with equal keys joined (the later group's first line only), their lost total units cleared. */
  private merge(
    groups: PrescriptionModel[],
    key: 'groupId' | 'groupSn',
    clearMarks: boolean,
    emptyClears: boolean,
  ): PrescriptionModel[] {
    const out: PrescriptionModel[] = [];
    for (const group of groups) {
      for (const line of linesOf(group)) {
        if (unitMissing(line, emptyClears)) line.packingUnit = '';
        if (clearMarks) line.isNewAdd = false;
      }
      const same = group[key] !== null ? out.find((g) => g[key] === group[key]) : undefined;
      if (same && linesOf(group).length > 0) linesOf(same).push(linesOf(group)[0]);
      else if (!same) out.push(group);
    }
    return out;
  }
}
