import { action, makeObservable, observable } from 'mobx';
import type { ComonSuitModel } from '@/models/ComonSuitListModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { ImageModel } from '@/models/ImageModel';
import type { MainsuitModel } from '@/models/MainsuitModel';
import { PatientModel } from '@/models/PatientModel';
import type { MedicalRecordInfo } from '@/models/TemplateRowModel';
import { TextEditingController } from '@/widgets/TextEditingController';
import type { CureLogic } from '../CureLogic';
import type { DiagnosisProvide } from '../diagnosis/DiagnosisProvide';
import { SuggestionState } from '../diagnosis/SuggestionState';

/** What a record opens with: a visit map, the patient's allergies, images and own complaint. */
export interface CaseProvideOptions {
  data?: JsonMap | null;
  guomin?: string | null;
  medicalRecordImgList?: ImageModel[] | null;
  zs?: string | null;
}

/** The medical record of one visit: its sections, vital signs, images and phrase lists. */
export class CaseProvide extends SuggestionState {
  cureLogic: CureLogic | null = null;
  patient: PatientModel = new PatientModel();
  diagnosisProvide: DiagnosisProvide | null = null;
  readonly zsController = new TextEditingController();
  guoMinStr = '';
  tongueImgList: ImageModel[] = [];
  attachImgList: ImageModel[] = [];
  /** The clinic-wide chief-complaint phrases, groups "1" to "4" in order. */
  commonSuitList: ComonSuitModel[] = [];
  /** The doctor's own chief-complaint phrases. */
  zlist: MainsuitModel[] = [];
  /** The visit's image batch key. */
  randomNum = '';
  revision = 0;

  constructor(_options: CaseProvideOptions = {}) {
    super();
    makeObservable<CaseProvide, 'notifyListeners'>(this, { revision: observable, notifyListeners: action });
  }

  notifyListeners(): void {
    this.revision++;
  }

  getCaseDataMap(_options: { isRegular?: boolean; isTemplate?: boolean } = {}): JsonMap | null {
    return { mrZs: this.zsController.text };
  }

  setCaseData(_map: JsonMap | null): void {}

  initTempEditData(_info: MedicalRecordInfo | null): void {}

  queryCommonsuitList(): void {}

  queryMainsuitList(): void {}

  addPersonSymtoms(_name: string): void {}

  deletePersonSymtoms(_position: number): void {}

  goToTemplateManage(): void {}

  goToSaveTemplate(): void {}
}
