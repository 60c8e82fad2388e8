import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { LatestRequest } from '@/controller/LatestRequest';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { requestUnderway } from '@/controller/requestUnderway';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { ArrearsOperations } from '@/network/operations/ArrearsOperations';
import { PatientFileOperations } from '@/network/operations/PatientFileOperations';
import { PatientOperations } from '@/network/operations/PatientOperations';
import { openAddPatientInfo } from '@/pages/clinic/widgets/add_patient_info/AddPatientInfo';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { DETAIL_CHANGED } from '../widgets/detailResult';

/** The rows of a list reply, each a map; none when the reply has no list. */
export function rowsOf(data: unknown): JsonMap[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap);
}

/** A map row as it came: the tongue track's rows stay the service's maps. */
const asMap = (row: unknown): JsonMap => (isJsonMap(row) ? row : {});

/**
 * One patient's file: the patient, the arrears total and the visits,
 * treatment courses, tongue track and constitution records; deleting and
 * editing the patient; and the ways to its other records, arrears, visits
 * and constitution records.
 */
export class PatientDetailLogic extends BaseController {
  patient = new PatientModel();
  tabIndex = 0;
  /** The list of the patient tab that opened the file (0 archive, 1 arrears); absent from elsewhere. */
  type: number | null = 0;
  arrearsAmount: number | null = 0;
  recordList = observable.array<JsonMap>([], { deep: false });
  courseList = observable.array<JsonMap>([], { deep: false });
  courseDetailList = observable.array<JsonMap>([], { deep: false });
  courseIndex = 0;
  readonly tongue: PagedList<JsonMap>;
  physiqueList = observable.array<JsonMap>([], { deep: false });
  /** The patient was edited here: leaving the page tells the archive to reload. */
  isEdit = false;
  private readonly courseRequest = new LatestRequest();

  constructor() {
    super();
    this.tongue = new PagedList({
      request: (pageNum) =>
        pageRequest(this, PatientFileOperations.tongueTrack, {
          patientId: this.patient.patientId,
          pageNum,
          pageSize: 10,
        }),
      read: asMap,
    });
    makeObservable<PatientDetailLogic, 'fill'>(this, {
      patient: observable.ref,
      tabIndex: observable,
      arrearsAmount: observable,
      courseIndex: observable,
      onInit: action,
      setTab: action,
      selectCourse: action,
      edited: action,
      fill: action,
    });
  }

  get tongueList(): readonly JsonMap[] {
    return this.tongue.rows;
  }

  get refreshController() {
    return this.tongue.refreshController;
  }

  override onInit(): void {
    const argument = NavigatorUtil.arguments;
    if (isJsonMap(argument)) {
      if (argument.model instanceof PatientModel) this.patient = argument.model;
      this.type = typeof argument.type === 'number' ? argument.type : null;
    }
    Logger.log('患者档案', this.patient);
    void this.arrearsDetail();
  }

  override onReady(): void {
    void this.searchPatientRecordList();
    void this.searchPatientCourseList();
    void this.searchMedicalRecordList();
    void this.searchPhysiqueList();
  }

  /** A list of the file takes a reply's rows in one change, as its tab draws them. */
  private fill(list: { replace(rows: JsonMap[]): unknown }, rows: JsonMap[]): void {
    list.replace(rows);
  }

