import { action, computed, makeObservable, observable } from 'mobx';
import { DiagnoseRecordModel } from '@/models/DiagnoseRecordModel';
import { DiagnosisZdModel } from '@/models/DiagnosisZdModel';
import { type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import type { MedicalRecordInfo } from '@/models/TemplateRowModel';
import { BaseProvider } from '@/network/BaseProvider';
import { DEPARTMENT_COUNT } from '@/network/operations/DiagnosisOperations';
import { PhraseOperations } from '@/network/operations/PhraseOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { DEPARTMENTS, departmentNames } from '@/pages/clinic/widgets/diagnosisDepartments';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Logger } from '@/utils/Logger';
import { XEvent } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { appendPhrase, DIAGNOSIS_LIMIT } from '../../widgets/record/phraseText';

/** The diagnosis of one visit with the phrase lists the diagnosis tab offers. */
export class DiagnosisProvide extends BaseProvider {
  readonly titleList: readonly string[] = DEPARTMENTS.map(([title]) => title);
  readonly iconList: readonly string[] = DEPARTMENTS.map(([, icon]) => icon);
  readonly activeIconList: readonly string[] = DEPARTMENTS.map(([, icon]) => `${icon}_active`);
  personalDiagnoses: DiagnosisZdModel[] = [];
  /** List n-1 holds the names of department n. */
  departmentLists: string[][] = Array.from({ length: DEPARTMENT_COUNT }, () => []);
  patient: PatientModel = new PatientModel();
  private selectedTab = 0;
  private activeEditor = 0;
  readonly diagnosisController: TextEditingController;
  recentDiagnoses: DiagnoseRecordModel[] = [];
  /** The diagnosis tab's delete mode of both personal phrase panels. */
  isDelete = false;
  revision = 0;
  private tabStarted = false;

  constructor(options: { data?: JsonMap | null } = {}) {
    super();
    const text = options.data?.mrDiagnosis;
    this.diagnosisController = new TextEditingController(typeof text === 'string' ? text : '');
    makeObservable<DiagnosisProvide, 'notifyListeners' | 'selectedTab' | 'activeEditor'>(this, {
      revision: observable,
      selectedTab: observable,
      activeEditor: observable,
      // Their setters are then actions: a tab or editor chosen is one change the views see whole.
      index: computed,
      typeIndex: computed,
      isDelete: observable,
      notifyListeners: action,
      setDeleteMode: action,
    });
  }

  notifyListeners(): void {
    this.revision++;
  }

  /** The selected tab of the department bar: 0 the personal list, 1 to 15 a department. */
  get index(): number {
    return this.selectedTab;
  }

  set index(value: number) {
    this.selectedTab = value;
    this.notifyListeners();
  }

  /** The diagnosis tab's active editor: 0 the chief complaint, 1 the diagnosis. */
  get typeIndex(): number {
    return this.activeEditor;
  }

  set typeIndex(value: number) {
    this.activeEditor = value;
    this.notifyListeners();
  }

  /** Shows or hides the delete marks of the personal phrases. */
  setDeleteMode(on: boolean): void {
    this.isDelete = on;
  }

  /**
   * The diagnosis tab's first showing in a visit: the complaint phrases of
   * the record, then the diagnosis lists, loaded once.
   */
  startTab(record: { queryCommonsuitList(): unknown; queryMainsuitList(): unknown }): void {
    if (this.tabStarted) return;
    this.tabStarted = true;
    record.queryCommonsuitList();
    record.queryMainsuitList();
    void this.queryTypeDiagnosisList();
    void this.queryDiagnosisList();
    void this.queryRecentRecordDiagnose();
  }

  /** Loads the names of the fifteen departments' diagnoses. */
  async queryTypeDiagnosisList(): Promise<void> {
    const reply = await this.request<unknown>(PhraseOperations.departmentDiagnoses, {
      params: {},
      quiet: true,
    });
    Logger.log('科室诊断', reply);
    if (reply !== null && reply !== undefined) {
      this.departmentLists = departmentNames(reply, this.departmentLists);
    }
    // A success without data is still told to the views; a failure changes nothing.
    if (reply !== undefined) this.notifyListeners();
  }

  /** Loads the doctor's own diagnosis phrases; an empty answer empties them (the last one deleted in the settings). */
  async queryDiagnosisList(): Promise<void> {
    const list = await this.request(PhraseOperations.personalDiagnoses, {
      params: { pdStatus: 1, clinicId: Global.clinicId },
      read: readList(DiagnosisZdModel),
      quiet: true,
    });
    if (list === undefined) return;
    this.personalDiagnoses = list ?? [];
    Logger.log('个人诊断', this.personalDiagnoses.length);
    this.notifyListeners();
  }

  /** Loads the patient's recent diagnoses. */
  async queryRecentRecordDiagnose(): Promise<void> {
    const list = await this.request(VisitOperations.patientDiagnoses, {
      params: { patientId: this.patient.patientId },
      read: readList(DiagnoseRecordModel),
    });
    if (!list) return;
    this.recentDiagnoses = list;
    Logger.log('近期诊断', list.length);
    this.notifyListeners();
  }

  /** Adds a phrase to the doctor's own diagnoses, first in the list. */
  async addPersonDisgnose(name: string): Promise<void> {
    const request = this.request(PhraseOperations.addPersonalDiagnosis, {
      params: { pdName: name, clinicId: Global.clinicId },
      read: readRecord(DiagnosisZdModel),
    });
    this.notifyListeners();
    const added = await request;
    if (added === undefined) return;
    // Added but answered without the entry: the list is read again, so that it shows it.
    if (added === null) return this.queryDiagnosisList();
    this.personalDiagnoses = [added, ...this.personalDiagnoses];
    this.notifyListeners();
  }

  /** Deletes the doctor's own diagnosis shown at that position. */
  async deletePersonDiagnose(index: number): Promise<void> {
    const phrase = this.personalDiagnoses[index];
    if (!phrase) return;
    const done = await this.request(PhraseOperations.deletePersonalDiagnosis, {
      params: { pdId: phrase.pdId },
    });
    if (done === undefined) return;
    // By the phrase itself: the list may have been reloaded while the request was under way.
    this.personalDiagnoses = this.personalDiagnoses.filter((x) => x.pdId !== phrase.pdId);
    this.notifyListeners();
  }

  /** Appends a phrase to the diagnosis, as long as it fits. */
  addDignosTextContent(text: string): void {
    const next = appendPhrase(this.diagnosisController.text, text, DIAGNOSIS_LIMIT);
    if (next === null) return;
    this.diagnosisController.setText(next);
    XEvent.post('updatedia');
  }

  /** The diagnosis map of the visit, or null after a toast when a required diagnosis is empty. */
  getDiagnoseDataMap(options: { isRegular?: boolean } = {}): JsonMap | null {
    const { isRegular = true } = options;
    const text = this.diagnosisController.text;
    if (isRegular && HXStringUtil.isEmpty(text)) {
      Toast.show('请先填写诊断信息');
      return null;
    }
    return { mrDiagnosis: text };
  }

  /** Takes the diagnosis of a record template. */
  initTempEditData(info: MedicalRecordInfo | null): void {
    if (!info) return;
    this.diagnosisController.setText(info.tmrZd ?? '');
  }
}
