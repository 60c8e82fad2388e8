import { action, comparer, makeObservable, observable, reaction } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { RouterConfig } from '@/configs/RouterConfig';
import { ConfigPagingModel } from '@/models/ConfigPagingModel';
import { isJsonMap, type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import type { PrintCheckModel } from '@/models/PrintCheckModel';
import { UserModel } from '@/models/UserModel';
import { BaseProvider } from '@/network/BaseProvider';
import { DictionaryOperations } from '@/network/operations/DictionaryOperations';
import { ProjectOperations } from '@/network/operations/ProjectOperations';
import { registrationFeeQuery, VisitOperations } from '@/network/operations/VisitOperations';
import { Speech } from '@/plugins/Speech';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';
import { CaseProvide } from './case/CaseProvide';
import { DiagnosisProvide } from './diagnosis/DiagnosisProvide';
import { LOAD_ORDER } from './treatment/kinds/kindTable';
import { TreatmentLogic } from './treatment/TreatmentLogic';
import {
  DRAFT_NOT_STORED,
  DRAFT_REST_MS,
  DRAFT_UNREADABLE,
  readDraft,
  removeDraft,
  writeDraft,
} from './visitDraft';
import {
  CHECK_BOTH,
  CHECK_FOLLOW_UP,
  CHECK_NEITHER,
  CHECK_PRINT,
  chargeListsOf,
  feeOf,
  hasKind,
  KIND_KEYS,
  PRINT_NOTHING,
  printListOf,
  printTipOf,
  suggestsFollowUp,
  withChargePrices,
} from './visitMap';
import { ChargeItemPage, ReturnVisitReply } from './visitReplies';
import { openEndVisitDialog } from './widgets/EndVisitDialog';

/** The tabs of a visit: the record, the complaint and diagnosis, the treatment plan. */
export const CURE_TABS = ['病历资料', '主诉诊断', '诊疗方案'] as const;
export const RECORD_TAB = 0;
export const DIAGNOSIS_TAB = 1;
export const TREATMENT_TAB = 2;

/** Said aloud once a visit is saved without charging. */
export const VISIT_ENDED_SPEECH = '本次问诊已结束，请及时完成收费！';
export const EMPTY_PLAN = '您还未开任何处方和诊疗项目';
export const FOLLOW_UP_ADDED = '新增随访成功';
export const REVISION_SAVED = '保存成功！';

const numberOf = (value: string | null): number | null => {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The clinic parameters that shape a visit, each with what it sets. */
const CLINIC_PARAMS: Record<string, (logic: CureLogic, value: string | null) => void> = {
  VISIT_CONFIG_01: (l, v) => {
    if (v !== null) l.followDay = v;
  },
  CHINESE_MEDICINE_DOSAGE_CONFIG: (l, v) => {
    if (v !== null) l.treatmentLogic.woodLogic.dosageConfig = v;
  },
  DEFAULT_CM_PIECE_COUNT_CONFIG: (l, v) => {
    const n = numberOf(v);
    if (n !== null) l.treatmentLogic.woodLogic.pieceCount = n;
  },
  DEFAULT_CM_GRAIN_COUNT_CONFIG: (l, v) => {
    const n = numberOf(v);
    if (n !== null) l.treatmentLogic.woodLogic.grainCount = n;
  },
  DEFAULT_CM_STICK_COUNT_CONFIG: (l, v) => {
    const n = numberOf(v);
    if (n !== null) l.treatmentLogic.attachLogic.configValue = n;
  },
  CM_RECIPE_RECOMMEND_CONFIG: (l, v) => {
    if (v !== null) l.treatmentLogic.recipeRecommend = v;
  },
  CLINIC_DEFAULT_PRINT_BILL: (l, v) => {
    if (v !== null) l.printIndex = v;
  },
  OPEN_RELATED_MATERIALS_FOR_CHARGING: (l, v) => {
    if (v !== null) l.relatedStartIndex = v;
  },
};

/** A birthday as "yyyy-MM-dd" (the empty text when there is none or it is no date). */
export function dayText(birthday: string | null): string {
  const parts = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(birthday ?? '');
  if (!parts) return '';
  return `${parts[1]}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}`;
}

/** What "/clinic/cure" is opened with: a new visit's patient and id, or a finished visit to edit. */
export interface CureArguments {
  type?: unknown;
  patient?: unknown;
  id?: unknown;
  caseDetail?: unknown;
}

/** The record and patient of a saved visit, kept so that a retry never saves it a second time. */
interface SavedVisit {
  result: JsonMap;
  checkType: number;
  planVisitDate: string;
  isCharge: boolean;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const intOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;
const numberValue = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** One open visit: its record, diagnosis and treatment plan, its draft and its finishing. */
export class CureLogic extends BaseProvider {
  patient: PatientModel = new PatientModel();
  /** Null for a new visit; any value: a finished visit is being edited. */
  type: number | null = null;
  lineConsultId: number | null = null;
  /** Shown tab: 0 the record, 1 the complaint and diagnosis, 2 the treatment plan. */
  tabIndex = DIAGNOSIS_TAB;
  /** The fee a restored draft carries or the charge step handed back. */
  registrationFee: number | null = null;
  followDay = '0';
  printIndex = '1';
  relatedStartIndex = '1';
  /** 0 a first visit ("初诊"), 1 a return visit ("复诊"). */
  visitKindIndex = 0;
  /** The visit map being edited, or the restored draft. */
  caseDetail: JsonMap | null = null;
  mrId: number | null = null;
  mrNumber: string | null = null;
  showAllergies = false;
  printList: PrintCheckModel[] = [];
  readonly caseProvide: CaseProvide;
  readonly diagnosisProvide: DiagnosisProvide;
  readonly treatmentLogic: TreatmentLogic;
  revision = 0;

  /** Set once the visit is saved: a later press only retries the follow-up or printing. */
  private saved: SavedVisit | null = null;
  /** A finish under way: a second press meanwhile does nothing. */
  private finishing = false;
  private readonly speech = new Speech();
  /** The draft the visit opened with: what leaving with "不保存" puts back. */
  private openedDraft: JsonMap | null = null;
  /** Whether this page has written the draft since it opened. */
  private draftWritten = false;
  /** Set by "不保存": nothing more is kept. */
  private discarded = false;
  private draftTimer: ReturnType<typeof setTimeout> | null = null;
  /** When the visit last changed (`Date.now()`): the draft is written once it has rested since. */
  private draftChangedAt = 0;
  private stopDraftWatch: (() => void) | null = null;

  constructor(args: CureArguments = {}) {
    super();
    this.type = intOf(args.type);
    let zs: string | null = null;
    let images = null;
    if (this.type === null) {
      if (args.patient instanceof PatientModel) this.patient = args.patient;
      this.lineConsultId = numberValue(args.id);
      if (this.lineConsultId !== null) {
        const read = readDraft(this.lineConsultId);
        if (read.draft) {
          this.caseDetail = read.draft;
          this.openedDraft = read.draft;
        } else if (read.unreadable) Toast.show(DRAFT_UNREADABLE);
      }
      const draft = this.caseDetail;
      if (draft) {
        this.registrationFee = numberValue(draft.registrationFee);
        this.takeVisitKind(draft.mrStatus);
      } else {
        zs = HXStringUtil.isEmpty(this.patient.symptomDescriptions) ? null : this.patient.symptomDescriptions;
        const list = this.patient.medicalRecordImgList;
        images = list && list.length > 0 ? list : null;
      }
    } else {
      const detail = isJsonMap(args.caseDetail) ? args.caseDetail : {};
      this.caseDetail = detail;
      this.mrId = intOf(detail.mrId);
      this.mrNumber = textOf(detail.mrNumber);
      this.lineConsultId = numberValue(detail.lineConsultId);
      this.patient = PatientModel.fromJson(detail);
      this.takeVisitKind(detail.mrStatus);
    }
    this.caseProvide = new CaseProvide({
      data: this.caseDetail,
      guomin: this.patient.patientAllergies,
      zs,
      medicalRecordImgList: images,
    });
    this.treatmentLogic = new TreatmentLogic(this.caseDetail);
    this.diagnosisProvide = new DiagnosisProvide({ data: this.caseDetail });
    this.caseProvide.cureLogic = this;
    this.caseProvide.diagnosisProvide = this.diagnosisProvide;
    this.treatmentLogic.caseProvide = this.caseProvide;
    this.treatmentLogic.diagnosisProvide = this.diagnosisProvide;
    this.sharePatient();
    makeObservable<CureLogic, 'notifyListeners'>(this, {
      revision: observable,
      tabIndex: observable,
      showAllergies: observable,
      visitKindIndex: observable,
      patient: observable.ref,
      notifyListeners: action,
      setPatientData: action,
    });
  }

  /** Starts the visit's loads; none waits for another. */
  start(): void {
    if (this.type === null && this.patient.patientId !== null)
      void this.getReturnVisit(this.patient.patientId);
    void this.getClinicParam();
    void this.getOtherList();
    void this.searchPatient();
    this.watchDraft();
  }

  /** The page closes: a change not yet written is kept, unless the doctor chose "不保存". */
  dispose(): void {
    this.stopDraftWatch?.();
    this.stopDraftWatch = null;
    if (this.draftTimer !== null) this.keepDraft();
  }

  notifyListeners(): void {
    this.revision++;
  }

  /** Whether a finished visit is being edited rather than a new one held. */
  get isEdit(): boolean {
    return this.type !== null;
  }

  get isShowAllergies(): boolean {
    return this.showAllergies;
  }

  set isShowAllergies(value: boolean) {
    action(() => {
      this.showAllergies = value;
    })();
    this.notifyListeners();
  }

  onChangeTab(index: number, options: { typeIndex?: number } = {}): void {
    action(() => {
      this.tabIndex = index;
      if (options.typeIndex !== undefined) this.diagnosisProvide.typeIndex = options.typeIndex;
    })();
    this.notifyListeners();
  }

  private takeVisitKind(mrStatus: unknown): void {
    if (typeof mrStatus === 'number' && Number.isInteger(mrStatus)) this.visitKindIndex = mrStatus - 1;
  }

  private sharePatient(): void {
    this.caseProvide.patient = this.patient;
    this.diagnosisProvide.patient = this.patient;
  }

  // ---- the loads of an opening visit ----

  /** The clinic's parameters for the follow-up, printing, herb quantities and charging. */
  async getClinicParam(): Promise<void> {
    const reply = await this.request(DictionaryOperations.clinicConfig, {
      params: { clinicId: Global.clinicId },
      showLoading: false,
      read: readRecord(ConfigPagingModel),
    });
    const seen = new Set<string>();
    for (const config of reply?.configList ?? []) {
      const code = config.configCode;
      if (code === null || seen.has(code) || !Object.hasOwn(CLINIC_PARAMS, code)) continue;
      seen.add(code);
      CLINIC_PARAMS[code](this, config.configValue);
    }
  }

  /** The clinic's registration fee row, then the doctor's own fee, into the signed-in user's record. */
  async getOtherList(): Promise<void> {
    const page = await this.request(ProjectOperations.list, {
      params: registrationFeeQuery(Global.clinicId),
      quiet: true,
      read: readRecord(ChargeItemPage),
    });
    if (page === undefined || page === null) return;
    const row = (page.list ?? []).find((item) => item.projectName === '挂号费');
    const user = UserManager.getInstance().doctorModel;
    if (row && user) user.registrationFee = HXNumUtil.getPriceText(row.suggestPrice);
    await this.getDoctorRegFee();
  }

  async getDoctorRegFee(): Promise<void> {
    const fee = await this.request(VisitOperations.doctorRegFee, {
      params: { doctorId: Global.doctorId },
      showLoading: false,
    });
    const user = UserManager.getInstance().doctorModel;
    if (typeof fee === 'number' && Number.isFinite(fee) && user)
      user.registrationFee = HXNumUtil.getPriceText(fee);
  }

  /** The service's word on a first or return visit replaces a draft's. */
  async getReturnVisit(patientId: number): Promise<void> {
    const reply = await this.request(VisitOperations.returnVisit, {
      params: { patientId },
      read: readRecord(ReturnVisitReply),
    });
    if (!reply || reply.mrStatus === null) return;
    action(() => this.takeVisitKind(reply.mrStatus))();
    this.notifyListeners();
  }

  /** The patient's archive: the allergies for the banner and, for a fresh visit, the constitution types. */
  async searchPatient(): Promise<void> {
    const archive = await this.request(VisitOperations.patientArchive, {
      params: { patientId: this.patient.patientId },
      showLoading: false,
      read: readRecord(PatientModel),
    });
    const allergies = archive?.patientAllergies;
    if (!archive || HXStringUtil.isEmpty(allergies)) return;
    this.patient.patientAllergies = allergies;
    // The visit list's patient carries no allergies: the record's own history is filled from the archive, unless it has one.
    if (this.caseProvide.guoMinStr === '') this.caseProvide.guoMinStr = allergies;
    if (this.caseDetail === null) {
      const regimen = this.treatmentLogic.lingXiLogic;
      regimen.mainPhysique = archive.mainPhysique ?? '';
      regimen.secondPhysique = archive.secondPhysique ?? '';
      regimen.thirdPhysique = archive.thirdPhysique ?? '';
    }
    this.isShowAllergies = allergies !== '无';
  }

  // ---- the patient document ----

  /** Opens the patient document and applies what it hands back. */
  async openPatientDocument(): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.patientInfo, {
      arguments: { lineConsultId: this.lineConsultId, patientModel: this.patient, type: this.type },
      preventDuplicates: false,
    });
    if (isJsonMap(result)) await this.applyDocumentResult(result);
  }

  /** 3 the corrected patient, 1 a past record and diagnosis, otherwise a past visit's prescriptions. */
  async applyDocumentResult(result: JsonMap): Promise<void> {
    const data = isJsonMap(result.data) ? result.data : null;
    if (result.quoteType === 3) {
      if (result.patientModel instanceof PatientModel) this.setPatientData(result.patientModel);
    } else if (result.quoteType === 1) {
      if (data) this.setCaseAndTreatment(data, 1);
    } else if (data) {
      await this.getMedicalPrice(data, typeof result.quoteType === 'number' ? result.quoteType : 2);
    }
  }

  setPatientData(patient: PatientModel): void {
    this.patient = patient;
    this.sharePatient();
    this.caseProvide.guoMinStr = patient.patientAllergies ?? '';
    this.caseProvide.notifyListeners();
    this.notifyListeners();
  }

  setCaseAndTreatment(map: JsonMap, quoteType: number): void {
    if (quoteType === 1) {
      this.caseProvide.setCaseData(map);
      this.caseProvide.notifyListeners();
      this.diagnosisProvide.diagnosisController.setText(textOf(map.mrDiagnosis) ?? '');
      this.diagnosisProvide.notifyListeners();
      return;
    }
    this.treatmentLogic.setTreatmentData(map);
    const regimen = map.physiquePres;
    if (Array.isArray(regimen) && regimen.length > 0) {
      const lingXi = this.treatmentLogic.lingXiLogic;
      lingXi.mainPhysique = textOf(map.mainPhysique) ?? '';
      lingXi.secondPhysique = textOf(map.secondPhysique) ?? '';
      lingXi.thirdPhysique = textOf(map.thirdPhysique) ?? '';
      lingXi.medicalPrezs = textOf(map.medicalPrezs) ?? '';
      lingXi.notifyListeners();
    }
    this.treatmentLogic.notifyListeners();
  }

  /** A past visit's prescriptions at today's prices. */
  async getMedicalPrice(map: JsonMap, quoteType: number): Promise<void> {
    const repriced = await this.request(VisitOperations.repriceRecord, { params: map });
    if (isJsonMap(repriced)) this.setCaseAndTreatment(repriced, quoteType);
  }

  // ---- leaving and the draft ----

  /** The question before the visit page closes. */
  get leaveQuestion(): string {
    return `您是否需要${this.isEdit ? '' : '临时'}保存此病历单？`;
  }

  /** The back key, icon or gesture: asks whether to keep the visit before the page closes. */
  async askLeave(): Promise<void> {
    // While a save is under way its answer closes the page; a question now could only be closed in its place.
    if (this.finishing) return;
    const keep = await QNAlertDialog.show({
      content: this.leaveQuestion,
      cancelText: '不保存',
      confirmText: '保存',
    });
    // The close icon answers nothing: only the dialog closes.
    if (keep === false) {
      this.discardDraft();
      NavigatorUtil.pop();
    } else if (keep === true && this.isEdit) await this.finishConsultation();
    else if (keep === true) this.save();
  }

  /**
   * A new visit's draft follows the doctor's work, so that a reload of the
   * tablet's page loses nothing typed: each change, once the visit has rested
   * a moment, writes the same draft that "保存" writes.
   */
  private watchDraft(): void {
    if (this.isEdit || this.lineConsultId === null || this.stopDraftWatch) return;
    this.stopDraftWatch = reaction(
      () => this.draftSignal(),
      () => {
        // One timer for a run of keys: a key only notes its time, and the timer, when it comes
        // before the rest is over, waits for the rest of it.
        this.draftChangedAt = Date.now();
        this.draftTimer ??= setTimeout(this.draftAtRest, DRAFT_REST_MS);
      },
      { equals: comparer.structural },
    );
  }

  /** What changes with every edit of the record, the diagnosis or the plan. */
  private draftSignal(): unknown[] {
    const t = this.treatmentLogic;
    return [
      this.revision,
      this.visitKindIndex,
      this.caseProvide.revision,
      this.caseProvide.zsController.text,
      this.diagnosisProvide.revision,
      this.diagnosisProvide.diagnosisController.text,
      t.revision,
      ...LOAD_ORDER.map((key) => t[key].revision),
    ];
  }

  private readonly draftAtRest = (): void => {
    const left = this.draftChangedAt + DRAFT_REST_MS - Date.now();
    if (left > 0) this.draftTimer = setTimeout(this.draftAtRest, left);
    else this.keepDraft();
  };

  private cancelDraftTimer(): void {
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = null;
  }

  /** Writes the draft as the visit stands, without a word: "保存" still tells when the store is full. */
  private keepDraft(): void {
    this.cancelDraftTimer();
    if (this.saved !== null || this.discarded || this.lineConsultId === null) return;
    if (writeDraft(this.lineConsultId, this.draftMap({ quiet: true }))) this.draftWritten = true;
  }

  /** "不保存": the store holds again what it held when the visit opened. */
  private discardDraft(): void {
    this.cancelDraftTimer();
    this.discarded = true;
    if (!this.draftWritten || this.lineConsultId === null || this.saved !== null) return;
    if (this.openedDraft) writeDraft(this.lineConsultId, this.openedDraft);
    else removeDraft(this.lineConsultId);
  }

  /**
   * The draft of the visit as it stands: record, diagnosis, plan, fee and
   * visit kind. Quiet, an incomplete material line stores no materials
   * without a toast or a change of tab.
   */
  draftMap(options: { quiet?: boolean } = {}): JsonMap {
    const treatment = this.treatmentLogic;
    const regimen = treatment.lingXiLogic;
    const attach = treatment.attachLogic;
    return {
      ...(this.caseProvide.getCaseDataMap({ isRegular: false }) ?? {}),
      ...(this.diagnosisProvide.getDiagnoseDataMap({ isRegular: false }) ?? {}),
      stickingPres: attach.getData({ isRegular: false }),
      westernPres: treatment.westernLogic.getData({ isRegular: false }),
      chinesePres: treatment.woodLogic.getData({ isRegular: false }),
      mainPhysique: regimen.mainPhysique,
      secondPhysique: regimen.secondPhysique,
      thirdPhysique: regimen.thirdPhysique,
      medicalPrezs: regimen.medicalPrezs,
      physiquePres: regimen.getData({ isRegular: false }),
      projects: treatment.otherProjectLogic.getData(),
      injectionPres: treatment.injectionLogic.getData({ isRegular: false }),
      materialPres: options.quiet
        ? treatment.medicalMaterialsLogic.draftData()
        : treatment.medicalMaterialsLogic.getData(),
      medicalAdvice: treatment.medicalAdvice,
      stickPrice: attach.stickPrice ?? attach.plasterDrug?.suggestPrice ?? null,
      registrationFee: this.registrationFee,
      mrStatus: this.visitKindIndex + 1,
    };
  }

  /** Keeps the new visit's draft and closes the page; a full store keeps the page open instead. */
  save(): void {
    this.cancelDraftTimer();
    // A visit already saved to the service needs no draft; its page just closes.
    if (
      this.saved === null &&
      this.lineConsultId !== null &&
      !writeDraft(this.lineConsultId, this.draftMap())
    ) {
      Toast.show(DRAFT_NOT_STORED);
      return;
    }
    NavigatorUtil.pop();
  }

  // ---- finishing ----

  /** The visit map with its checks: null after the failing check has said why and shown its tab. */
  visitMap(): JsonMap | null {
    const map: JsonMap = {};
    if (this.isEdit) {
      map.mrId = this.mrId;
      map.mrNumber = this.mrNumber;
    }
    map.mrStatus = this.visitKindIndex + 1;
    map.lineConsultId = this.lineConsultId;
    map.treatmentNumber = this.isEdit ? (this.caseDetail?.treatmentNumber ?? null) : null;
    this.patient.patientBirthday = dayText(this.patient.patientBirthday);
    Object.assign(
      map,
      this.patient.toJson(),
      (UserManager.getInstance().doctorModel ?? new UserModel()).toJson(),
    );
    const record = this.caseProvide.getCaseDataMap({ isRegular: true });
    if (!record) {
      this.onChangeTab(DIAGNOSIS_TAB, { typeIndex: 0 });
      return null;
    }
    Object.assign(map, record);
    const diagnosis = this.diagnosisProvide.getDiagnoseDataMap({ isRegular: true });
    if (!diagnosis) {
      this.onChangeTab(DIAGNOSIS_TAB, { typeIndex: 1 });
      return null;
    }
    map.mrDiagnosis = diagnosis.mrDiagnosis;
    if (this.planIsEmpty()) {
      Toast.show(EMPTY_PLAN);
      return null;
    }
    if (!this.addKinds(map)) {
      this.onChangeTab(TREATMENT_TAB);
      return null;
    }
    map.medicalAdvice = this.treatmentLogic.medicalAdvice;
    map.deviceSign = Global.isDIY ? '1' : '0';
    map.deviceSN = Global.androidID;
    return map;
  }

  /** Nothing prescribed of any kind; the materials, whose only form checks, are asked last. */
  private planIsEmpty(): boolean {
    const t = this.treatmentLogic;
    const unchecked = [
      t.attachLogic.getData({ isRegular: false }),
      t.westernLogic.getData({ isRegular: false }),
      t.woodLogic.getData({ isRegular: false }),
      t.lingXiLogic.getData({ isRegular: false }),
      t.otherProjectLogic.getData(),
      t.injectionLogic.getData({ isRegular: false }),
    ];
    if (unchecked.some((list) => list === null || list.length > 0)) return false;
    const materials = t.medicalMaterialsLogic.getData();
    return materials !== null && materials.length === 0;
  }

  /** Each kind with its checks in the visit's order; false once one has failed. */
  private addKinds(map: JsonMap): boolean {
    const t = this.treatmentLogic;
    const regimen = t.lingXiLogic;
    const steps: [key: string, data: () => unknown[] | null, before?: () => void][] = [
      ['stickingPres', () => t.attachLogic.getData({ isRegular: true })],
      ['westernPres', () => t.westernLogic.getData({ isRegular: true })],
      [
        'physiquePres',
        () => regimen.getData({ isRegular: true }),
        () => {
          map.mainPhysique = regimen.mainPhysique;
          map.secondPhysique = regimen.secondPhysique;
          map.thirdPhysique = regimen.thirdPhysique;
          map.medicalPrezs = regimen.medicalPrezs;
        },
      ],
      ['chinesePres', () => t.woodLogic.getData({ isRegular: true })],
      ['projects', () => t.otherProjectLogic.getData()],
      ['injectionPres', () => t.injectionLogic.getData({ isRegular: true })],
      ['materialPres', () => t.medicalMaterialsLogic.getData()],
    ];
    for (const [key, data, before] of steps) {
      const list = data();
      if (list === null) return false;
      before?.();
      map[key] = list;
    }
    return true;
  }

  /** "结束问诊" or "保存" (toCharge false) and "收费" (toCharge true). */
  async finishConsultation(options: { toCharge?: boolean } = {}): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    try {
      await this.finish(options.toCharge === true);
    } finally {
      this.finishing = false;
    }
  }

  private async finish(toCharge: boolean): Promise<void> {
    // Saved already (the follow-up or the reload failed): only what is left is tried again.
    if (this.saved) {
      const { result, checkType, planVisitDate, isCharge } = this.saved;
      await this.finalAction(
        checkType,
        result,
        planVisitDate,
        intOf(result.mrId),
        textOf(result.treatmentNumber),
        {
          isCharge,
        },
      );
      return;
    }
    const map = this.visitMap();
    if (!map) return;
    if (toCharge) {
      await this.toCharge(map);
      return;
    }
    if (this.isEdit) {
      const updated = await this.request(VisitOperations.updateRecord, { params: map });
      // A reply without the revised record leaves the visit open as typed.
      if (!isJsonMap(updated)) return;
      ToastHost.show(REVISION_SAVED);
      XEvent.post('updateList');
      XEvent.post('Reception');
      this.saved = {
        result: updated,
        checkType: CHECK_NEITHER,
        planVisitDate: '',
        isCharge: false,
      };
      await this.findPrescriptionByMrId();
      return;
    }
    const choice = await openEndVisitDialog({
      diagnosis: this.diagnosisProvide.diagnosisController.text,
      name: this.patient.patientName,
      printTip: printTipOf(this.printIndex),
      isPrint: this.printIndex !== PRINT_NOTHING,
      isFellow: suggestsFollowUp(map),
      followDay: this.followDay,
    });
    if (!choice) return;
    const [checkType, planVisitDate] = choice;
    const result = await this.request(VisitOperations.addRecord, { params: map });
    // A reply without the saved record leaves the visit open as typed, to be finished again.
    if (!isJsonMap(result) || intOf(result.mrId) === null) return;
    this.visitSaved({ result, checkType, planVisitDate, isCharge: false });
    void this.speech.speech(VISIT_ENDED_SPEECH).catch((error: unknown) => Logger.warn('语音播报失败', error));
    XEvent.post('updateList');
    XEvent.post('Reception');
    await this.finalAction(
      checkType,
      result,
      planVisitDate,
      intOf(result.mrId),
      textOf(result.treatmentNumber),
    );
  }

  private visitSaved(saved: SavedVisit): void {
    this.saved = saved;
    removeDraft(this.lineConsultId);
  }

  /** After a save: the follow-up, then closing the page or printing, as the end-of-visit code says. */
  async finalAction(
    checkType: number,
    result: JsonMap,
    planVisitDate: string,
    mrId: number | null,
    treatmentNumber: string | null,
    options: { isCharge?: boolean } = {},
  ): Promise<void> {
    const isCharge = options.isCharge === true;
    if (checkType === CHECK_PRINT) {
      XEvent.post('updateList');
      await this.toPrinter(result, isCharge);
      return;
    }
    if (checkType === CHECK_FOLLOW_UP || checkType === CHECK_BOTH) {
      const added = await this.addNewVisit(mrId, treatmentNumber, planVisitDate);
      if (!added) return;
      XEvent.post('updateList');
      if (checkType === CHECK_FOLLOW_UP) {
        // Also an edited visit closes here without handing its opener a result.
        NavigatorUtil.pop();
        Toast.show(FOLLOW_UP_ADDED);
        return;
      }
      Toast.show(FOLLOW_UP_ADDED);
      await this.toPrinter(result, isCharge);
      return;
    }
    XEvent.post('updateList');
    if (this.isEdit) await this.findPrescriptionByMrId();
    else NavigatorUtil.pop();
  }

  /** The follow-up plan of the saved visit; true once the service has it. */
  async addNewVisit(
    mrId: number | null,
    treatmentNumber: string | null,
    planVisitDate: string,
  ): Promise<boolean> {
    const added = await this.request(VisitOperations.addFollowUp, {
      params: { mrId, patientId: this.patient.patientId, planVisitDate, treatmentNumber },
    });
    // Only a reply with the plan counts; kept so that a retry goes on with printing only.
    if (added === undefined || added === null) return false;
    if (this.saved) this.saved = { ...this.saved, checkType: this.afterFollowUp() };
    return true;
  }

  private afterFollowUp(): number {
    return this.saved?.checkType === CHECK_BOTH ? CHECK_PRINT : CHECK_NEITHER;
  }

  /** The documents of the saved visit on the print page, which takes the visit page's place. */
  async toPrinter(result: JsonMap, isCharge: boolean): Promise<void> {
    this.printList = printListOf(result, this.printIndex, isCharge);
    if (!this.isEdit) {
      NavigatorUtil.replaceNamed(RouterConfig.printer, this.printList);
      return;
    }
    // An edited visit first goes back to its opener with the reloaded visit; printing opens over it.
    if (await this.findPrescriptionByMrId())
      void NavigatorUtil.toNamed(RouterConfig.printer, {
        arguments: this.printList,
        preventDuplicates: false,
      });
  }

  /** Reloads the edited visit and hands it to the page that opened it. */
  async findPrescriptionByMrId(): Promise<boolean> {
    const visit = await this.request(VisitOperations.recordOfVisit, { params: { mrId: this.mrId } });
    if (!isJsonMap(visit)) return false;
    NavigatorUtil.pop({ result: visit });
    return true;
  }

  // ---- the charge step ----

  private async toCharge(map: JsonMap): Promise<void> {
    this.chargeData(map);
    const result = await NavigatorUtil.toNamed(RouterConfig.outpatient_charge, {
      arguments: {
        model: map,
        type: 2,
        printIndex: this.printIndex,
        relatedStartIndex: this.relatedStartIndex,
        followDay: this.followDay,
        isEdit: this.isEdit,
        isFellow: suggestsFollowUp(map),
      },
      preventDuplicates: false,
    });
    await this.onChargeResult(map, result);
  }

  /** What the charge step closed with: nothing, its kept prices, or the visit it saved and charged. */
  async onChargeResult(map: JsonMap, result: unknown): Promise<void> {
    if (!isJsonMap(result)) return;
    const data = isJsonMap(result.data) ? result.data : map;
    if (result.isSave === true) {
      this.chargeData(data, { isReturn: true });
      return;
    }
    const checkType = intOf(result.checkType) ?? CHECK_NEITHER;
    // A visit charged without its saved record in the answer only closes: nothing to print or plan.
    const saved = isJsonMap(result.result) ? result.result : checkType === CHECK_NEITHER ? {} : null;
    if (!saved) return;
    const days = textOf(result.followDay);
    if (days !== null) this.followDay = days;
    const planVisitDate = checkType === CHECK_PRINT ? '' : HXDateUtil.getSomeDayTime(Number(days ?? 0) || 0);
    this.visitSaved({ result: saved, checkType, planVisitDate, isCharge: true });
    await this.finalAction(
      checkType,
      saved,
      planVisitDate,
      intOf(saved.mrId),
      textOf(saved.treatmentNumber),
      {
        isCharge: true,
      },
    );
  }

  /** Adds the charge lists to the map, or (isReturn) takes the charge step's prices back into the plan. */
  chargeData(map: JsonMap, options: { isReturn?: boolean } = {}): void {
    if (!options.isReturn) {
      Object.assign(map, chargeListsOf(map, this.chargeFee()));
      return;
    }
    const { kinds, stickPrice } = withChargePrices(map, map);
    const present = Object.fromEntries(
      KIND_KEYS.filter((key) => hasKind(kinds, key)).map((key) => [key, kinds[key]]),
    );
    if (Object.keys(present).length > 0) this.treatmentLogic.setTreatmentData({ ...present, type: 1 });
    if (hasKind(kinds, 'stickingPres')) this.treatmentLogic.attachLogic.stickPrice = numberValue(stickPrice);
    this.registrationFee = numberValue(map.registrationFee) ?? feeOf(textOf(map.registrationFee));
    this.treatmentLogic.notifyListeners();
  }

  /** The fee the charge step starts with: the visit's own, else the signed-in user's. */
  private chargeFee(): number | null {
    return this.registrationFee ?? feeOf(UserManager.getInstance().doctorModel?.registrationFee);
  }
}
