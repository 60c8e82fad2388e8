import type { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';
import { type KindDataOptions, type KindEntry, KindLogic, linesOf } from '../kinds/KindLogic';

/** The checks of a herbal prescription, in order, with their messages. */
const CHECKS: [fails: (p: PrescriptionModel) => boolean, message: string][] = [
  [(p) => linesOf(p).some((line) => line.number === null), '请输入药品用量'],
  [(p) => p.singleNumber === null, '请先选择每日剂量'],
  [(p) => p.frequency === null, '请先选择频次'],
  [(p) => p.usage === null, '请先选择用法'],
  [(p) => p.days === null, '请先选择服药时长'],
  [(p) => p.number === null, '请先选择总剂'],
  [(p) => p.drugType === null, '请先选择中草药类型'],
];

/** The visit's herbal prescription. */
export class WoodLogic extends KindLogic {
  protected override readonly tabs = { full: 2, small: 1 };
  prescriptionModel: PrescriptionModel | null = null;
  /** "1": a new herb line takes a default quantity. */
  dosageConfig = '1';
  pieceCount = 10;
  grainCount = 10;
  /** The template editors' keypad button and keypad (the visit's are the plan's). */
  isFloatShow = true;
  isShow = false;
  newestLine: PMedicateModel | null = null;

  /** Asks pieces or granules for a new prescription; then adds the drug, when one was given. */
  selectType(_drug: MedicineModel | null, _onSelected?: (drugType: string) => void): void {}

  /** Adds a herb line for a picked drug; without a prescription the form is asked first. */
  addWoodMedicines(_drug: MedicineModel, _options: { addChanged?: (drugType: string) => void } = {}): void {}

  /** Quotes a classic formula: type 1 replaces the herb lines, 2 appends them. */
  async getPrescriptionDrugId(
    _recipeId: number | null,
    _options: { type?: number; addChanged?: (drugType: string) => void } = {},
  ): Promise<void> {}

  /** The card's change of form: a new empty prescription of that form. */
  updateWoodType(_drugType: string): void {}

  /** The card's dialogs wrote into the group. */
  updateWoodListItem(_group: PrescriptionModel): void {}

  /** Removes the whole herbal prescription. */
  removeSection(): void {}

  /** Installs the first saved group as the prescription. */
  initData(groups: PrescriptionModel[] | null | undefined): void {
    const first = groups?.[0];
    if (!first) return;
    for (const line of linesOf(first)) line.isNewAdd = false;
    this.prescriptionModel = first;
    this.showCount(1);
  }

  getData({ isRegular = true }: KindDataOptions = {}): KindEntry[] | null {
    const prescription = this.prescriptionModel;
    if (!prescription) return [];
    const failed = isRegular ? CHECKS.find(([fails]) => fails(prescription)) : undefined;
    if (failed) return this.refuse(failed[1]);
    const json = prescription.toJson();
    json.medicateCounts = linesOf(prescription).map((line) => {
      // A copy: handing the list out leaves the prescription as it is.
      const out = PMedicateModel.fromJson(line.toJson());
      if (HXStringUtil.isEmpty(out.packingUnit)) out.packingUnit = out.scatteredInfoList?.[0]?.unit ?? null;
      if (out.packingUnit !== null) out.unit = out.packingUnit;
      return out.toJson();
    });
    return this.entry({ drugType: prescription.drugType, prescriptionType: '3' }, [json]);
  }

  /** Makes the group the visit's herbal prescription, of pieces unless told otherwise. */
  apply(group: PrescriptionModel, { drugType, success }: { drugType?: string; success?: string } = {}): void {
    group.drugType = drugType ?? '22';
    this.prescriptionModel = group;
    this.showCount(1);
    this.notifyListeners();
    Toast.show(success ?? '应用成功');
  }

  /** Removes one herb line; the last one takes the prescription with it. */
  removeWoodMedicines(index: number): void {
    if (!this.prescriptionModel) return;
    linesOf(this.prescriptionModel).splice(index, 1);
    if (linesOf(this.prescriptionModel).length === 0) this.prescriptionModel = null;
    this.showCount(this.prescriptionModel ? 1 : 0);
    this.notifyListeners();
  }
}
