import { ToastHost } from '@/app/hosts/ToastHost';
import { automaticTotal } from '@/controller/automaticTotal';
import type { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { CommonData } from '@/storage/CommonData';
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

/** What a line joining a group takes from the group's first line: the lines of a group are taken together. */
const GROUP_SETTINGS = ['usage', 'days', 'frequency', 'dropNumber', 'dropRateUnit'] as const;

/** The duplicate refusal of a pick into the selected group. */
export const DUPLICATE_DRUG = '该药品已添加，请勿重复添加！';

/** Whether a line's total unit is none of its selling units (an empty list: none when `emptyClears`). */
function unitMissing(line: PMedicateModel, emptyClears: boolean): boolean {
  const units = line.scatteredInfoList;
  if (!units) return false;
  if (units.length === 0) return emptyClears;
  return !units.some((u) => u.unit === line.packingUnit);
}

/** Copies the shared settings of a group's first line onto a line joining it. */
export function takeGroupSettings(line: PMedicateModel, first: PMedicateModel): void {
  for (const key of GROUP_SETTINGS)
    (line as Record<(typeof GROUP_SETTINGS)[number], unknown>)[key] = first[key];
}

/**
 * The total unit and its price of a picked drug: its default total unit when
 * it sells in that unit, else its smallest selling unit; a drug without
 * selling units keeps its suggested price.
 */
export function pickedUnitAndPrice(drug: MedicineModel): { unit: string | null; price: number | null } {
  const units: ScatteredModel[] = drug.scatteredInfoList ?? [];
  const unitNamed = (name: string | null) => units.find((u) => u.unit === name);
  const byDefault = HXStringUtil.isEmpty(drug.defaultTotalUnit)
    ? undefined
    : unitNamed(drug.defaultTotalUnit);
  const smallest = units.find((u) => u.isMinUnit === 1);
  if (byDefault) return { unit: byDefault.unit, price: byDefault.unitPrice };
  const unit = smallest?.unit ?? null;
  if (units.length === 0) return { unit, price: drug.suggestPrice };
  const packed = units.some((u) => u.isPackingUnit === 1);
  return { unit, price: packed ? (smallest?.unitPrice ?? null) : null };
}

/** A picked drug's line with its own dose, usage (or the kind's default), frequency, days and default total. */
function pickedLine(drug: MedicineModel, defaultUsage: string): PMedicateModel {
  const { unit, price } = pickedUnitAndPrice(drug);
  return Object.assign(new PMedicateModel(), {
    drugId: drug.id,
    drugType: '10',
    drugName: drug.name,
    drugSpec: drug.specification,
    drugManu: drug.manufacturer,
    singleNumber: drug.singleCount,
    unit: drug.singleUnit,
    usage: drug.usages ?? defaultUsage,
    frequency: drug.frequency,
    days: drug.days,
    number: drug.packingCount,
    packingUnit: unit,
    price,
    scatteredInfoList: drug.scatteredInfoList,
    convertRate: drug.convertRate,
    isScattered: drug.isScattered,
  });
}

/**
 * The kinds of prescription groups taken together (western and patent
 * medicines, injections): groups of lines sharing usage, frequency and days,
 * one selected group, the automatic totals, the checks and the numbered
 * groups of the visit map.
 */
export class GroupKindLogic extends KindLogic {
  groups: PrescriptionModel[] = [];
  /** Position of the selected group; null without groups. */
  selectedIndex: number | null = null;
  /** The line added or moved last; it carries the new-line mark. */
  newestLine: PMedicateModel | null = null;
  /** The frequency dictionary's names and, parallel, their dosing intervals in hours. */
  frequencyNames: string[] | null = null;
  frequencyHours: number[] | null = null;
  /** Scroll position of the groups' list. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };
  /** The visit map's prescription code of the kind. */
  protected readonly prescriptionType: string = '2';
  /** The usage of a picked drug that names none. */
  protected readonly defaultUsage: string = '口服';
  /** Whether an installed template line with an empty selling-unit list loses its total unit. */
  protected readonly applyClearsEmptyUnits: boolean = true;

  /** Selects a group (the card's title tap, a failed check). */
  selectGroup(index: number | null): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Reads the frequency dictionary's dosing hours for the automatic totals. */
  initAutoPackage(): void {
    this.frequencyNames = CommonData.getFrequency();
    this.frequencyHours = CommonData.getFrequencyHour();
  }

  /** The dosing interval in hours of a frequency; 0 when the dictionary has none for it. */
  hoursOf(frequency: string | null | undefined): number {
    if (HXStringUtil.isEmpty(frequency)) return 0;
    const k = this.frequencyNames?.indexOf(frequency) ?? -1;
    return k < 0 ? 0 : (this.frequencyHours?.[k] ?? 0);
  }

  /** Sets a line's total from its dose, frequency and days; a missing input leaves the total as it was. */
  autoCalculationPackage(line: PMedicateModel): void {
    const computed = automaticTotal({
      dose: line.singleNumber,
      doseUnit: line.unit,
      days: line.days,
      hours: this.hoursOf(line.frequency),
      totalUnit: line.packingUnit,
      isScattered: line.isScattered,
      units: line.scatteredInfoList,
    });
    if (computed) line.number = computed.total;
  }

  /** Installs the visit's saved groups; the lines of groups of one "groupId" become one group. */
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
    if (this.selectedIndex === null || this.selectedIndex >= this.groups.length) this.selectGroup(0);
    this.showCount(this.groups.length);
    this.notifyListeners();
    Toast.show(toast);
  }

  /** Adds a picked drug to the selected group (a first group when there is none); a drug twice in one group is refused. */
  addMedicines(drug: MedicineModel): void {
    const line = pickedLine(drug, this.defaultUsage);
    this.autoCalculationPackage(line);
    // The mark moves before the duplicate test: a refused pick leaves no line marked.
    this.markNewest(line);
    const selected = this.selectedIndex === null ? undefined : this.groups[this.selectedIndex];
    if (!selected) {
      const group = PrescriptionModel.fromJson({ medicateCounts: [] });
      Object.assign(group, { usage: line.usage, days: line.days, frequency: line.frequency });
      line.isShowAdd = true;
      linesOf(group).push(line);
      this.groups.push(group);
      this.selectedIndex = this.groups.length - 1;
    } else {
      const lines = linesOf(selected);
      if (lines.length === 0) {
        Object.assign(selected, { usage: line.usage, days: line.days, frequency: line.frequency });
      } else if (lines.some((l) => l.drugId === line.drugId)) {
        ToastHost.show(DUPLICATE_DRUG);
        return;
      } else {
        // The total stays the drug's own: it is not worked out again with the group's days.
        takeGroupSettings(line, lines[0]);
      }
      line.isShowAdd = true;
      lines.push(line);
    }
    ToastHost.show(`${drug.name ?? ''}添加成功！`);
    this.showCount(this.groups.length);
    this.notifyListeners();
  }

  /** Appends an empty group and selects it. */
  addSection(): void {
    this.groups.push(PrescriptionModel.fromJson({ medicateCounts: [] }));
    this.selectedIndex = this.groups.length - 1;
    this.showCount(this.groups.length);
    this.notifyListeners();
  }

  /**
   * Puts a line, already taken out of the group at `fromIndex`, into the group
   * at `toIndex` (a new group at the end with `isNewGroup`); a group left
   * without lines goes. The line keeps its total.
   */
  changeGroup(toIndex: number, line: PMedicateModel, fromIndex: number, isNewGroup = false): void {
    if (isNewGroup) this.addSection();
    this.markNewest(line);
    line.isShowAdd = true;
    const target = this.groups[toIndex];
    if (!target) return;
    const lines = linesOf(target);
    if (lines.length > 0) {
      line.groupSn = lines[0].groupSn;
      takeGroupSettings(line, lines[0]);
    }
    lines.push(line);
    const origin = this.groups[fromIndex];
    if (origin && linesOf(origin).length === 0) this.dropGroup(fromIndex);
    this.showCount(this.groups.length);
    this.notifyListeners();
  }

  /** Removes a whole group; the second-to-last remaining group is selected, or the first after one of the last two. */
  removeSection(index: number): void {
    if (!this.groups[index]) return;
    this.groups.splice(index, 1);
    const left = this.groups.length;
    this.selectedIndex = left === 0 ? null : index < left - 1 ? left - 2 : 0;
    this.showCount(left);
    this.notifyListeners();
  }

  /** Removes one line; a group left without lines goes too. */
  removeMedicines(groupIndex: number, lineIndex: number): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    linesOf(group).splice(lineIndex, 1);
    if (linesOf(group).length === 0) this.dropGroup(groupIndex);
    this.showCount(this.groups.length);
    this.notifyListeners();
  }

  /** Keeps a group the card or a line dialog wrote into. */
  updateListItem(group: PrescriptionModel, index: number): void {
    this.groups[index] = group;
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

  /** The checks of the finished visit, group by group; the first failing group is selected. */
  regularData(): boolean {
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

  /** The new-line mark passes to `line`. */
  protected markNewest(line: PMedicateModel): void {
    if (this.newestLine) this.newestLine.isNewAdd = false;
    line.isNewAdd = true;
    this.newestLine = line;
  }

  /** Deletes an emptied group; the selection keeps pointing at the group it named. */
  private dropGroup(index: number): void {
    this.groups.splice(index, 1);
    const selected = this.selectedIndex ?? 0;
    if (index < selected || (index === selected && selected !== 0)) this.selectedIndex = selected - 1;
    if (this.groups.length === 0) this.selectedIndex = null;
  }

  private refuseGroup(index: number, message: string): false {
    this.selectedIndex = index;
    this.refuse(message);
    return false;
  }

  /** Incoming groups with equal keys joined (every line of a later one appended), their lost total units cleared. */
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
      if (same) linesOf(same).push(...linesOf(group));
      else out.push(group);
    }
    return out;
  }
}
