import { action, makeObservable, observable } from 'mobx';
import { CaseSetingModel } from '@/models/CaseSetingModel';
import { ComonSuitListModel, type ComonSuitModel } from '@/models/ComonSuitListModel';
import { CustomClientModel } from '@/models/CustomClientModel';
import { isJsonMap, type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { GuominModel } from '@/models/GuominModel';
import { HistorySickModel } from '@/models/HistorySickModel';
import { ImageModel } from '@/models/ImageModel';
import { MainsuitModel } from '@/models/MainsuitModel';
import { PatientModel } from '@/models/PatientModel';
import type { PhysiqueModel } from '@/models/PhysiqueModel';
import type { MedicalRecordInfo } from '@/models/TemplateRowModel';
import { PhraseOperations, PhraseRange, PhraseType } from '@/network/operations/PhraseOperations';
import { RecordOperations } from '@/network/operations/RecordOperations';
import { emptyPhysique, physiqueOfText, physiqueText } from '@/pages/clinic/widgets/physique/physiqueText';
import { Global } from '@/storage/Global';
import { newBatchKey, phoneUploadLink } from '@/utils/batchKey';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Logger } from '@/utils/Logger';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { type ButtonOffset, droppedButtonOffset, startButtonOffset } from '@/widgets/templateButtonPlace';
import type { CureLogic } from '../CureLogic';
import type { DiagnosisProvide } from '../diagnosis/DiagnosisProvide';
import { SuggestionState } from '../diagnosis/SuggestionState';
import { IMAGE_KINDS, type ImageKind, isTongueImage } from './imageKinds';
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

/** The required-section flags, by the record setting's section name. */
const REQUIRED_POSITION: Readonly<Record<string, number>> = {
  现病史: 0,
  既往史: 1,
  过敏史: 2,
  体格检查: 3,
  望闻问切: 4,
  舌象: 5,
};

/** The outpatient phrase types whose personal lists the record keeps. */
type OwnPhraseType = typeof PhraseType.presentIllness | typeof PhraseType.pastHistory | 7;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record's images as the visit map carries them: type "01" tongue images, the rest attachments. */
function splitImages(images: readonly ImageModel[]): { tongue: ImageModel[]; attach: ImageModel[] } {
  return {
    tongue: images.filter(isTongueImage),
    attach: images.filter((image) => !isTongueImage(image)),
  };
}

/** Images of a visit map, each read alone so that one odd entry does not lose the others. */
function imagesOfMap(list: unknown): ImageModel[] {
  if (!Array.isArray(list)) return [];
  const images: ImageModel[] = [];
  for (const entry of list) {
    try {
      images.push(entry instanceof ImageModel ? entry : ImageModel.fromJson(entry));
    } catch (error) {
      Logger.warn('病历图片读取失败', error);
    }
  }
  return images;
}

/** The template button starts at the middle of the screen's foot; a record made without a screen keeps it at the left. */

/** The medical record of one visit: its sections, vital signs, images and phrase lists. */
export class CaseProvide extends SuggestionState {
  offset: ButtonOffset = startButtonOffset();
  cureLogic: CureLogic | null = null;
  diagnosisProvide: DiagnosisProvide | null = null;
  patient: PatientModel = new PatientModel();
  /** The clinic-wide chief-complaint phrases, groups "1" to "4" in order. */
  commonSuitList: ComonSuitModel[] = [];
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
  /** Required sections: present illness, past history, allergies, examination, four examinations, tongue, and one spare. */
  requiredList: boolean[] = [true, true, true, true, true, true, true];
  readonly imgTitleList: readonly string[] = ['上传舌象', '上传病历'];
  readonly imgIconList: readonly string[] = ['icon_tongue', 'icon_attach'];
  readonly imgActiveIconList: readonly string[] = ['icon_tongue', 'icon_attach'];
  jybsList: string[] = [];
  jybsPersonList: CustomClientModel[] = [];
  historyList: string[] = [];
  curSickList: string[] = [];
  curSickPersonList: CustomClientModel[] = [];
  historyPersonList: CustomClientModel[] = [];
  guoMinList: string[] = [];
  guoMinPersonList: CustomClientModel[] = [];
  private personalComplaints: MainsuitModel[] = [];
  /** The chief complaint; the diagnosis tab's editor edits it directly. */
  readonly zsController = new TextEditingController();
  tongueImgList: ImageModel[] = [];
  attachImgList: ImageModel[] = [];
  private imageTab = 0;
  private brief = '';
  private past = '';
  private present = '';
  private allergies = '';
  physicalData = '';
  lookAndHear = '';
  physicalModel: PhysiqueModel = emptyPhysique();
  lookAndHearModel: PhysiqueModel = emptyPhysique();
  /** The visit's image batch key. */
  randomNum = '';
  revision = 0;
  /** Whether the record tab has run its start steps (it may be built again when the doctor comes back to it). */
  private tabStarted = false;

