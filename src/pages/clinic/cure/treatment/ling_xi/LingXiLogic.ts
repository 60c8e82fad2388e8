import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';
import { groupJson, type KindEntry, type KindOwner, linesOf } from '../kinds/KindLogic';
import { SingleGroupLogic } from '../kinds/SingleGroupLogic';
import { packetPrice } from './regimenUnits';
import { defaultUsage } from './regimenUsage';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** What the regimen asks of the visit's plan beyond a kind's badge and tab: the patient's age and the tongue diagnosis. */
export interface RegimenOwner extends KindOwner {
  readonly patientAge: number | null;
  addSmartTongue(): void;
  onChangeZType(): void;
}

/** The visit's constitution regimen. */
export class LingXiLogic extends SingleGroupLogic {
  declare treatmentLogic: RegimenOwner | null;
  // The regimen always reports to its own slot and opens it, in either edition.
  protected override readonly tabs = { full: 3, small: 3 };
  mainPhysique = '';
  secondPhysique = '';
  thirdPhysique = '';
  medicalPrezs = '';
  /** Set by the template editor: the main constitution is then not required. */
  templateMode = false;
  private attentionText: string | null = null;

  /** The regimen's attention notes ("注意事项"); null until the doctor writes some. */
  get attention(): string | null {
    return this.attentionText;
  }

  set attention(notes: string | null) {
    this.attentionText = notes;
    this.notifyListeners();
  }

  get prescriptionModel(): PrescriptionModel {
    return this.group;
  }

  /** The patient's age in whole years, from the visit's patient; none without a plan or a birthday. */
  getYearNum(): number | null {
    return this.treatmentLogic?.patientAge ?? null;
  }

  /** Adds a picked drink packet as a new last line, at its packing unit's price and the usage for the patient's age. */
  addSolutionSection(drug: MedicineModel): void {
    const { price, unit } = packetPrice(drug);
    const line = Object.assign(new PMedicateModel(), {
      drugId: drug.id,
      price,
      drugName: drug.name,
      drugSpec: drug.specification,
      drugManu: drug.manufacturer,
      scatteredInfoList: drug.scatteredInfoList,
      isScattered: drug.isScattered,
      usage: defaultUsage(this.getYearNum()),
      isShowAdd: true,
      isNewAdd: true,
    });
    // Charged in another unit than its packing unit: the total is counted in that unit until the doctor chooses.
    if (unit !== null) line.packingUnit = unit;
    for (const held of this.lines) held.isNewAdd = false;
    this.lines.push(line);
    ToastHost.show(`${drug.name ?? ''}添加成功！`);
    this.showCount(this.lines.length);
    this.notifyListeners();
  }

  /** Puts an edited line back at its place. */
  updateSolutionSection(line: PMedicateModel, index: number): void {
    this.lines[index] = line;
    this.notifyListeners();
  }

  /** Removes the line at that place. */
  removeSolutionSection(index: number): void {
    this.removeLine(index);
  }

  /** The template editor's sheet: the template's group, with the main constitution no longer required. */
  initDataByList(group: PrescriptionModel | null | undefined): void {
    this.templateMode = true;
    if (group && linesOf(group).length > 0) {
      this.group = group;
      this.showCount(this.lines.length);
    }
  }

  /** The tongue shortcut: the plan recognises one of the visit's tongue images. */
  addTongueAction(): void {
    this.treatmentLogic?.addSmartTongue();
  }

  /** Fills the regimen from a visit map: its sheet, attention and the constitution fields. */
  initData(visit: JsonMap): void {
    const entry = Array.isArray(visit.physiquePres) ? visit.physiquePres[0] : null;
    if (entry && typeof entry === 'object') {
      const { attention, medicateGroups } = entry as JsonMap;
      this.attentionText = text(attention);
      const first = Array.isArray(medicateGroups) ? medicateGroups[0] : null;
      if (first) this.group = PrescriptionModel.fromJson(first);
      if (this.lines.length > 0) this.showCount(this.lines.length);
    }
    this.mainPhysique = text(visit.mainPhysique) ?? '';
    this.secondPhysique = text(visit.secondPhysique) ?? '';
    this.thirdPhysique = text(visit.thirdPhysique) ?? '';
    const before = visit.medicalPrezs;
    this.medicalPrezs = HXStringUtil.isEmpty(before) ? '' : String(before);
    this.notifyListeners();
  }

  /** A failed check: its message, then the plan opens the regimen's tab. */
  protected override refuse(message: string): null {
    Toast.show(message);
    this.notifyListeners();
    this.treatmentLogic?.onChangeZType();
    return null;
  }

  /** The first failed check of a sheet with lines, in the order the doctor is asked; null when it may be saved. */
  private failedCheck(isBefore: boolean): string | null {
    if (isBefore && HXStringUtil.isEmpty(this.mainPhysique) && !this.templateMode) return '请选择主体质';
    if (this.lines.some((line) => HXStringUtil.isEmpty(line.usage))) return '请完成服用方式';
    const noTotal = this.lines.find((line) => line.number === null);
    return noTotal ? `${noTotal.drugName ?? ''}总量不能为空` : null;
  }

  /** The regimen's entry of the visit map: none when a check fails, an empty list for an empty sheet. */
  getData({
    isBefore = true,
    isRegular = true,
  }: {
    isBefore?: boolean;
    isRegular?: boolean;
  } = {}): KindEntry[] | null {
    if (this.lines.length === 0) return [];
    const failed = isRegular ? this.failedCheck(isBefore) : null;
    if (failed) return this.refuse(failed);
    return [
      {
        physicianSignature: this.doctorName,
        drugType: '13',
        prescriptionType: '4',
        // Never written notes are no key at all.
        ...(this.attentionText === null ? {} : { attention: this.attentionText }),
        medicateGroups: [groupJson(this.group)],
      },
    ];
  }
}
