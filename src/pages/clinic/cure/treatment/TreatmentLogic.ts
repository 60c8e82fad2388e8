import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { ImageModel } from '@/models/ImageModel';
import type { TongueResultModel } from '@/models/TongueResultModel';
import { BaseProvider } from '@/network/BaseProvider';
import type { CaseProvide } from '../case/CaseProvide';
import type { DiagnosisProvide } from '../diagnosis/DiagnosisProvide';
import { AttachLogic } from './kinds/AttachLogic';
import { InjectionLogic } from './kinds/InjectionLogic';
import { LingXiLogic } from './kinds/LingXiLogic';
import { MedicalMaterialsLogic } from './kinds/MedicalMaterialsLogic';
import { OtherProjectLogic } from './kinds/OtherProjectLogic';
import { WesternLogic } from './kinds/WesternLogic';
import { WoodLogic } from './kinds/WoodLogic';

/** The treatment plan of one visit: its seven prescription kinds, the advice and the tongue diagnosis. */
export class TreatmentLogic extends BaseProvider {
  readonly attachLogic = new AttachLogic();
  readonly westernLogic = new WesternLogic();
  readonly woodLogic = new WoodLogic();
  readonly lingXiLogic = new LingXiLogic();
  readonly projectLogic = new OtherProjectLogic();
  readonly injectionLogic = new InjectionLogic();
  readonly materialsLogic = new MedicalMaterialsLogic();
  medicalAdvice = '';
  /** Handed to the herbal pick list. */
  configValue = '';
  caseProvide: CaseProvide | null = null;
  diagnosisProvide: DiagnosisProvide | null = null;
  /** The tongue diagnosis: the recognition result, whether its types went to the regimen, and the image. */
  tongueResult: TongueResultModel | null = null;
  tongueApplied = false;
  tongueImage: ImageModel | null = null;
  /** The shown kind tab. */
  currentIndex = 0;
  revision = 0;

  constructor(_visit: JsonMap | null = null) {
    super();
    makeObservable<TreatmentLogic, 'notifyListeners'>(this, {
      revision: observable,
      currentIndex: observable,
      notifyListeners: action,
    });
  }

  notifyListeners(): void {
    this.revision++;
  }

  setTreatmentData(_data: JsonMap, _options: { source?: 1 | 2 } = {}): void {}

  onChangeCType(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
