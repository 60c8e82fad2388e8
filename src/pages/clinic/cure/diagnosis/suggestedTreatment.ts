import { isJsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { type Composition, RecPrescription } from '@/models/SmartDiaModel';
import { UserManager } from '@/storage/UserManager';
import { Logger } from '@/utils/Logger';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import type { VisitOfRecord } from '../visitParts';

/** The clinic type without plasters (and without constitution regimens). */
export const CLINIC_WITHOUT_PLASTERS = 2;

/** Told when none of a suggested herbal prescription's herbs is one of the clinic's drugs. */
export const NOTHING_MATCHED = '方剂中的药品均未匹配到本诊所药品，中药处方未更改';

/** The treatment page's tab of each kind a suggestion fills, in a clinic with plasters and in one without. */
const KIND_TABS = { plaster: [0, 0], western: [1, 0], herbal: [2, 1] } as const;

/** The visit page's tab of the treatment plan. */
const TREATMENT_TAB = 2;

/** Whether the signed-in clinic prescribes without plasters. */
export function isClinicWithoutPlasters(): boolean {
  return UserManager.getInstance().doctorModel?.clinicType === CLINIC_WITHOUT_PLASTERS;
}

/** A suggested prescription as treatment groups: plaster groups, or one herbal prescription. */
export type SuggestedPrescription =
  { kind: 'plaster'; groups: PrescriptionModel[] } | { kind: 'herbal'; group: PrescriptionModel };

/** What a drug match brings to the treatment plan. */
export interface SuggestedTreatment {
  prescription: SuggestedPrescription | null;
  drugs: MedicineModel[];
}

/** A step the match's reply lacks: nothing of it is applied. */
class Incomplete extends Error {}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A suggested quantity as a number: a number, or a text that holds one. */
export function quantityOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  throw new Incomplete('数量无法读取');
}

/** Whether an item was matched with one of the clinic's drugs. */
function hasDrugId(item: Composition): boolean {
  return item.drugId !== null && item.drugId !== undefined && item.drugId !== '';
}

/** The treatment lines of the matched items, in order. */
function linesOf(items: readonly Composition[]): PMedicateModel[] {
  return items.filter(hasDrugId).map((item) => {
    const line = new PMedicateModel();
    line.drugId = Number(item.drugId);
    line.number = quantityOf(item.number);
    line.packingUnit = item.unit;
    line.drugName = item.name;
    line.isScattered = 2;
    return line;
  });
}

/** A matched suggested prescription as treatment groups; null for a kind the visit does not take. */
export function prescriptionGroups(prescription: RecPrescription): SuggestedPrescription | null {
  if (prescription.type === 1) {
    if (!prescription.stickList) throw new Incomplete('贴敷方无分组');
    const groups = prescription.stickList.map((stick) => {
      const [first, ...rest] = stick.composition ?? [];
      if (!first) throw new Incomplete('贴敷分组无药品');
      const group = new PrescriptionModel();
      group.acuPoint = stick.acupoint?.replace(/[，、]/g, ',') ?? null;
      group.usage = stick.stickType;
      group.number = quantityOf(first.number);
      group.medicateCounts = linesOf(rest);
      return group;
    });
    return { kind: 'plaster', groups };
  }
  if (prescription.type === 2) {
    if (!prescription.composition) throw new Incomplete('方剂无组成');
    const group = new PrescriptionModel();
    group.medicateCounts = linesOf(prescription.composition);
    return { kind: 'herbal', group };
  }
  return null;
}

/**
 * Reads the reply of a drug match into what it brings; null when there is no
 * reply or it lacks what a step needs (then nothing of it is applied).
 */
export function readMatchedTreatment(reply: unknown): SuggestedTreatment | null {
  if (!isJsonMap(reply)) return null;
  try {
    const prescriptions = Array.isArray(reply.rec_prescription) ? reply.rec_prescription : [];
    const medicines = Array.isArray(reply.rec_west_medicine) ? reply.rec_west_medicine : [];
    const drugs = medicines.map((entry) => MedicineModel.fromJson(isJsonMap(entry) ? entry.medicine : null));
    const prescription =
      prescriptions.length > 0 ? prescriptionGroups(RecPrescription.fromJson(prescriptions[0])) : null;
    return { prescription, drugs };
  } catch (error) {
    Logger.warn('药品匹配: 回复不完整', error);
    return null;
  }
}

/** What a suggestion is applied from and to: the dialogue's choice, the visit and its diagnosis. */
export interface SuggestionTarget {
  readonly cureLogic: VisitOfRecord | null;
  readonly diagnosisProvide: { readonly diagnosisController: TextEditingController } | null;
  readonly diseaseText: string;
  prescriptionIndex: number;
}

/**
 * Puts a matched suggestion into the visit's treatment plan: the prescription
 * first (the page then shows its kind), then the western groups. A herbal
 * prescription none of whose herbs matched leaves the doctor's own as it is.
 */
export function applySuggestedTreatment(state: SuggestionTarget, treatment: SuggestedTreatment): void {
  const cure = state.cureLogic;
  if (!cure) return;
  const plan = cure.treatmentLogic;
  const column = isClinicWithoutPlasters() ? 1 : 0;
  const show = (kind: keyof typeof KIND_TABS) => {
    cure.onChangeTab(TREATMENT_TAB);
    plan.onChangeCType(KIND_TABS[kind][column]);
  };
  const takeDiagnosis = () => state.diagnosisProvide?.diagnosisController.setText(state.diseaseText);
  const { prescription, drugs } = treatment;
  if (prescription?.kind === 'plaster') {
    takeDiagnosis();
    plan.attachLogic.apply(prescription.groups);
    show('plaster');
  } else if (prescription?.kind === 'herbal') {
    if (prescription.group.medicateCounts?.length) {
      takeDiagnosis();
      plan.woodLogic.apply(prescription.group);
      show('herbal');
    } else {
      Toast.show(NOTHING_MATCHED);
      // Not applied: the summary and the tab change treat it as not chosen.
      state.prescriptionIndex = -1;
    }
  }
  if (drugs.length > 0) {
    plan.westernLogic.addSmartWest(drugs);
    if (state.prescriptionIndex === -1) show('western');
  }
}