  constructor(options: CaseProvideOptions = {}) {
    super();
    const { data, guomin, medicalRecordImgList, zs } = options;
    if (!data) {
      this.allergies = guomin ?? '';
      if (!HXStringUtil.isEmpty(zs)) this.zsController.setText(zs);
      // The patient's images are copied, so the visit's changes never reach the patient's record.
      const copies = (medicalRecordImgList ?? []).map((image) => ImageModel.fromJson(image.toJson()));
      const { tongue, attach } = splitImages(copies);
      this.tongueImgList = tongue;
      this.attachImgList = attach;
    } else {
      this.takeTexts(data);
      if (this.allergies === '') this.allergies = guomin ?? '';
      this.randomNum = text(data.randomNum);
      const { tongue, attach } = splitImages(imagesOfMap(data.medicalRecordImgList));
      this.tongueImgList = tongue;
      this.attachImgList = attach;
    }
    makeObservable<CaseProvide, 'notifyListeners'>(this, { revision: observable, notifyListeners: action });
  }

  notifyListeners(): void {
    this.revision++;
  }

  get jybsStr(): string {
    return this.brief;
  }
  set jybsStr(value: string) {
    this.brief = value;
    this.notifyListeners();
  }
  get historyStr(): string {
    return this.past;
  }
  set historyStr(value: string) {
    this.past = value;
    this.notifyListeners();
  }
  get curSickStr(): string {
    return this.present;
  }
  set curSickStr(value: string) {
    this.present = value;
    this.notifyListeners();
  }
  get guoMinStr(): string {
    return this.allergies;
  }
  set guoMinStr(value: string) {
    this.allergies = value;
    this.notifyListeners();
  }
  /** The shown image panel: 0 tongue images, 1 attachments. */
  get tongueIndex(): number {
    return this.imageTab;
  }
  set tongueIndex(value: number) {
    this.imageTab = value;
    this.notifyListeners();
  }
  /** The doctor's own chief-complaint phrases; set without a notice. */
  get zlist(): MainsuitModel[] {
    return this.personalComplaints;
  }
  set zlist(value: MainsuitModel[]) {
    this.personalComplaints = value;
  }

  /** The record's texts and vital signs from a visit map, a missing text becoming empty. */
  private takeTexts(map: JsonMap): void {
    this.zsController.setText(text(map.mrZs));
    this.brief = text(map.jybs);
    this.present = text(map.mrXbs);
    this.past = text(map.mrJbs);
    this.allergies = text(map.mrGms);
    this.physicalData = text(map.physicalData);
    this.lookAndHear = text(map.lookAndHear);
    this.physicalModel = physiqueOfText(this.physicalData);
    this.lookAndHearModel = physiqueOfText(this.lookAndHear);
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
    const map: JsonMap = {
      mrZs: complaint,
      jybs: this.brief,
      mrXbs: this.present,
      mrJbs: this.past,
      mrGms: this.allergies,
      physicalData: this.physicalData,
      lookAndHear: this.lookAndHear,
      randomNum: this.randomNum,
    };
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
    const allergies = this.allergies;
    this.takeTexts({
      mrZs: info.tmrZs,
      jybs: info.tmrJybs,
      mrXbs: info.tmrXbs,
      mrJbs: info.tmrJws,
      physicalData: info.tmrTgjc,
      lookAndHear: info.tmrWwwq,
    });
    this.allergies = allergies;
    this.notifyListeners();
  }

  /** The vital signs of an examination text. */
  initPatientModel(value: string): PhysiqueModel {
    return physiqueOfText(value);
  }

  /** Rebuilds the examination text (kind 0) or the four examinations (any other kind) from its vital signs. */
  getPhysiqueStrStatues(kind: number, model: PhysiqueModel): void {
    if (kind !== 0) this.lookAndHear = physiqueText(model);
    else this.physicalData = physiqueText(model);
    this.notifyListeners();
  }

  /** Moves the template button to where it was dropped (its top-left point), kept on the screen. */
  changeOffset(position: { x: number; y: number }): void {
    this.offset = droppedButtonOffset(position);
    this.notifyListeners();
  }

  // --- The record tab's start -------------------------------------------------------------

