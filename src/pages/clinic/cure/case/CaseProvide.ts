import type { JsonMap } from '@/models/engine/RecordEngine';
import { ImageModel } from '@/models/ImageModel';
import type { PhysiqueModel } from '@/models/PhysiqueModel';
import type { MedicalRecordInfo } from '@/models/TemplateRowModel';
import { physiqueOfText } from '@/pages/clinic/widgets/physique/physiqueText';
import { imagesOfMap, textOf } from '@/pages/clinic/widgets/record/RecordState';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';
import { type ButtonOffset, droppedButtonOffset, startButtonOffset } from '@/widgets/templateButtonPlace';
import type { DiagnosisProvide } from '../diagnosis/DiagnosisProvide';
import { SuggestionState } from '../diagnosis/SuggestionState';
import type { VisitOfRecord } from '../visitParts';
import { openRecordTemplates, openSaveAsRecordTemplate } from './recordTemplates';

/** What a record opens with: a visit map, the patient's allergies, images and own complaint. */
export interface CaseProvideOptions {
  data?: JsonMap | null;
  guomin?: string | null;
  medicalRecordImgList?: ImageModel[] | null;
  zs?: string | null;
}

/** Where the floating template button is drawn: its left edge and its distance from the bottom, in pixels. */
export type { ButtonOffset };

/** The medical record of one visit: its sections, vital signs, images and phrase lists, and the template button. */
export class CaseProvide extends SuggestionState {
  /** The template button starts at the middle of the screen's foot; a record made without a screen keeps it at the left. */
  offset: ButtonOffset = startButtonOffset();
  cureLogic: VisitOfRecord | null = null;
  diagnosisProvide: DiagnosisProvide | null = null;
  readonly caseIconList: readonly string[] = [
    'icon_mainsuit',
    'icon_cursick',
    'icon_hissick',
    'icon_guomin',
    'icon_body',
    'icon_wwwq',
    'icon_tongue',
    'icon_attach',
    'icon_jybs',
  ];
  readonly imgTitleList: readonly string[] = ['上传舌象', '上传病历'];
  readonly imgIconList: readonly string[] = ['icon_tongue', 'icon_attach'];
  readonly imgActiveIconList: readonly string[] = ['icon_tongue', 'icon_attach'];
  /** Whether the record tab has run its start steps (it may be built again when the doctor comes back to it). */
  private tabStarted = false;

  constructor(options: CaseProvideOptions = {}) {
    super();
    const { data, guomin, medicalRecordImgList, zs } = options;
    if (!data) {
      this.guoMinStr = guomin ?? '';
      if (!HXStringUtil.isEmpty(zs)) this.zsController.setText(zs);
      // The patient's images are copied, so the visit's changes never reach the patient's record.
      this.takeImages((medicalRecordImgList ?? []).map((image) => ImageModel.fromJson(image.toJson())));
    } else {
      this.takeTexts(data);
      if (this.guoMinStr === '') this.guoMinStr = guomin ?? '';
      this.randomNum = textOf(data.randomNum);
      this.takeImages(imagesOfMap(data.medicalRecordImgList));
    }
  }

  /** The record's texts and vital signs from a visit map, a missing text becoming empty. */
  private takeTexts(map: JsonMap): void {
    this.zsController.setText(textOf(map.mrZs));
    this.takeSections(map);
  }

  /**
   * The record part of the visit map; null after "请先填写主诉信息" when the
   * record is checked and the chief complaint is empty. The template form
   * carries no images.
   */
  getCaseDataMap(options: { isRegular?: boolean; isTemplate?: boolean } = {}): JsonMap | null {
    const { isRegular = true, isTemplate = false } = options;
    const complaint = this.zsController.text;
    if (isRegular && HXStringUtil.isEmpty(complaint)) {
      Toast.show('请先填写主诉信息');
      return null;
    }
    const map = this.textMap(complaint);
    if (isTemplate) return map;
    const images: ImageModel[] = [];
    const treatment = this.cureLogic?.treatmentLogic;
    if (this.tongueImgList.length > 0) images.push(...this.tongueImgList);
    else if (treatment?.tongueResult && treatment.tongueApplied && treatment.tongueImage)
      images.push(treatment.tongueImage);
    images.push(...this.attachImgList);
    map.medicalRecordImgList = images;
    return map;
  }

  /** Takes the texts and vital signs of a quoted past record; images and the batch key stay. */
  setCaseData(map: JsonMap | null): void {
    if (!map) return;
    this.takeTexts(map);
  }

  /** Takes the texts of a record template; the allergies, images and batch key stay. */
  initTempEditData(info: MedicalRecordInfo | null): void {
    if (!info) return;
    const allergies = this.guoMinStr;
    this.takeTexts({
      mrZs: info.tmrZs,
      jybs: info.tmrJybs,
      mrXbs: info.tmrXbs,
      mrJbs: info.tmrJws,
      mrGms: allergies,
      physicalData: info.tmrTgjc,
      lookAndHear: info.tmrWwwq,
    });
    this.notifyListeners();
  }

  /** The vital signs of an examination text. */
  initPatientModel(value: string): PhysiqueModel {
    return physiqueOfText(value);
  }

  /** Moves the template button to where it was dropped (its top-left point), kept on the screen. */
  changeOffset(position: { x: number; y: number }): void {
    this.offset = droppedButtonOffset(position);
    this.notifyListeners();
  }

  /** Loads the record settings and the section phrases, once per visit. */
  override startRecordTab(): void {
    if (this.tabStarted) return;
    this.tabStarted = true;
    super.startRecordTab();
  }

  // --- Record templates -------------------------------------------------------------------

  goToTemplateManage(): void {
    openRecordTemplates(this);
  }

  goToSaveTemplate(): void {
    openSaveAsRecordTemplate(this);
  }
}
