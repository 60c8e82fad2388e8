import { ToastHost } from '@/app/hosts/ToastHost';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import {
  type DefaultSmModel,
  type RecDiseases,
  type RecPrescription,
  type RecSymptoms,
  type RecWestMedicine,
  SmartDiaModel,
} from '@/models/SmartDiaModel';
import { DiagnosisOperations } from '@/network/operations/DiagnosisOperations';
import { serviceRequest } from '@/network/serviceRequest';
import { UNKNOWN_DIALOGUE_CODE } from '@/network/serviceWire';
import { RecordState } from '@/pages/clinic/widgets/record/RecordState';
import { Global } from '@/storage/Global';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { Logger } from '@/utils/Logger';
import { XEvent } from '@/utils/XEvent';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';
import { type ComplaintPhraseType, insertComplaintPhrase } from '../../widgets/record/phraseText';
import type { VisitOfRecord } from '../visitParts';
import type { DiagnosisProvide } from './DiagnosisProvide';
import { applySuggestedTreatment, isClinicWithoutPlasters, readMatchedTreatment } from './suggestedTreatment';

/** Stages of the suggestion dialogue: symptoms, diseases and remedies, finished, default choice. */
export const SUGGESTION_STAGES = [1, 2, 3, 4] as const;

/** The duration phrases the complaint panel offers, put in as they are. */
export const TIME_PHRASES: readonly string[] = [
  '偶尔',
  '1天',
  '2天',
  '3天',
  '4天',
  '5天',
  '一周',
  '2周',
  '3周',
  '1个月',
  '2个月',
  '3个月',
  '半年',
  '1年',
];

/** The title of the suggestions, on their start control and their tab. */
export const SMART_TITLE = '智能辅助诊断';

/** The complaint panel's tab of the suggestions. */
export const SMART_TAB = 2;

/** Told when the complaint is still empty. */
export const COMPLAINT_FIRST = '请先填写主诉信息';

/** Told when nothing was chosen to apply. */
export const NOTHING_CHOSEN = '请选择需要应用的方剂或西药/中成药';

/** The patient's age as the suggestions take it: calendar years since the birth year, 0 without a birthday. */
export function suggestionAge(birthday: string | null | undefined): number {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday ?? '');
  if (!parts) return 0;
  return HXDateUtil.getYearByBirthDay(new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
}

/**
 * The diagnosis-suggestion dialogue a visit's record carries: the stages the
 * service leads, the doctor's choices at each, and adding phrases to the
 * chief complaint, over the record a visit shares with its revision. The
 * visit's record state builds on it.
 */
export abstract class SuggestionState extends RecordState {
  abstract diagnosisProvide: DiagnosisProvide | null;
  abstract cureLogic: VisitOfRecord | null;

  /** Stage of the dialogue: 0 before the first reply, else the last reply's stage. */
  recType = 0;
  /** The service's dialogue id, from the last symptom reply. */
  recId = '';
  selectEntityIds: string[] = [];
  recSymptoms: RecSymptoms[] = [];
  /** Symptoms: one list of checks per group; default choice: the diseases' and the symptoms' checks. */
  checkStates: boolean[][] = [];
  recDiseases: RecDiseases[] = [];
  diseaseChecks: boolean[] = [];
  /** The checked diseases' names joined by ",". */
  diseaseText = '';
  recPrescriptions: RecPrescription[] = [];
  recWestMedicines: RecWestMedicine[] = [];
  /** The chosen prescription's position, -1 for none. */
  prescriptionIndex = -1;
  /** 1 while a reset request is under way. */
  isReset = 0;
  /** The default diseases, and the symptoms of every default group. */
  defaultLists: DefaultSmModel[][] = [];
  /** Names of the checked symptoms in the order they were checked; they join the complaint when it ends. */
  zsNames: string[] = [];
  checkedWestMedicines: RecWestMedicine[] = [];
  /** Set once the doctor first asks for suggestions in this visit; the suggestion tab then stays. */
  isShowSmart = false;
  /** The complaint panel's tabs: "常用", "全部", and the suggestions once asked for. */
  zsTitleList: string[] = ['常用', '全部'];
  zsIconList: string[] = ['edit', 'all'];
  zsActiveIconList: string[] = ['edit_active', 'all_active'];
  readonly timeList: readonly string[] = TIME_PHRASES;

