import { readRecord } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { TreatmentOperations } from '@/network/operations/TreatmentOperations';
import { Global } from '@/storage/Global';
import { Toast } from '@/widgets/Toast';
import { applyToast, type KindDataOptions, type KindEntry, KindLogic, linesOf } from '../kinds/KindLogic';
import { sumDoses, takeSpecialLine } from './plasterGroups';

/** Finishing refused while the special plaster has not arrived: without it no group can be charged. */
export const PLASTER_LOADING = '贴敷药品加载中，请稍后再试';
/** The usage of a new plaster group. */
const WET = '湿贴';
/** The wait before a new group's card is scrolled into view, once it is drawn. */
const SCROLL_DELAY_MS = 50;

/** The checks of the plaster groups, each over all groups, in order. */
const CHECKS: [fails: (g: PrescriptionModel) => boolean, message: string][] = [
  [(g) => g.usage === null, '请先完善贴敷贴法'],
  [(g) => g.number === null, '请先完善贴敷贴数'],
  [(g) => g.days === null, '请先完善贴敷时长'],
  [(g) => g.acuPoint === null, '请先完善贴敷穴位'],
];

/** The visit's plaster groups with the clinic's special plaster. */
export class AttachLogic extends KindLogic {
  protected override readonly tabs = { full: 0, small: null };
  medicateGroups: PrescriptionModel[] = [];
  plasterDrug: MedicineModel | null = null;
  stickPrice: number | null = null;
  /** The default plaster dose: grams of a picked herb that has no plaster dose of its own. */
  configValue = 0.5;
  /** The line picked last; it carries the new mark. */
  newestLine: PMedicateModel | null = null;
  /** Scroll position of the groups' list. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };
  private selected: number | null = null;
  /** The ask for the special plaster under way. */
  private finding: Promise<void> | null = null;

  constructor() {
    super();
    void this.findStick();
  }

  /** The selected group, into which picked herbs go; null without groups. */
  get attachIndex(): number | null {
    return this.selected;
  }

  set attachIndex(index: number | null) {
    this.selected = index;
    this.notifyListeners();
  }

  /** Loads the special plaster (an ask under way is waited for, not repeated); until it has come, checked groups cannot be handed out. */
  findStick(): Promise<void> {
    this.finding ??= this.loadStick().finally(() => {
      this.finding = null;
    });
    return this.finding;
  }

  private async loadStick(): Promise<void> {
    const drug = await this.request(TreatmentOperations.findStick, {
      params: { id: Global.clinicId },
      read: readRecord(MedicineModel),
      quiet: true,
    });
    if (drug) this.plasterDrug = drug;
  }

  /** Adds a picked herb to the selected group (a first "湿贴" group when there is none); a herb picked again adds its dose. */
  addMedicine(drug: MedicineModel): void {
    if (this.newestLine) this.newestLine.isNewAdd = false;
    const line = this.herbLine(drug);
    this.newestLine = line;
    const group = this.selected === null ? undefined : this.medicateGroups[this.selected];
    if (!group) {
      line.isShowAdd = true;
      this.medicateGroups.push(this.emptyGroup([line]));
      this.selected = this.medicateGroups.length - 1;
      this.showCount(this.medicateGroups.length);
      this.notifyListeners();
      return;
    }
    const lines = linesOf(group);
    const same = lines.filter((l) => l.drugId === line.drugId);
    for (const l of same) {
      l.number = sumDoses(l.number, line.number);
      l.isShowRoom = true;
    }
    if (same.length === 0) {
      line.isShowAdd = true;
      lines.push(line);
    }
    this.notifyListeners();
  }

  /** Adds an empty "湿贴" group, selects it and scrolls it into view. */
  addAttachSection(): void {
    this.medicateGroups.push(this.emptyGroup([]));
    this.selected = this.medicateGroups.length - 1;
    this.showCount(this.medicateGroups.length);
    this.notifyListeners();
    setTimeout(() => {
      const list = this.scrollController.current;
      if (list) list.scrollTop = list.scrollHeight;
    }, SCROLL_DELAY_MS);
  }

  /** Puts a group changed by a dialog back at its place. */
  updateAttachListItem(group: PrescriptionModel, index: number): void {
    if (index >= 0 && index < this.medicateGroups.length) this.medicateGroups[index] = group;
    this.notifyListeners();
  }

