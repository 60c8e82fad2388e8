import type { JsonMap } from '@/models/engine/RecordEngine';
import type { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { groupJson, type KindEntry, type KindOwner } from '../kinds/KindLogic';
import { SingleGroupLogic } from '../kinds/SingleGroupLogic';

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
  attention = '';
  /** Set by the template editor: the main constitution is then not required. */
  templateMode = false;

  /** Adds a picked drink packet as a new last line. */
  addSolutionSection(_drug: MedicineModel): void {}

  /** The tongue shortcut: the plan recognises one of the visit's tongue images. */
  addTongueAction(): void {
    this.treatmentLogic?.addSmartTongue();
  }

  get prescriptionModel(): PrescriptionModel {
    return this.group;
  }

  /** Fills the regimen from a visit map: its sheet, attention and the constitution fields. */
  initData(visit: JsonMap): void {
    const entry = Array.isArray(visit.physiquePres) ? visit.physiquePres[0] : null;
    if (entry && typeof entry === 'object') {
      const { attention, medicateGroups } = entry as JsonMap;
      this.attention = text(attention) ?? '';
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

  getData({
    isBefore = true,
    isRegular = true,
  }: {
    isBefore?: boolean;
    isRegular?: boolean;
  } = {}): KindEntry[] | null {
    if (this.lines.length === 0) return [];
    if (isRegular) {
      if (isBefore && HXStringUtil.isEmpty(this.mainPhysique) && !this.templateMode)
        return this.refuse('请选择主体质');
      if (this.lines.some((line) => line.usage === null)) return this.refuse('请完成服用方式');
      const noTotal = this.lines.find((line) => line.number === null);
      if (noTotal) return this.refuse(`${noTotal.drugName ?? ''}总量不能为空`);
    }
    return [
      {
        physicianSignature: this.doctorName,
        drugType: '13',
        prescriptionType: '4',
        attention: this.attention,
        medicateGroups: [groupJson(this.group)],
      },
    ];
  }
}