  /**
   * The start control of the suggestions: the first use adds their tab and
   * asks; later uses ask again, or start over once the doctor confirms.
   */
  async startSmartDiagnosis(): Promise<void> {
    if (this.diagnosisProvide) this.diagnosisProvide.typeIndex = 0;
    if (this.zsController.text.length === 0) {
      Toast.show(COMPLAINT_FIRST);
      return;
    }
    if (!this.isShowSmart) {
      this.isShowSmart = true;
      this.zsTitleList.push(SMART_TITLE);
      this.zsIconList.push('smart_ic');
      this.zsActiveIconList.push('smart_active');
      this.index = SMART_TAB;
      await this.querySmartDiagnosis();
      return;
    }
    if (this.recType === 0) {
      await this.querySmartDiagnosis();
      return;
    }
    const finished = this.recType === 3;
    const confirmed = await QNAlertDialog.show({
      content: finished ? '智能问诊已完成,是否再次发起智能问诊' : '智能问诊尚未结束,是否重新开始?',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!confirmed) return;
    if (finished) {
      this.resetData();
      await this.resetAllData();
    } else {
      await this.resetRequest();
    }
  }

  /** "下一步" of the symptom and default steps: asks for the next step once there is a complaint. */
  async nextSmartStep(): Promise<void> {
    if (this.zsController.text.length === 0) {
      Toast.show(COMPLAINT_FIRST);
      return;
    }
    await this.querySmartDiagnosis();
  }

  /** Tells the service to start over; its reply starts a fresh dialogue. */
  resetRequest(): Promise<void> {
    this.isReset = 1;
    return this.querySmartDiagnosis();
  }

  /** The request of the dialogue's next step, with the doctor's choices. */
  smartParams(): JsonMap {
    return {
      clinic_id: Global.clinicId,
      user_info: {
        age: suggestionAge(this.patient.patientBirthday),
        gender: (this.patient.patientGender ?? 1) - 1,
        user_id: '001',
      },
      rec_info: {
        hexiu_inputs: [],
        input_contents: [this.zsController.text],
        is_reset: this.isReset,
        rec_id: this.recId,
        select_entity_ids: [...this.selectEntityIds],
      },
    };
  }

  /**
   * Asks the service for the next step and takes its stage. `callback` runs
   * first when a reply with data arrives; when it answers false the reply is
   * not taken over (the dialogue stays where it was).
   */
  async querySmartDiagnosis(options: { callback?: () => unknown } = {}): Promise<void> {
    if (this.recType !== 0) this.getIdList();
    const reply = await serviceRequest<unknown>(
      DiagnosisOperations.suggest,
      { params: this.smartParams() },
      {
        hideAlways: true,
        onError: (code) => {
          if (code === UNKNOWN_DIALOGUE_CODE) this.recId = '';
        },
      },
    );
    if (reply === null || reply === undefined) return;
    const goOn = options.callback ? await options.callback() : true;
    this.resetData();
    if (goOn === false) {
      this.notifyListeners();
      return;
    }
    if (this.isReset === 1) {
      void this.resetAllData();
      this.notifyListeners();
      return;
    }
    const stage = isJsonMap(reply) ? reply.rec_type : undefined;
    const model = SUGGESTION_STAGES.includes(stage as 1) ? readReply(reply) : null;
    if (!model) {
      ToastHost.show('未找到症状相关联信息');
      return;
    }
    this.recType = model.recType ?? 0;
    this.takeStage(model);
    this.notifyListeners();
  }

  private takeStage(model: SmartDiaModel): void {
    switch (model.recType) {
      case 1:
        this.recDiseases = model.recDiseases ?? [];
        this.recSymptoms = model.recSymptoms ?? [];
        this.recId = model.recId ?? '';
        this.checkStates = this.recSymptoms.map((group) => (group.entityList ?? []).map(() => false));
        break;
      case 2: {
        this.diseaseChecks = this.recDiseases.map((_, i) => i === 0);
        this.diseaseText = this.recDiseases[0]?.entityName ?? '';
        if (model.recPrescription) {
          const withoutPlasters = isClinicWithoutPlasters();
          this.recPrescriptions = model.recPrescription.filter((p) => !withoutPlasters || p.type !== 1);
        }
        if (model.recWestMedicine) this.recWestMedicines = model.recWestMedicine;
        break;
      }
      case 3:
        this.diagnosisProvide?.diagnosisController.setText(this.diseaseText);
        for (const name of this.zsNames) this.addZhusuTextContent(name);
        break;
      case 4: {
        const defaults = model.recDefault;
        this.defaultLists = [
          defaults?.disease ?? [],
          (defaults?.symptom ?? []).flatMap((group) => group.symptoms ?? []),
        ];
        this.checkStates = this.defaultLists.map((list) => list.map(() => false));
        break;
      }
    }
  }

  /** Adds the current stage's choices to the ids the next request sends. */
  getIdList(): void {
    const ids = this.selectEntityIds;
    if (this.recType === 1) {
      this.recSymptoms.forEach((group, i) => {
        (group.entityList ?? []).forEach((entity, j) => {
          if (this.checkStates[i]?.[j]) ids.push(entity.entityId ?? '');
        });
      });
    } else if (this.recType === 4) {
      this.defaultLists.forEach((list, group) => {
        list.forEach((entry, j) => {
          if (this.checkStates[group]?.[j]) ids.push(entry.id ?? '');
        });
      });
    } else {
      this.recDiseases.forEach((disease, i) => {
        if (this.diseaseChecks[i]) ids.push(disease.entityId ?? '');
      });
      const chosen = this.recPrescriptions[this.prescriptionIndex];
      if (chosen) ids.push(chosen.entityId ?? '');
    }
  }

  /** Checks or unchecks one symptom (stage 1) or one default disease or symptom (stage 4). */
  changeSmartWidetStatus(group: number, index: number): void {
    const checks = this.checkStates[group];
    if (!checks || index >= checks.length) return;
    checks[index] = !checks[index];
    const name =
      this.recType === 1
        ? this.recSymptoms[group]?.entityList?.[index]?.entityName
        : this.defaultLists[group]?.[index]?.name;
    if (name) {
      if (checks[index]) this.zsNames.push(name);
      else {
        const at = this.zsNames.indexOf(name);
        if (at >= 0) this.zsNames.splice(at, 1);
      }
    }
    this.notifyListeners();
  }

  /** Checks or unchecks one suggested disease; the checked names form the coming diagnosis. */
  changeDieaseStatus(index: number): void {
    if (index >= this.diseaseChecks.length) return;
    this.diseaseChecks[index] = !this.diseaseChecks[index];
    this.diseaseText = this.recDiseases
      .filter((_, i) => this.diseaseChecks[i])
      .map((disease) => disease.entityName ?? '')
      .join(',');
    this.notifyListeners();
  }

  /** Chooses a suggested prescription; choosing the chosen one again leaves none chosen. */
  choosePrescription(index: number): void {
    this.prescriptionIndex = index === this.prescriptionIndex ? -1 : index;
    this.notifyListeners();
  }

  /** Takes the western and patent medicines as their panel last changed them. */
  changeWestMedicines(list: RecWestMedicine[]): void {
    this.recWestMedicines = list;
    this.notifyListeners();
  }

  /** Forgets the current stage's choices and lists. */
  resetData(): void {
    this.selectEntityIds = [];
    this.checkStates = [];
    this.recSymptoms = [];
    this.defaultLists = [];
  }

  /** Forgets the whole dialogue and asks the service afresh. */
  resetAllData(): Promise<void> {
    this.isReset = 0;
    this.recType = 0;
    this.prescriptionIndex = -1;
    this.diseaseText = '';
    this.recId = '';
    this.recDiseases = [];
    this.diseaseChecks = [];
    this.recPrescriptions = [];
    this.recWestMedicines = [];
    this.checkedWestMedicines = [];
    this.zsNames = [];
    return this.querySmartDiagnosis();
  }

  /** Puts a phrase into the chief complaint at the cursor, as long as it fits. */
  addZhusuTextContent(text: string, options: { type?: ComplaintPhraseType } = {}): void {
    const controller = this.zsController;
    const next = insertComplaintPhrase(controller.text, controller.selection.end, text, options.type ?? 1);
    if (next === null) return;
    controller.setText(next);
    XEvent.post('upsbedit');
  }

  /** Applies the chosen prescription and the checked medicines, closing the dialogue. */
  async applyPrescription(): Promise<void> {
    if (this.recWestMedicines.length > 0) {
      this.checkedWestMedicines = this.recWestMedicines.filter((m) => m.isCheck);
    }
    if (this.prescriptionIndex === -1 && this.checkedWestMedicines.length === 0) {
      ToastHost.show(NOTHING_CHOSEN);
      return;
    }
    await this.querySmartDiagnosis({ callback: () => this.getPrescriptionDrugId() });
  }

  /**
   * Matches the chosen items with the clinic's drugs and puts them into the
   * treatment plan; false when the match failed (its message shown), so the
   * doctor can apply again.
   */
  async getPrescriptionDrugId(): Promise<boolean> {
    const chosen = this.recPrescriptions[this.prescriptionIndex];
    let failed = false;
    const reply = await serviceRequest<unknown>(
      DiagnosisOperations.matchDrugs,
      {
        params: {
          clinicId: Global.clinicId,
          rec_prescription: chosen ? [chosen.toJson()] : [],
          rec_west_medicine: this.checkedWestMedicines.map((m) => m.toJson()),
        },
        showLoading: false,
      },
      {
        onError: () => {
          failed = true;
        },
      },
    );
    if (failed) return false;
    const treatment = readMatchedTreatment(reply);
    if (treatment) applySuggestedTreatment(this, treatment);
    return true;
  }

  /** Turns one matched suggested prescription into treatment groups and applies them. */
  tranformMedclineList(prescription: RecPrescription): void {
    const treatment = readMatchedTreatment({ rec_prescription: [prescription.toJson()] });
    if (treatment) applySuggestedTreatment(this, treatment);
  }
}

/** A reply of a known stage as its record; one whose fields are of the wrong kind is none. */
function readReply(reply: unknown): SmartDiaModel | null {
  try {
    return SmartDiaModel.fromJson(reply);
  } catch (error) {
    Logger.warn('智能辅助诊断: 无法读取的回复', error);
    return null;
  }
}
