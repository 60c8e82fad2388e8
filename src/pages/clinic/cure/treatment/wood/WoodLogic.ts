import { readRecord } from '@/models/engine/RecordEngine';
import type { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { RecipeImportModel } from '@/models/RecipeImportModel';
import { MedicineOperations } from '@/network/operations/MedicineOperations';
import { openWoodTypeDialog } from '@/pages/clinic/widgets/wood/WoodTypeDialog';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import { type KindDataOptions, type KindEntry, KindLogic, linesOf } from '../kinds/KindLogic';

/** The two forms of a herbal prescription. */
export const WoodType = { grains: '21', pieces: '22' } as const;

/** What a form takes from a catalogue herb: its unit, price, split flag and default dose. */
interface FormRule {
  unit: string;
  price: (drug: MedicineModel) => number | null;
  isScattered: (drug: MedicineModel) => number | null;
  ownDose: (drug: MedicineModel) => number | null;
  clinicDose: (logic: WoodLogic) => number;
}

const FORMS: Record<string, FormRule> = {
  [WoodType.grains]: {
    unit: '袋',
    price: (drug) => drug.grainSellingPrice,
    isScattered: (drug) => drug.grainIsScattered,
    ownDose: (drug) => drug.dosageGrain,
    clinicDose: (logic) => logic.grainCount,
  },
  [WoodType.pieces]: {
    unit: 'g',
    price: (drug) => drug.piecesSellingPrice,
    isScattered: (drug) => drug.pieceIsScattered,
    ownDose: (drug) => drug.dosageSize,
    clinicDose: (logic) => logic.pieceCount,
  },
};

/** Any form but granules is counted as pieces. */
const formOf = (drugType: string | null): FormRule => FORMS[drugType === WoodType.grains ? '21' : '22'];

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

/** A new prescription of one form, without lines. */
function emptyPrescription(drugType: string): PrescriptionModel {
  const group = PrescriptionModel.fromJson({ medicateCounts: [] });
  group.drugType = drugType;
  return group;
}

/** A herb line of the catalogue record: name, maker, preparation and selling units. */
function lineOf(drug: MedicineModel): PMedicateModel {
  const line = new PMedicateModel();
  line.drugId = drug.id;
  line.drugName = drug.name;
  line.usage = drug.herbUsage;
  line.drugManu = drug.manufacturer;
  line.scatteredInfoList = drug.scatteredInfoList;
  line.isNewAdd = false;
  line.isShowRoom = false;
  line.isShowAdd = false;
  return line;
}

/** The visit's herbal prescription: pieces or granules, its herbs and how it is taken. */
export class WoodLogic extends KindLogic {
  protected override readonly tabs = { full: 2, small: 1 };
  prescriptionModel: PrescriptionModel | null = null;
  /** "1": a new herb line takes a default dose. */
  dosageConfig = '1';
  /** The clinic's default dose of a herb, in grams of pieces and in bags of granules. */
  pieceCount = 10;
  grainCount = 10;
  /** Where the herbal card's list was scrolled to. */
  readonly scrollController = { top: 0 };
  newestLine: PMedicateModel | null = null;
  /** A formula quote is under way: a second tap sends nothing. */
  private quoting = false;

  /** Asks pieces or granules for a new prescription; then adds the drug, when one was given. */
  selectType(drug: MedicineModel | null, onSelected?: (drugType: string) => void): void {
    openWoodTypeDialog({
      onSelected: (drugType) => {
        this.prescriptionModel = emptyPrescription(drugType);
        this.newestLine = null;
        onSelected?.(drugType);
        if (drug) {
          this.addWoodMedicines(drug);
          return;
        }
        this.showWoodCount();
        this.notifyListeners();
      },
      // Without a form there is no herbal prescription: the plan goes back to its first tab.
      onCancel: () => this.treatmentLogic?.onChangeCType(0),
    });
  }

  /** Adds a herb line for a picked drug; without a prescription the form is asked first. */
  addWoodMedicines(
    drug: MedicineModel,
    { addChanged }: { addChanged?: (drugType: string) => void } = {},
  ): void {
    const prescription = this.prescriptionModel;
    if (!prescription) {
      this.selectType(drug, addChanged);
      return;
    }
    Toast.show(`${drug.name ?? ''}添加成功！`);
    const form = formOf(prescription.drugType);
    const line = lineOf(drug);
    line.drugSpec = drug.drugType === WoodType.grains ? drug.grainSpecification : drug.piecesSpecification;
    line.price = form.price(drug);
    line.packingUnit = form.unit;
    line.isScattered = form.isScattered(drug);
    if (this.dosageConfig === '1') line.number = form.ownDose(drug) ?? form.clinicDose(this);
    if (this.newestLine) this.newestLine.isNewAdd = false;
    line.isNewAdd = true;
    line.isShowRoom = true;
    this.newestLine = line;
    linesOf(prescription).push(line);
    this.showWoodCount();
    this.notifyListeners();
  }

  /** Quotes a classic formula: type 1 replaces the herb lines, 2 appends them. */
  async getPrescriptionDrugId(
    recipeId: number | null,
    { type = 1, addChanged }: { type?: number; addChanged?: (drugType: string) => void } = {},
  ): Promise<void> {
    if (!this.prescriptionModel) {
      // The page quotes again from its handler once the form is chosen.
      this.selectType(null, addChanged);
      return;
    }
    if (this.quoting) return;
    this.quoting = true;
    let reply: RecipeImportModel | null | undefined;
    try {
      reply = await this.request(MedicineOperations.autoImportRecipe, {
        params: { id: recipeId },
        read: readRecord(RecipeImportModel),
      });
    } finally {
      this.quoting = false;
    }
    const details = reply?.recipeGroupList?.[0]?.recipeGroupDetailList;
    // The reply is applied to the prescription current when it arrives.
    const prescription = this.prescriptionModel;
    if (!details || !prescription) return;
    const grains = prescription.drugType === WoodType.grains;
    const form = formOf(prescription.drugType);
    const lines: PMedicateModel[] = [];
    for (const detail of details) {
      const drug = detail.medicine;
      if (!drug || drug.id === null) continue;
      const line = lineOf(drug);
      line.drugSpec = drug.specification;
      line.price = form.price(drug);
      line.isScattered = form.isScattered(drug);
      // Granules are counted in bags, so the formula's grams give no dose.
      line.packingUnit = grains ? form.unit : detail.unit;
      if (!grains) line.number = detail.number;
      lines.push(line);
    }
    const group = type === 1 ? emptyPrescription(prescription.drugType ?? WoodType.pieces) : prescription;
    linesOf(group).push(...lines);
    this.apply(group, { success: '引用成功!', drugType: group.drugType ?? undefined });
  }

  /** The card's change of form: a new empty prescription of that form. */
  updateWoodType(drugType: string): void {
    XEvent.post('changeType', drugType);
    this.prescriptionModel = emptyPrescription(drugType);
    this.newestLine = null;
    this.showWoodCount();
    this.notifyListeners();
  }

  /** The card's dialogs wrote into the group. */
  updateWoodListItem(group: PrescriptionModel): void {
    this.prescriptionModel = group;
    this.notifyListeners();
  }

  /** Removes the whole herbal prescription. */
  removeSection(): void {
    this.prescriptionModel = null;
    this.newestLine = null;
    this.showWoodCount();
    this.notifyListeners();
  }

  /** Installs the first saved group as the prescription. */
  initData(groups: PrescriptionModel[] | null | undefined): void {
    const first = groups?.[0];
    if (!first) return;
    for (const line of linesOf(first)) line.isNewAdd = false;
    this.prescriptionModel = first;
    this.newestLine = null;
    this.showWoodCount();
  }

  /** The herbal entry of the visit map; checked unless `isRegular` is false. */
  getData({ isRegular = true }: KindDataOptions = {}): KindEntry[] | null {
    const prescription = this.prescriptionModel;
    if (isRegular && prescription && !this.regularData(prescription)) return null;
    if (!prescription) return [];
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
    group.drugType = drugType ?? WoodType.pieces;
    this.prescriptionModel = group;
    if (this.newestLine && !linesOf(group).includes(this.newestLine)) this.newestLine = null;
    this.showWoodCount();
    this.notifyListeners();
    Toast.show(success ?? '应用成功');
  }

  /** Removes one herb line; the last one takes the prescription with it. */
  removeWoodMedicines(index: number): void {
    const prescription = this.prescriptionModel;
    if (!prescription) return;
    const [removed] = linesOf(prescription).splice(index, 1);
    if (removed === this.newestLine) this.newestLine = null;
    if (linesOf(prescription).length === 0) this.removeSection();
    else {
      this.showWoodCount();
      this.notifyListeners();
    }
  }

  /** The checks in their order; the first failure shows its message and opens the herbal tab. */
  private regularData(prescription: PrescriptionModel): boolean {
    const failed = CHECKS.find(([fails]) => fails(prescription));
    if (failed) this.refuse(failed[1]);
    return !failed;
  }

  /** The herbal tab's badge: 1 with a prescription, lines or not. */
  private showWoodCount(): void {
    this.showCount(this.prescriptionModel ? 1 : 0);
  }
}
