import { action, makeObservable, observable } from 'mobx';
import { DiagnoseRecordModel } from '@/models/DiagnoseRecordModel';
import { DiagnosisZdModel } from '@/models/DiagnosisZdModel';
import { type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseProvider } from '@/network/BaseProvider';
import { DEPARTMENT_COUNT } from '@/network/operations/DiagnosisOperations';
import { PhraseOperations } from '@/network/operations/PhraseOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { DEPARTMENTS, departmentNames } from '@/pages/clinic/widgets/diagnosisDepartments';
import { UserManager } from '@/storage/UserManager';
import { Logger } from '@/utils/Logger';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The diagnosis of a finished visit under revision, with the phrase lists its tab offers. */
export class DiagnosisProvide extends BaseProvider {
  readonly departmentTitles: readonly string[] = DEPARTMENTS.map(([title]) => title);
  readonly departmentIcons: readonly string[] = DEPARTMENTS.map(([, icon]) => icon);
  readonly departmentActiveIcons: readonly string[] = DEPARTMENTS.map(([, icon]) => `${icon}_active`);
  personalDiagnoses: DiagnosisZdModel[] = [];
  /** List n-1 holds the diagnosis names of department n. */
  departmentDiagnoses: string[][] = Array.from({ length: DEPARTMENT_COUNT }, () => []);
  patient: PatientModel = new PatientModel();
  index = 0;
  typeIndex = 0;
  readonly diagnosisController: TextEditingController;
  recentRecords: DiagnoseRecordModel[] = [];

  constructor(data: JsonMap | null = null) {
    super();
    const text = data?.mrDiagnosis;
    this.diagnosisController = new TextEditingController(typeof text === 'string' ? text : '');
    makeObservable(this, {
      personalDiagnoses: observable.ref,
      departmentDiagnoses: observable.ref,
      index: observable,
      typeIndex: observable,
      recentRecords: observable.ref,
      setIndex: action,
      setTypeIndex: action,
    });
  }

  setIndex(value: number): void {
    this.index = value;
  }

  setTypeIndex(value: number): void {
    this.typeIndex = value;
  }

  private get clinicId(): number | null {
    return UserManager.getInstance().doctorModel?.clinicId ?? null;
  }

  async queryTypeDiagnosisList(): Promise<void> {
    const reply = await this.request(PhraseOperations.departmentDiagnoses, { params: {}, quiet: true });
    if (reply === undefined) return;
    action(() => {
      this.departmentDiagnoses = departmentNames(reply, this.departmentDiagnoses);
    })();
  }

  async queryDiagnosisList(): Promise<void> {
    const list = await this.request(PhraseOperations.personalDiagnoses, {
      params: { pdStatus: 1, clinicId: this.clinicId },
      read: readList(DiagnosisZdModel),
      quiet: true,
    });
    // An empty answer is the doctor's last own diagnosis deleted in the settings: it goes here too.
    if (list === undefined) return;
    action(() => {
      this.personalDiagnoses = list ?? [];
    })();
  }

  async queryRecentRecordDiagnose(): Promise<void> {
    const list = await this.request(VisitOperations.patientDiagnoses, {
      params: { patientId: this.patient.patientId },
      read: readList(DiagnoseRecordModel),
    });
    if (!list) return;
    if (Logger.prints) Logger.log('近三次诊断记录', list.length);
    action(() => {
      this.recentRecords = list;
    })();
  }

  async addPersonDisgnose(name: string): Promise<void> {
    const entry = await this.request(PhraseOperations.addPersonalDiagnosis, {
      params: { pdName: name, clinicId: this.clinicId },
      read: readRecord(DiagnosisZdModel),
    });
    if (!entry) return;
    action(() => {
      this.personalDiagnoses = [entry, ...this.personalDiagnoses];
    })();
  }

  /** Deletes the phrase shown at the position; that very phrase leaves the list, wherever it is by then. */
  async deletePersonDiagnose(position: number): Promise<void> {
    const entry = this.personalDiagnoses[position];
    if (!entry) return;
    const done = await this.request(PhraseOperations.deletePersonalDiagnosis, {
      params: { pdId: entry.pdId },
    });
    if (done === undefined) return;
    action(() => {
      this.personalDiagnoses = this.personalDiagnoses.filter(
        (e) => e !== entry && (e.pdId === null || e.pdId !== entry.pdId),
      );
    })();
  }

  /**
   * The diagnosis part of the save. The diagnosis is read-only here and goes
   * back as the visit had it, even empty, so a visit saved without one can
   * still have its record revised.
   */
  getDiagnoseDataMap(): JsonMap {
    return { mrDiagnosis: this.diagnosisController.text };
  }
}
