import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { ConfigPagingModel } from '@/models/ConfigPagingModel';
import { isJsonMap, type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { UserModel } from '@/models/UserModel';
import { BaseProvider } from '@/network/BaseProvider';
import { DictionaryOperations } from '@/network/operations/DictionaryOperations';
import { ProjectOperations } from '@/network/operations/ProjectOperations';
import { REVISION_SOURCE, RevisionOperations } from '@/network/operations/RevisionOperations';
import { registrationFeeQuery, VisitOperations } from '@/network/operations/VisitOperations';
import { patientOfVisit } from '@/pages/clinic/widgets/patientOfVisit';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { parseBirthday } from '@/utils/birthdayAge';
import { formatDate } from '@/utils/HXDateUtil';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { CaseProvide } from './edit_case/CaseProvide';
import { DiagnosisProvide } from './edit_diagnosis/DiagnosisProvide';
import { TreatmentLogic } from './show_treatment/TreatmentLogic';

/** The tabs of the revision: the record, the complaint and diagnosis, the treatment plan. */
export const EDIT_TABS = ['病历资料', '主诉诊断', '诊疗方案'] as const;
export const TREATMENT_TAB = 2;
export const REVISION_SAVED = '保存成功！';
export const QUOTE_REFUSED = '当前治疗方案已收费，无法进行引用。';

/** The clinic's default registration fee parameter. */
const FEE_CONFIG = 'DEFAULT_DOCTOR_REGISTER_FEE_CONFIG';

const intOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A birthday as "yyyy-MM-dd"; the empty text when there is none or it is no date. */
export function birthdayText(birthday: string | null | undefined): string {
  const date = parseBirthday(birthday);
  return date ? formatDate(date) : '';
}

/** The revision of a charged or refunded visit: its record is edited and saved, its plan only shown. */
export class EditCureLogic extends BaseProvider {
  readonly caseDetail: JsonMap;
  readonly mrId: number | null;
  readonly lineConsultId: number | null;
  patientModel: PatientModel;
  mrStatusIndex = 0;
  tabIndex = 0;
  isShowAllergies = false;
  readonly caseLogic: CaseProvide;
  readonly diagnosisLogic: DiagnosisProvide;
  readonly treatmentLogic: TreatmentLogic;
  /** A save under way: a second tap meanwhile sends nothing. */
  private saving = false;

  constructor(args: unknown = null) {
    super();
    const detail = isJsonMap(args) && isJsonMap(args.caseDetail) ? args.caseDetail : {};
    this.caseDetail = detail;
    this.mrId = intOf(detail.mrId);
    this.lineConsultId = numberOf(detail.lineConsultId);
    this.patientModel = patientOfVisit(detail);
    if (intOf(detail.mrStatus) !== null) this.mrStatusIndex = (detail.mrStatus as number) - 1;
    this.caseLogic = new CaseProvide(detail, this.patientModel.patientAllergies);
    this.treatmentLogic = new TreatmentLogic(detail);
    this.diagnosisLogic = new DiagnosisProvide(detail);
    this.diagnosisLogic.patient = this.patientModel;
    this.caseLogic.patient = this.patientModel;
    this.treatmentLogic.caseProvide = this.caseLogic;
    makeObservable(this, {
      patientModel: observable.ref,
      tabIndex: observable,
      isShowAllergies: observable,
      onChangeTab: action,
      setShowAllergies: action,
      setPatientData: action,
    });
  }

  /** The loads of an opening revision, none waiting for another. */
  start(): void {
    void this.getClinicParam();
    void this.getOtherList();
    void this.searchPatient();
  }

  onChangeTab(index: number): void {
    this.tabIndex = index;
  }

  setShowAllergies(shown: boolean): void {
    this.isShowAllergies = shown;
  }

  /** The patient saved in the patient document: shown in the bar, its allergies into the record. */
  setPatientData(patient: PatientModel): void {
    this.patientModel = patient;
    this.caseLogic.guoMinStr = patient.patientAllergies ?? '';
  }

  /** A past visit's record quoted into the revision (type 1); nothing else can be quoted into a charged visit. */
  setCaseAndTreatment(data: JsonMap, type: number): void {
    if (type !== 1) return;
    this.caseLogic.setCaseData(data);
    this.caseLogic.notifyListeners();
  }

  /** What the patient document closed with: the saved patient, a quoted record, or a refused prescription. */
  applyDocumentResult(result: unknown): void {
    if (!isJsonMap(result)) return;
    if (result.quoteType === 3) {
      if (result.patientModel instanceof PatientModel) this.setPatientData(result.patientModel);
    } else if (result.quoteType === 1) {
      if (isJsonMap(result.data)) this.setCaseAndTreatment(result.data, 1);
    } else {
      ToastHost.show(QUOTE_REFUSED);
    }
  }

  private setFee(value: unknown): void {
    const user = UserManager.getInstance().doctorModel;
    const fee = typeof value === 'string' && value.trim() !== '' ? Number(value) : numberOf(value);
    if (user && fee !== null && Number.isFinite(fee)) user.registrationFee = HXNumUtil.getPriceText(fee);
  }

  async getClinicParam(): Promise<void> {
    const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? null;
    Global.clinicId = clinicId;
    const reply = await this.request(DictionaryOperations.clinicConfig, {
      params: { clinicId },
      showLoading: false,
      read: readRecord(ConfigPagingModel),
    });
    const row = (reply?.configList ?? []).find((config) => config.configCode === FEE_CONFIG);
    if (row) this.setFee(row.configValue);
  }

  async getOtherList(): Promise<void> {
    const page = await this.request(ProjectOperations.list, {
      params: registrationFeeQuery(Global.clinicId),
      quiet: true,
    });
    const rows = isJsonMap(page) && Array.isArray(page.list) ? page.list.filter(isJsonMap) : [];
    const row = rows.find((item) => item.projectName === '挂号费');
    if (row) this.setFee(row.suggestPrice);
  }

  /** The patient's archive: allergies there show in the banner. */
  async searchPatient(): Promise<void> {
    const archive = await this.request(VisitOperations.patientArchive, {
      params: { patientId: this.patientModel.patientId },
      showLoading: false,
      read: readRecord(PatientModel),
    });
    if (!archive || HXStringUtil.isEmpty(archive.patientAllergies)) return;
    this.patientModel.patientAllergies = archive.patientAllergies;
    this.setShowAllergies(true);
  }

  /** The save: the visit's keys, the patient and doctor, the revised record and the unchanged diagnosis. */
  saveMap(): JsonMap {
    this.patientModel.patientBirthday = birthdayText(this.patientModel.patientBirthday);
    return {
      mrId: this.mrId,
      mrStatus: this.mrStatusIndex + 1,
      lineConsultId: this.lineConsultId,
      sourceCode: REVISION_SOURCE,
      ...this.patientModel.toJson(),
      ...(UserManager.getInstance().doctorModel ?? new UserModel()).toJson(),
      ...this.caseLogic.getCaseDataMap(),
      ...this.diagnosisLogic.getDiagnoseDataMap(),
      deviceSign: Global.isDIY ? '1' : '0',
      deviceSN: Global.isDIY ? (Global.androidID ?? '') : '',
    };
  }

  /** "保存": sends the revised record once, then reloads the visit and closes with it. */
  async finishConsultation(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const saved = await this.request(RevisionOperations.reviseRecord, { params: this.saveMap() });
      if (saved === undefined) return;
      ToastHost.show(REVISION_SAVED);
      XEvent.post('updateList');
      XEvent.post('Reception');
      await this.findPrescriptionByMrId();
    } finally {
      this.saving = false;
    }
  }

  /** Reloads the saved visit and closes the revision with it; a failed reload leaves the revision open. */
  async findPrescriptionByMrId(): Promise<void> {
    const visit = await this.request(VisitOperations.recordOfVisit, { params: { mrId: this.mrId } });
    if (isJsonMap(visit)) NavigatorUtil.pop({ result: visit });
  }
}