  /** Installs saved plaster groups, taking the special plaster line off each. */
  initData(
    groups: PrescriptionModel[] | null | undefined,
    { stickPrice }: { stickPrice?: number | null } = {},
  ): void {
    if (!groups || groups.length === 0) return;
    for (const group of groups) {
      for (const line of linesOf(group)) line.isNewAdd = false;
      // Only the special plaster's own line goes, wherever it stands: the herbs all stay.
      takeSpecialLine(group, this.plasterDrug?.id);
    }
    this.medicateGroups = groups;
    this.stickPrice = stickPrice ?? null;
    this.selected = 0;
    this.showCount(groups.length);
  }

  getData({ isRegular = true }: KindDataOptions = {}): KindEntry[] | null {
    if (isRegular && this.medicateGroups.length > 0 && !this.regularData()) return null;
    if (this.medicateGroups.length === 0) return [];
    if (isRegular && !this.plasterDrug) {
      // Groups without their special plaster line could not be charged: ask again and refuse for now.
      void this.findStick();
      return this.refuse(PLASTER_LOADING);
    }
    if (isRegular && this.stickPrice !== null && this.plasterDrug)
      this.plasterDrug.suggestPrice = this.stickPrice;
    const groups = this.medicateGroups.map((group) => {
      const json = group.toJson();
      const lines = linesOf(group).map((line) => line.toJson());
      const plaster = isRegular ? this.plasterLine(group) : null;
      json.medicateCounts = plaster ? [plaster.toJson(), ...lines] : lines;
      return json;
    });
    return this.entry({ drugType: '30', prescriptionType: '1' }, groups);
  }

  /** Adds plaster groups: appended onto nothing or without `isAdd`, else appended (type 0) or replacing. */
  apply(groups: PrescriptionModel[], { isAdd, type }: { isAdd?: boolean; type?: number } = {}): void {
    const onto = isAdd === true && this.medicateGroups.length > 0;
    const replace = onto && type !== 0;
    this.medicateGroups = replace ? [...groups] : [...this.medicateGroups, ...groups];
    this.selected ??= 0;
    this.showCount(this.medicateGroups.length);
    this.notifyListeners();
    Toast.show(applyToast(onto, type));
  }

  /** Removes one herb line of a group. */
  removeAttachMedicines(groupIndex: number, lineIndex: number): void {
    const group = this.medicateGroups[groupIndex];
    if (group) linesOf(group).splice(lineIndex, 1);
    this.notifyListeners();
  }

  /** Removes a group; the same group stays selected when one before it goes. */
  removeAttachSection(index: number): void {
    this.medicateGroups.splice(index, 1);
    const selected = this.selected ?? 0;
    this.selected = this.medicateGroups.length === 0 ? null : index < selected ? selected - 1 : 0;
    this.showCount(this.medicateGroups.length);
    this.notifyListeners();
  }

  /** The special plaster's line of a group: the group's count, usage and hours. */
  private plasterLine(group: PrescriptionModel): PMedicateModel | null {
    const drug = this.plasterDrug;
    if (!drug) return null;
    const line = new PMedicateModel();
    Object.assign(line, {
      drugId: drug.id,
      drugName: drug.name,
      drugSpec: drug.specification,
      drugManu: drug.manufacturer,
      price: drug.suggestPrice,
      number: group.number,
      usage: group.usage,
      days: group.days,
      scatteredInfoList: drug.scatteredInfoList,
      isScattered: drug.scatteredInfoList ? drug.isScattered : 2,
    });
    return line;
  }

  /** A herb line of a picked drug at its plaster dose, marked new. */
  private herbLine(drug: MedicineModel): PMedicateModel {
    const line = new PMedicateModel();
    Object.assign(line, {
      drugId: drug.id,
      drugType: '20',
      number: drug.dosageSticking ?? this.configValue,
      drugName: drug.name,
      drugSpec: drug.grainSpecification,
      drugManu: drug.manufacturer,
      scatteredInfoList: drug.scatteredInfoList,
      isScattered: drug.isScattered ?? 2,
      isNewAdd: true,
      isShowAdd: false,
      isShowRoom: false,
    });
    return line;
  }

  private emptyGroup(lines: PMedicateModel[]): PrescriptionModel {
    const group = PrescriptionModel.fromJson({ usage: WET });
    group.medicateCounts = lines;
    return group;
  }

  private regularData(): boolean {
    for (const [fails, message] of CHECKS) {
      const index = this.medicateGroups.findIndex(fails);
      if (index < 0) continue;
      this.selected = index;
      this.refuse(message);
      return false;
    }
    return true;
  }
}
