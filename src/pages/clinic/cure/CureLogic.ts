import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseProvider } from '@/network/BaseProvider';
import { CaseProvide } from './case/CaseProvide';
import { DiagnosisProvide } from './diagnosis/DiagnosisProvide';
import { TreatmentLogic } from './treatment/TreatmentLogic';

/** One open visit: its record, diagnosis and treatment plan, its draft and its finishing. */
export class CureLogic extends BaseProvider {
  patient: PatientModel = new PatientModel();
  /** Null for a new visit; any value: a finished visit is being edited. */
  type: number | null = null;
  lineConsultId: number | null = null;
  /** Shown tab: 0 the record, 1 the complaint and diagnosis, 2 the treatment plan. */
  tabIndex = 1;
  readonly caseProvide: CaseProvide;
  readonly diagnosisProvide: DiagnosisProvide;
  readonly treatmentLogic: TreatmentLogic;
  revision = 0;

  constructor(_args: JsonMap = {}) {
    super();
    this.caseProvide = new CaseProvide();
    this.diagnosisProvide = new DiagnosisProvide();
    this.treatmentLogic = new TreatmentLogic(null);
    this.caseProvide.cureLogic = this;
    this.caseProvide.diagnosisProvide = this.diagnosisProvide;
    this.treatmentLogic.caseProvide = this.caseProvide;
    this.treatmentLogic.diagnosisProvide = this.diagnosisProvide;
    makeObservable<CureLogic, 'notifyListeners'>(this, {
      revision: observable,
      tabIndex: observable,
      notifyListeners: action,
    });
  }

  notifyListeners(): void {
    this.revision++;
  }

  onChangeTab(index: number, options: { typeIndex?: number } = {}): void {
    this.tabIndex = index;
    if (options.typeIndex !== undefined) this.diagnosisProvide.typeIndex = options.typeIndex;
    this.notifyListeners();
  }

  /** Opens the patient document and applies what it hands back. */
  openPatientDocument(): void {}
}