  private get patientParams() {
    return { patientId: this.patient.patientId };
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  async arrearsDetail(): Promise<void> {
    const data = await this.request(ArrearsOperations.patientTotal, { params: this.patientParams });
    if (!isJsonMap(data)) return;
    action(() => {
      this.arrearsAmount = typeof data.amount === 'number' ? data.amount : null;
    })();
  }

  private async quietRows(path: string, params: JsonMap): Promise<JsonMap[] | null> {
    return rowsOf(await this.request(path, { params, quiet: true }));
  }

  async searchPatientRecordList(): Promise<void> {
    const rows = await this.quietRows(PatientFileOperations.visits, this.patientParams);
    if (rows) this.fill(this.recordList, rows);
  }

  async searchPatientCourseList(): Promise<void> {
    const rows = await this.quietRows(PatientFileOperations.courses, this.patientParams);
    if (!rows) return;
    this.fill(this.courseList, rows);
    if (rows.length > 0) await this.searchPatientCourseDetail(rows[0].treatmentNumber);
  }

  /** The visits of a course; when taps follow quickly, only the latest course's reply is shown. */
  async searchPatientCourseDetail(treatmentNumber: unknown): Promise<void> {
    const isCurrent = this.courseRequest.begin();
    const rows = await this.quietRows(PatientFileOperations.courseVisits, {
      treatmentNumber:
        treatmentNumber === undefined || treatmentNumber === null ? '' : String(treatmentNumber),
    });
    if (rows && isCurrent()) this.fill(this.courseDetailList, rows);
  }

  /** A course row: its visits, unless it is the one already selected. */
  selectCourse(index: number): void {
    if (index === this.courseIndex) return;
    this.courseIndex = index;
    void this.searchPatientCourseDetail(this.courseList[index]?.treatmentNumber);
  }

  /** The first page of the tongue track, or the next one. */
  searchMedicalRecordList({ loadMore = false } = {}): Promise<void> {
    return this.tongue.load(loadMore);
  }

  async searchPhysiqueList(): Promise<void> {
    const rows = await this.quietRows(PatientFileOperations.physiques, this.patientParams);
    if (rows) this.fill(this.physiqueList, rows);
  }

  private async fetchMap(path: string, mrId: unknown): Promise<JsonMap | null> {
    if (requestUnderway()) return null;
    const data = await this.request(path, { params: { mrId: Number(mrId) } });
    return isJsonMap(data) ? data : null;
  }

  /** A constitution record, for its detail page. */
  findPhysiqueDetail(mrId: unknown, onResult: (detail: JsonMap) => void): Promise<void> {
    return this.fetchMap(PatientFileOperations.physiqueDetail, mrId).then((d) => {
      if (d) onResult(d);
    });
  }

  /** A finished visit's map, for the case detail. */
  findPrescriptionByMrId(mrId: unknown, onResult: (visit: JsonMap) => void): Promise<void> {
    return this.fetchMap(PatientFileOperations.visitMap, mrId).then((v) => {
      if (v) {
        Logger.log('就诊记录', v);
        onResult(v);
      }
    });
  }

  /** A visit of the visit tab opens in the case detail, marked as opened from the patient's file. */
  openVisit(row: JsonMap): Promise<void> {
    return this.findPrescriptionByMrId(row.mrId, (visit) => {
      visit.onPatient = true;
      void NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: visit });
    });
  }

  /** A visit of a course opens in the case detail as it came. */
  openCourseVisit(row: JsonMap): Promise<void> {
    return this.findPrescriptionByMrId(row.mrId, (visit) => {
      void NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: visit });
    });
  }

  openPhysique(row: JsonMap): Promise<void> {
    return this.findPhysiqueDetail(row.mrId, (detail) => {
      void NavigatorUtil.toNamed(RouterConfig.physiqueDetail, { arguments: detail });
    });
  }

  /** Asks first; a deleted patient closes the page with "success". */
  deletePatient(): void {
    void QNAlertDialog.show({
      content: '确实删除此患者？',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => void this.removePatient(),
    });
  }

  private async removePatient(): Promise<void> {
    if (requestUnderway()) return;
    const done = await this.request(PatientOperations.remove, { params: this.patientParams });
    if (done !== undefined) NavigatorUtil.pop({ result: DETAIL_CHANGED });
  }

  /** The patient form on this patient; a save shows the new values at once. */
  editPatient(): void {
    void openAddPatientInfo(this.patient, (patient) => this.edited(patient));
  }

  edited(patient: PatientModel): void {
    this.isEdit = true;
    // The form edited the very record shown: a new reference tells the observers.
    this.patient = Object.assign(new PatientModel(), patient);
  }

  /**
   * Going back: after an edit the page closes itself with "success", so the
   * archive reloads; otherwise it may just close.
   */
  mayLeave(): boolean {
    if (!this.isEdit) return true;
    NavigatorUtil.pop({ result: DETAIL_CHANGED });
    return false;
  }

  goArrearsDetail(): void {
    void NavigatorUtil.toNamed(RouterConfig.arrearsRecord, { arguments: this.patient });
  }

  goOtherDetail(): void {
    void NavigatorUtil.toNamed(RouterConfig.patientOther);
  }
}
