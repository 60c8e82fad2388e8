import { readRecord } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { TreatmentOperations } from '@/network/operations/TreatmentOperations';
import { Global } from '@/storage/Global';
import { Toast } from '@/widgets/Toast';
import { applyToast, type KindDataOptions, type KindEntry, KindLogic, linesOf } from '../kinds/KindLogic';

/** The catalogue name of the special plaster. */
export const SPECIAL_PLASTER = 'zedav';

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
  /** Default quantity of a new herb line of a plaster. */
  configValue = 0.5;
  /** The selected group; null without groups. */
  attachIndex: number | null = null;

  constructor() {
    super();
    void this.findStick();
  }

  /** Loads the special plaster; without it the plaster groups are handed out as they are. */
  async findStick(): Promise<void> {
    const drug = await this.request(TreatmentOperations.findStick, {
      params: { id: Global.clinicId },
      read: readRecord(MedicineModel),
      quiet: true,
    });
    if (drug) this.plasterDrug = drug;
  }

  /** Installs saved plaster groups, taking the special plaster line off each. */
  initData(
    groups: PrescriptionModel[] | null | undefined,
    { stickPrice }: { stickPrice?: number | null } = {},
  ): void {
    if (!groups || groups.length === 0) return;
    for (const group of groups) {
      for (const line of linesOf(group)) line.isNewAdd = false;
      if (linesOf(group).some((line) => line.drugName === SPECIAL_PLASTER)) linesOf(group).shift();
    }
    this.medicateGroups = groups;
    this.stickPrice = stickPrice ?? null;
    this.attachIndex = 0;
    this.showCount(groups.length);
  }

  getData({ isRegular = true }: KindDataOptions = {}): KindEntry[] | null {
    if (isRegular && this.medicateGroups.length > 0 && !this.regularData()) return null;
    if (this.medicateGroups.length === 0) return [];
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
    this.attachIndex ??= 0;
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
    const selected = this.attachIndex ?? 0;
    this.attachIndex = this.medicateGroups.length === 0 ? null : index < selected ? selected - 1 : 0;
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

  private regularData(): boolean {
    for (const [fails, message] of CHECKS) {
      const index = this.medicateGroups.findIndex(fails);
      if (index < 0) continue;
      this.attachIndex = index;
      this.refuse(message);
      return false;
    }
    return true;
  }
}
