import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import type { MedicalRecordInfo } from '@/models/TemplateRowModel';
import { BaseProvider } from '@/network/BaseProvider';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The diagnosis of one visit with the phrase lists the diagnosis tab offers. */
export class DiagnosisProvide extends BaseProvider {
  patient: PatientModel = new PatientModel();
  /** The diagnosis tab's active editor: 0 the chief complaint, 1 the diagnosis. */
  typeIndex = 0;
  readonly diagnosisController: TextEditingController;
  revision = 0;

  constructor(options: { data?: JsonMap | null } = {}) {
    super();
    const text = options.data?.mrDiagnosis;
    this.diagnosisController = new TextEditingController(typeof text === 'string' ? text : '');
    makeObservable<DiagnosisProvide, 'notifyListeners'>(this, {
      revision: observable,
      typeIndex: observable,
      notifyListeners: action,
    });
  }

  notifyListeners(): void {
    this.revision++;
  }

  getDiagnoseDataMap(_options: { isRegular?: boolean } = {}): JsonMap | null {
    return { mrDiagnosis: this.diagnosisController.text };
  }

  addDignosTextContent(_text: string): void {}

  initTempEditData(_info: MedicalRecordInfo | null): void {}
}