  /** Loads the record settings and the section phrases, once per visit. */
  startRecordTab(): void {
    if (this.tabStarted) return;
    this.tabStarted = true;
    void this.queryCaseSetting();
    void this.queryHistorySickList();
    void this.queryGuominSickList();
    void this.queryCustomAllergies();
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.clinic);
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.pastHistory, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.briefHistory, PhraseRange.own);
  }

  // --- Phrase lists -----------------------------------------------------------------------

  private load<T>(path: string, read: (raw: unknown) => T, params?: JsonMap) {
    return this.request(path, { params, read, quiet: true });
  }

  /** Appends the clinic's common chief complaints, groups "1" to "4". */
  async queryCommonsuitList(): Promise<void> {
    const groups = await this.load(PhraseOperations.commonComplaints, readRecord(ComonSuitListModel));
    if (!groups) return;
    for (const group of [groups.group1, groups.group2, groups.group3, groups.group4])
      if (group) this.commonSuitList.push(...group);
    this.notifyListeners();
  }

  /** Replaces the doctor's own chief complaints, unless the reply is empty. */
  async queryMainsuitList(): Promise<void> {
    const list = await this.load(PhraseOperations.personalComplaints, readList(MainsuitModel), {
      pzsStatus: 1,
      clinicId: Global.clinicId,
    });
    if (!list?.length) return;
    this.zlist = list;
    this.notifyListeners();
  }

  /** Replaces the common past histories; their names are also the brief history's common phrases. */
  async queryHistorySickList(): Promise<void> {
    const list = await this.load(PhraseOperations.pastHistory, readList(HistorySickModel));
    if (!list?.length) return;
    const names = list.map((entry) => entry.name ?? '');
    this.historyList = names;
    this.jybsList = [...this.jybsList, ...names];
    this.notifyListeners();
  }

  /** Replaces the clinic's allergy phrases. */
  async queryGuominSickList(): Promise<void> {
    const list = await this.load(PhraseOperations.allergies, readList(GuominModel), {
      clinicId: Global.clinicId,
    });
    if (!list?.length) return;
    this.guoMinList = list.map((entry) => entry.name ?? '');
    this.notifyListeners();
  }

  /** Replaces the doctor's own allergy phrases. */
  async queryCustomAllergies(): Promise<void> {
    const list = await this.load(PhraseOperations.customAllergies, readList(CustomClientModel), {
      commonRange: 2,
    });
    if (!list?.length) return;
    this.guoMinPersonList = list;
  }

  /** Replaces the outpatient phrase list of the type and range (present illness, past or brief history). */
  async queryOutpatientList(type: number, range: number): Promise<void> {
    const reply = await this.load(PhraseOperations.outpatientPhrases, (raw) => raw, { type, range });
    if (!isJsonMap(reply) || !('list' in reply)) return;
    const list = readList(CustomClientModel)(reply.list ?? []);
    if (type === PhraseType.presentIllness && range === PhraseRange.clinic)
      this.curSickList = list.map((entry) => entry.name ?? '');
    else if (type === PhraseType.presentIllness) this.curSickPersonList = list;
    else if (type === PhraseType.pastHistory) this.historyPersonList = list;
    else if (type === PhraseType.briefHistory) this.jybsPersonList = list;
  }

  /** Sets the required-section flags from the clinic's record settings. */
  async queryCaseSetting(): Promise<void> {
    const setting = await this.load(PhraseOperations.recordSetting, readRecord(CaseSetingModel), {
      clinicId: Global.clinicId,
      doctorId: Global.doctorId,
    });
    if (!setting) return;
    for (const entry of setting.mrFieldRequired ?? []) {
      const section = entry.context ?? '';
      if (Object.hasOwn(REQUIRED_POSITION, section))
        this.requiredList[REQUIRED_POSITION[section]] = entry.contextValue !== 'N';
    }
    Logger.log('病历设置', this.requiredList);
    this.notifyListeners();
  }

  /** Reloads the doctor's own phrase lists after the phrase settings changed them. */
  queryAllList(): void {
    void this.queryMainsuitList();
    void this.queryCustomAllergies();
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.pastHistory, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.briefHistory, PhraseRange.own);
  }

  /** Adds a personal chief complaint, first in the "常用" tab. */
  async addPersonSymtoms(name: string): Promise<void> {
    const entry = await this.request(PhraseOperations.addPersonalComplaint, {
      params: { pzsName: name, clinicId: Global.clinicId },
      read: readRecord(MainsuitModel),
    });
    if (!entry) return;
    this.zlist.unshift(entry);
    this.notifyListeners();
  }

  /** Deletes the personal chief complaint at the position; the entry itself leaves the list, wherever it is by then. */
  async deletePersonSymtoms(position: number): Promise<void> {
    const entry = this.zlist[position];
    if (!entry) return;
    const done = await this.request(PhraseOperations.deletePersonalComplaint, {
      params: { pzsId: entry.pzsId },
    });
    if (done === undefined) return;
    this.zlist = this.zlist.filter((e) => e.pzsId !== entry.pzsId);
    this.notifyListeners();
  }

  /** Adds a personal allergy phrase, first in its list. */
  async addCustomAllergies(name: string, onDone?: (entry: CustomClientModel) => void): Promise<void> {
    const entry = await this.request(PhraseOperations.addCustomAllergy, {
      params: { name },
      read: readRecord(CustomClientModel),
    });
    if (!entry) return;
    this.guoMinPersonList.unshift(entry);
    onDone?.(entry);
  }

  /** Deletes the personal allergy phrase at the position, by its id. */
  async deleteCustomAllergies(position: number, onDone?: () => void): Promise<void> {
    const entry = this.guoMinPersonList[position];
    if (!entry) return;
    const done = await this.request(PhraseOperations.deleteCustomAllergy, { params: { id: entry.id } });
    if (done === undefined) return;
    removeById(this.guoMinPersonList, entry);
    onDone?.();
  }

  private ownList(type: number): CustomClientModel[] | null {
    const lists: Record<OwnPhraseType, CustomClientModel[]> = {
      1: this.curSickPersonList,
      2: this.historyPersonList,
      7: this.jybsPersonList,
    };
    return Object.hasOwn(lists, type) ? lists[type as OwnPhraseType] : null;
  }

  /** Adds a personal phrase of the outpatient type, first in its list. */
  async addOutpatientInfo(name: string, type: number, onDone?: () => void): Promise<void> {
    const entry = await this.request(PhraseOperations.addOutpatientPhrase, {
      params: { name, type },
      read: readRecord(CustomClientModel),
    });
    if (!entry) return;
    this.ownList(type)?.unshift(entry);
    onDone?.();
  }

  /** Deletes a personal phrase of the outpatient type, by its id. */
  async deleteOutpatientInfo(entry: CustomClientModel, type: number, onDone?: () => void): Promise<void> {
    const done = await this.request(PhraseOperations.deleteOutpatientPhrase, { params: { id: entry.id } });
    if (done === undefined) return;
    const list = this.ownList(type);
    if (list) removeById(list, entry);
    onDone?.();
  }

  // --- Images -----------------------------------------------------------------------------

  /** The visit's image batch key, made the first time something needs it. */
  batchKey(): string {
    if (this.randomNum === '') this.randomNum = newBatchKey();
    return this.randomNum;
  }

  private listOf(kind: ImageKind): ImageModel[] {
    return kind === 0 ? this.tongueImgList : this.attachImgList;
  }

  /** Uploads one picture of the kind into the visit's batch; the stored image joins its list, then `onDone` hears of it. */
  uploadImg(file: Blob, kind: ImageKind, onDone?: (image: ImageModel) => void): void {
    const params = { randomNum: this.batchKey(), type: IMAGE_KINDS[kind].type };
    this.uploadFile<unknown>(
      file,
      (data) => {
        let image: ImageModel;
        try {
          image = ImageModel.fromJson(data);
        } catch (error) {
          Logger.warn('上传的图片读取失败', error);
          return;
        }
        this.listOf(kind).push(image);
        this.notifyListeners();
        onDone?.(image);
      },
      params,
    );
  }

  /** Deletes the image at the position of the kind's list; that image leaves the list once the service agrees. */
  async deleteImg(position: number, kind: ImageKind): Promise<void> {
    const image = this.listOf(kind)[position];
    if (!image) return;
    const done = await this.request(RecordOperations.deleteImage, { params: { mriId: image.mriId } });
    if (done === undefined) return;
    const list = this.listOf(kind);
    const at = list.indexOf(image);
    if (at >= 0) list.splice(at, 1);
    this.notifyListeners();
  }

  /** The QR link through which a phone uploads tongue images into the visit's batch. */
  creatBarcode(): string {
    return phoneUploadLink(Global.doctorId, this.batchKey());
  }

  /** Reloads the tongue images of the visit's batch; the attachments stay. */
  async getAllData(): Promise<void> {
    const reply = await this.request(RecordOperations.imagesOfBatch, {
      params: { randomNum: this.randomNum },
    });
    if (reply === undefined) return;
    this.tongueImgList = imagesOfMap(reply).filter(isTongueImage);
    this.notifyListeners();
  }

  // --- Record templates -------------------------------------------------------------------

  goToTemplateManage(): void {
    openRecordTemplates(this);
  }

  goToSaveTemplate(): void {
    openSaveAsRecordTemplate(this);
  }
}

/** Removes the phrase with the entry's id from the list in place (the section editor shows that list). */
function removeById(list: CustomClientModel[], entry: CustomClientModel): void {
  const at = list.findIndex((e) => e === entry || (e.id !== null && e.id === entry.id));
  if (at >= 0) list.splice(at, 1);
}
