import type { PatientModel } from '@/models/PatientModel';
import { BaseProvider } from '@/network/BaseProvider';
import type { TextEditingController } from '@/widgets/TextEditingController';
import type { CureLogic } from '../CureLogic';
import type { DiagnosisProvide } from './DiagnosisProvide';

/**
 * The diagnosis-suggestion dialogue a visit's record carries: the stages the
 * service leads, the doctor's choices at each, and adding phrases to the
 * chief complaint. The record state builds on it.
 */
export abstract class SuggestionState extends BaseProvider {
  abstract readonly zsController: TextEditingController;
  abstract patient: PatientModel;
  abstract diagnosisProvide: DiagnosisProvide | null;
  abstract cureLogic: CureLogic | null;
  abstract notifyListeners(): void;

  /** Stage of the dialogue: 0 before the first reply, else the last reply's stage. */
  recType = 0;

  querySmartDiagnosis(_options: { callback?: () => void } = {}): void {}

  resetData(): void {}

  resetAllData(): void {}

  addZhusuTextContent(_text: string, _options: { type?: 1 | 2 } = {}): void {}

  applyPrescription(): void {}
}
