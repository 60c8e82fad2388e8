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
import { BaseProvider } from '@/network/BaseProvider';
import { PhraseOperations, PhraseRange, PhraseType } from '@/network/operations/PhraseOperations';
import { RecordOperations } from '@/network/operations/RecordOperations';
import { emptyPhysique, physiqueOfText, physiqueText } from '@/pages/clinic/widgets/physique/physiqueText';
import { Global } from '@/storage/Global';
import { newBatchKey, phoneUploadLink } from '@/utils/batchKey';
import { Logger } from '@/utils/Logger';
import { TextEditingController } from '@/widgets/TextEditingController';
import { IMAGE_KINDS, type ImageKind, isTongueImage } from './imageKinds';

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

/** A text of a visit map; anything else is the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Images of a visit map, each read alone so that one odd entry does not lose the others. */
export function imagesOfMap(list: unknown): ImageModel[] {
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

/** Removes the phrase (by identity or id) from the list in place: the section editor shows that very list. */
function removeEntry(list: CustomClientModel[], entry: CustomClientModel): void {
  const at = list.findIndex((e) => e === entry || (e.id !== null && e.id !== undefined && e.id === entry.id));
  if (at >= 0) list.splice(at, 1);
}

/**
 * What the record of a visit and the record of its revision share: the
 * histories, allergies and examinations with their phrase lists, the chief
 * complaint's phrases, and the images of the record's batch. A change through
 * a setter or a load is told by `revision`, which the views read.
 */
export abstract class RecordState extends BaseProvider {
  patient: PatientModel = new PatientModel();
  /** The chief complaint; the visit's diagnosis tab edits it, the revision only shows it. */
  readonly zsController = new TextEditingController();
  /** The clinic-wide chief-complaint phrases, groups "1" to "4" in order. */
  commonSuitList: ComonSuitModel[] = [];
  /** The doctor's own chief-complaint phrases. */
  zlist: MainsuitModel[] = [];
  jybsList: string[] = [];
  jybsPersonList: CustomClientModel[] = [];
  curSickList: string[] = [];
  curSickPersonList: CustomClientModel[] = [];
  historyList: string[] = [];
  historyPersonList: CustomClientModel[] = [];
  guoMinList: string[] = [];
  guoMinPersonList: CustomClientModel[] = [];
  /** Required sections: present illness, past history, allergies, examination, four examinations, tongue, and one spare. */
  requiredList: boolean[] = [true, true, true, true, true, true, true];
  tongueImgList: ImageModel[] = [];
  attachImgList: ImageModel[] = [];
  physicalData = '';
  lookAndHear = '';
  physicalModel: PhysiqueModel = emptyPhysique();
  lookAndHearModel: PhysiqueModel = emptyPhysique();
  /** The record's image batch key. */
  randomNum = '';
  /** Bumped on every notice: the views that read the record in place redraw. */
  revision = 0;
  private brief = '';
  private past = '';
  private present = '';
  private allergies = '';
  private imageTab = 0;
  private complaintTab = 0;

  constructor() {
    super();
    makeObservable<RecordState, 'notifyListeners'>(this, { revision: observable, notifyListeners: action });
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
  /** The complaint panel's selected tab: 0 "常用", 1 "全部", 2 the visit's suggestions. */
  get index(): number {
    return this.complaintTab;
  }
  set index(value: number) {
    this.complaintTab = value;
    this.notifyListeners();
  }

  /** Takes the histories, allergies and examinations of a visit map, a missing text becoming empty; no notice. */
  protected takeSections(map: JsonMap): void {
    this.brief = textOf(map.jybs);
    this.present = textOf(map.mrXbs);
    this.past = textOf(map.mrJbs);
    this.allergies = textOf(map.mrGms);
    this.physicalData = textOf(map.physicalData);
    this.lookAndHear = textOf(map.lookAndHear);
    this.physicalModel = physiqueOfText(this.physicalData);
    this.lookAndHearModel = physiqueOfText(this.lookAndHear);
  }

  /** Files the images under their kinds: type "01" tongue images, the rest attachments. */
  protected takeImages(images: readonly ImageModel[]): void {
    this.tongueImgList = images.filter(isTongueImage);
    this.attachImgList = images.filter((image) => !isTongueImage(image));
  }

  /** The record's texts as the visit map carries them, the complaint first and the batch key last. */
  protected textMap(complaint: string): JsonMap {
    return {
      mrZs: complaint,
      jybs: this.brief,
      mrXbs: this.present,
      mrJbs: this.past,
      mrGms: this.allergies,
      physicalData: this.physicalData,
      lookAndHear: this.lookAndHear,
      randomNum: this.randomNum,
    };
  }

  /** Takes the edited vital signs of the examination (kind 0) or the four examinations, and rebuilds its text. */
  getPhysiqueStrStatues(kind: number, model: PhysiqueModel): void {
    if (kind !== 0) {
      this.lookAndHearModel = model;
      this.lookAndHear = physiqueText(model);
    } else {
      this.physicalModel = model;
      this.physicalData = physiqueText(model);
    }
    this.notifyListeners();
  }

  // --- Phrase lists -----------------------------------------------------------------------

  private load<T>(path: string, read: (raw: unknown) => T, params?: JsonMap) {
    return this.request(path, { params, read, quiet: true });
  }

  /** The record tab's start: the record settings and every phrase list of the four text sections. */
  startRecordTab(): void {
    void this.queryCaseSetting();
    void this.queryHistorySickList();
    void this.queryGuominSickList();
    void this.queryCustomAllergies();
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.clinic);
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.pastHistory, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.briefHistory, PhraseRange.own);
  }

  /** The clinic's common chief complaints, groups "1" to "4"; a second load replaces the first. */
  async queryCommonsuitList(): Promise<void> {
    const groups = await this.load(PhraseOperations.commonComplaints, readRecord(ComonSuitListModel));
    if (!groups) return;
    this.commonSuitList = [groups.group1, groups.group2, groups.group3, groups.group4].flatMap(
      (g) => g ?? [],
    );
    this.notifyListeners();
  }

  /** Replaces the doctor's own chief complaints; an empty answer empties them (the last one deleted in the settings). */
  async queryMainsuitList(): Promise<void> {
    const list = await this.load(PhraseOperations.personalComplaints, readList(MainsuitModel), {
      pzsStatus: 1,
      clinicId: Global.clinicId,
    });
    if (list === undefined) return;
    this.zlist = list ?? [];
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

  /** Replaces the doctor's own allergy phrases; an empty answer empties them (the last one deleted in the settings). */
  async queryCustomAllergies(): Promise<void> {
    const list = await this.load(PhraseOperations.customAllergies, readList(CustomClientModel), {
      commonRange: 2,
    });
    if (list === undefined) return;
    this.guoMinPersonList = list ?? [];
    this.notifyListeners();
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
    this.notifyListeners();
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
    if (entry === undefined) return;
    // Added but answered without the entry: the list is read again, so that it shows it.
    if (entry === null) return this.queryMainsuitList();
    this.zlist = [entry, ...this.zlist];
    this.notifyListeners();
  }

  /** Deletes the complaint shown at the position; that very entry leaves the list, wherever it is by then. */
  async deletePersonSymtoms(position: number): Promise<void> {
    const entry = this.zlist[position];
    if (!entry) return;
    const done = await this.request(PhraseOperations.deletePersonalComplaint, {
      params: { pzsId: entry.pzsId },
    });
    if (done === undefined) return;
    this.zlist = this.zlist.filter((e) => e !== entry && (e.pzsId === null || e.pzsId !== entry.pzsId));
    this.notifyListeners();
  }

  /** Adds a personal allergy phrase, first in its list. */
  async addCustomAllergies(name: string, onDone?: (entry: CustomClientModel) => void): Promise<void> {
    const entry = await this.request(PhraseOperations.addCustomAllergy, {
      params: { name },
      read: readRecord(CustomClientModel),
    });
    if (entry === undefined) return;
    if (entry === null) {
      await this.queryCustomAllergies();
      const listed = this.guoMinPersonList.find((e) => e.name === name);
      if (listed) onDone?.(listed);
      return;
    }
    this.guoMinPersonList.unshift(entry);
    this.notifyListeners();
    onDone?.(entry);
  }

  /** Deletes the personal allergy phrase at the position, by its id. */
  async deleteCustomAllergies(position: number, onDone?: () => void): Promise<void> {
    const entry = this.guoMinPersonList[position];
    if (!entry) return;
    const done = await this.request(PhraseOperations.deleteCustomAllergy, { params: { id: entry.id } });
    if (done === undefined) return;
    removeEntry(this.guoMinPersonList, entry);
    this.notifyListeners();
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
    if (entry === undefined) return;
    if (entry === null) await this.queryOutpatientList(type, PhraseRange.own);
    else {
      this.ownList(type)?.unshift(entry);
      this.notifyListeners();
    }
    onDone?.();
  }

  /** Deletes a personal phrase of the outpatient type, by its id. */
  async deleteOutpatientInfo(entry: CustomClientModel, type: number, onDone?: () => void): Promise<void> {
    const done = await this.request(PhraseOperations.deleteOutpatientPhrase, { params: { id: entry.id } });
    if (done === undefined) return;
    const list = this.ownList(type);
    if (list) removeEntry(list, entry);
    this.notifyListeners();
    onDone?.();
  }

  // --- Images -----------------------------------------------------------------------------

  /** The record's image batch key, made the first time something needs it. */
  batchKey(): string {
    if (this.randomNum === '') this.randomNum = newBatchKey();
    return this.randomNum;
  }

  private listOf(kind: ImageKind): ImageModel[] {
    return kind === 0 ? this.tongueImgList : this.attachImgList;
  }

  /** Uploads one picture of the kind into the record's batch; the stored image joins its list, then `onDone` hears of it. */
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

  /** The QR link through which a phone uploads tongue images into the record's batch, for the signed-in doctor. */
  creatBarcode(): string {
    return phoneUploadLink(Global.doctorId, this.batchKey());
  }

  /**
   * Reloads the tongue images of the record's batch (a phone may have added
   * some); the attachments stay. A success without data says nothing about the
   * batch: the images shown stay, so that the next save does not drop them.
   */
  async getAllData(): Promise<void> {
    const reply = await this.request(RecordOperations.imagesOfBatch, {
      params: { randomNum: this.randomNum },
    });
    if (reply === undefined || reply === null) return;
    this.tongueImgList = imagesOfMap(reply).filter(isTongueImage);
    this.notifyListeners();
  }
}
