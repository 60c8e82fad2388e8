import type { JsonMap } from '@/models/engine/RecordEngine';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { groupJson, type KindEntry } from '../kinds/KindLogic';
import { SingleGroupLogic } from '../kinds/SingleGroupLogic';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The visit's constitution regimen. */
export class LingXiLogic extends SingleGroupLogic {
  // The regimen always reports to its own slot and opens it, in either edition.
  protected override readonly tabs = { full: 3, small: 3 };
  mainPhysique = '';
  secondPhysique = '';
  thirdPhysique = '';
  medicalPrezs = '';
  attention = '';
  /** Set by the template editor: the main constitution is then not required. */
  templateMode = false;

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
