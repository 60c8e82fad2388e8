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
import { IMAGE_TYPE_ATTACHMENT, IMAGE_TYPE_TONGUE } from '@/network/serviceWire';
import { emptyPhysique, physiqueOfText, physiqueText } from '@/pages/clinic/widgets/physique/physiqueText';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { newBatchKey, phoneUploadLink } from '@/utils/batchKey';
import { Logger } from '@/utils/Logger';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The two kinds of record images: 0 tongue images, 1 record attachments. */
export type ImageKind = 0 | 1;

/** The sections whose required flag the record settings carry. */
const REQUIRED_SECTIONS = ['现病史', '既往史', '过敏史', '体格检查', '望闻问切', '舌象'] as const;

/** The durations the chief-complaint panel offers. */
export const DURATIONS = [
  '偶尔',
  '1天',
  '2天',
  '3天',
  '4天',
  '5天',
  '一周',
  '两周',
  '三周',
  '一个月',
  '两个月',
  '半年',
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Images of a visit map, each read alone so that one odd entry does not lose the others. */
function imagesOf(list: unknown): ImageModel[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    try {
      return [ImageModel.fromJson(entry)];
    } catch (error) {
      Logger.warn('病历图片读取失败', error);
      return [];
    }
  });
}

const parsed = (value: string): PhysiqueModel => (value === '' ? emptyPhysique() : physiqueOfText(value));

/** Removes the entry (by identity or id) from the list in place: the phrase dialog shows that very list. */
function removeEntry<T extends { id?: unknown }>(list: T[], entry: T): void {
  const at = list.findIndex((e) => e === entry || (e.id !== null && e.id !== undefined && e.id === entry.id));
  if (at >= 0) list.splice(at, 1);
}

/** The medical record of a finished visit under revision: its texts, vital signs, images and phrase lists. */
export class CaseProvide extends BaseProvider {
  readonly zsController: TextEditingController;
  jybsStr: string;
  curSickStr: string;
  historyStr: string;
  guoMinStr: string;
  physicalData: string;
  lookAndHear: string;
  physicalModel: PhysiqueModel;
  lookAndHearModel: PhysiqueModel;
  randomNum: string;
  patient: PatientModel = new PatientModel();
  tongueImgList: ImageModel[] = [];
  recordImgList: ImageModel[] = [];
  readonly durationList: readonly string[] = DURATIONS;
  commonZsList: ComonSuitModel[] = [];
  zlist: MainsuitModel[] = [];
  historyNames: string[] = [];
  jybsCommonList: string[] = [];
  jybsPersonalList: CustomClientModel[] = [];
  curSickCommonList: string[] = [];
  curSickPersonalList: CustomClientModel[] = [];
  historyPersonalList: CustomClientModel[] = [];
  allergyNames: string[] = [];
  customAllergies: CustomClientModel[] = [];
  /** Whether the clinic's record settings require each section; nothing of the revision acts on them. */
  required: Record<string, boolean> = {};
  index = 0;
  tongueIndex = 0;
  /** Bumped on every notice: the views that read the lists in place redraw. */
  revision = 0;

  constructor(visit: JsonMap = {}, allergies: string | null = null) {
    super();
    this.zsController = new TextEditingController(text(visit.mrZs));
    this.jybsStr = text(visit.jybs);
    this.curSickStr = text(visit.mrXbs);
    this.historyStr = text(visit.mrJbs);
    this.guoMinStr = text(visit.mrGms) || (allergies ?? '');
    this.physicalData = text(visit.physicalData);
    this.lookAndHear = text(visit.lookAndHear);
    this.physicalModel = parsed(this.physicalData);
    this.lookAndHearModel = parsed(this.lookAndHear);
    this.randomNum = text(visit.randomNum);
    for (const image of imagesOf(visit.medicalRecordImgList))
      (image.type === IMAGE_TYPE_TONGUE ? this.tongueImgList : this.recordImgList).push(image);
    makeObservable(this, {
      jybsStr: observable,
      curSickStr: observable,
      historyStr: observable,
      guoMinStr: observable,
      physicalData: observable,
      lookAndHear: observable,
      index: observable,
      tongueIndex: observable,
      revision: observable,
      notifyListeners: action,
      setSection: action,
      setCaseData: action,
      getPhysiqueStrStatues: action,
    });
  }

  notifyListeners(): void {
    this.revision++;
  }

  /** Sets one of the four text sections (or the phrase or image tab) and redraws. */
  setSection(
    field: 'jybsStr' | 'curSickStr' | 'historyStr' | 'guoMinStr' | 'index' | 'tongueIndex',
    value: string | number,
  ): void {
    (this as Record<typeof field, string | number>)[field] = value;
    this.notifyListeners();
  }

  /** A quoted visit's histories, allergies and examinations; the complaint, batch key and images stay. */
  setCaseData(map: JsonMap | null): void {
    if (!map) return;
    this.jybsStr = text(map.jybs);
    this.curSickStr = text(map.mrXbs);
    this.historyStr = text(map.mrJbs);
    this.guoMinStr = text(map.mrGms);
    this.physicalData = text(map.physicalData);
    this.lookAndHear = text(map.lookAndHear);
    this.physicalModel = parsed(this.physicalData);
    this.lookAndHearModel = parsed(this.lookAndHear);
  }

  /**
   * The record part of the save. The complaint is read-only here and goes
   * back as the visit had it, even empty: a visit saved without one can still
   * have its histories revised.
   */
  getCaseDataMap(): JsonMap {
    return {
      mrZs: this.zsController.text,
      jybs: this.jybsStr,
      mrXbs: this.curSickStr,
      mrJbs: this.historyStr,
      mrGms: this.guoMinStr,
      physicalData: this.physicalData,
      lookAndHear: this.lookAndHear,
      randomNum: this.randomNum,
      medicalRecordImgList: [...this.tongueImgList, ...this.recordImgList].map((image) => image.toJson()),
    };
  }

  /** The text of a vital-signs record, written into the examination (kind 0) or the four examinations. */
  getPhysiqueStrStatues(kind: number, model: PhysiqueModel): void {
    if (kind === 1) {
      this.lookAndHearModel = model;
      this.lookAndHear = physiqueText(model);
    } else {
      this.physicalModel = model;
      this.physicalData = physiqueText(model);
    }
    this.notifyListeners();
  }

  // --- Images -----------------------------------------------------------------------------

  /** The record's image batch key, made the first time something needs it. */
  batchKey(): string {
    if (this.randomNum === '') this.randomNum = newBatchKey();
    return this.randomNum;
  }

  private listOf(kind: ImageKind): ImageModel[] {
    return kind === 0 ? this.tongueImgList : this.recordImgList;
  }

  /** Uploads one picture of the kind into the record's batch; the stored image joins its list. */
  uploadImg(file: Blob, kind: ImageKind): void {
    const params = {
      randomNum: this.batchKey(),
      type: kind === 0 ? IMAGE_TYPE_TONGUE : IMAGE_TYPE_ATTACHMENT,
    };
    this.uploadFile<unknown>(
      file,
      (data) => {
        const [image] = imagesOf([data]);
        if (!image) return;
        this.listOf(kind).push(image);
        this.notifyListeners();
      },
      params,
    );
  }

  /** Deletes the image shown at the position; that very image leaves the list once the service agrees. */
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

  /** Reloads the tongue images of the record's batch (a phone may have added some); the attachments stay. */
  async getAllData(): Promise<void> {
    const reply = await this.request(RecordOperations.imagesOfBatch, {
      params: { randomNum: this.randomNum },
    });
    if (reply === undefined) return;
    this.tongueImgList = imagesOf(reply).filter((image) => image.type === IMAGE_TYPE_TONGUE);
    this.notifyListeners();
  }

  /** The QR link through which a phone uploads tongue images into the record's batch, for the signed-in doctor. */
  creatBarcode(): string {
    const key = this.batchKey();
    Global.doctorId = UserManager.getInstance().doctorModel?.doctorId ?? Global.doctorId;
    return phoneUploadLink(Global.doctorId, key);
  }

  // --- Phrase lists -----------------------------------------------------------------------

  private load<T>(path: string, read: (raw: unknown) => T, params?: JsonMap) {
    return this.request(path, { params, read, quiet: true });
  }

  private get clinicId(): number | null {
    return UserManager.getInstance().doctorModel?.clinicId ?? null;
  }

  async queryMainsuitList(): Promise<void> {
    const list = await this.load(PhraseOperations.personalComplaints, readList(MainsuitModel), {
      pzsStatus: 1,
      clinicId: this.clinicId,
    });
    if (!list?.length) return;
    this.zlist = list;
    this.notifyListeners();
  }

  /** The common chief complaints, groups "1" to "4"; a second load (both tabs ask) replaces the first. */
  async queryCommonsuitList(): Promise<void> {
    const groups = await this.load(PhraseOperations.commonComplaints, readRecord(ComonSuitListModel));
    if (!groups) return;
    this.commonZsList = [groups.group1, groups.group2, groups.group3, groups.group4].flatMap((g) => g ?? []);
    this.notifyListeners();
  }

  /** The past-history phrases, which are also the brief history's common phrases. */
  async queryHistorySickList(): Promise<void> {
    const list = await this.load(PhraseOperations.pastHistory, readList(HistorySickModel));
    if (!list?.length) return;
    this.historyNames = list.map((entry) => entry.name ?? '');
    this.jybsCommonList = [...this.jybsCommonList, ...this.historyNames];
    this.notifyListeners();
  }

  async queryGuominSickList(): Promise<void> {
    const list = await this.load(PhraseOperations.allergies, readList(GuominModel), {
      clinicId: this.clinicId,
    });
    if (!list?.length) return;
    this.allergyNames = list.map((entry) => entry.name ?? '');
    this.notifyListeners();
  }

  async queryCustomAllergies(): Promise<void> {
    const list = await this.load(PhraseOperations.customAllergies, readList(CustomClientModel), {
      commonRange: 2,
    });
    if (!list?.length) return;
    this.customAllergies = list;
    this.notifyListeners();
  }

  private ownList(type: number): CustomClientModel[] | null {
    if (type === PhraseType.presentIllness) return this.curSickPersonalList;
    if (type === PhraseType.pastHistory) return this.historyPersonalList;
    if (type === PhraseType.briefHistory) return this.jybsPersonalList;
    return null;
  }

  async queryOutpatientList(type: number, range: number): Promise<void> {
    const reply = await this.load(PhraseOperations.outpatientPhrases, (raw) => raw, { type, range });
    if (!isJsonMap(reply) || !Array.isArray(reply.list) || reply.list.length === 0) return;
    const list = readList(CustomClientModel)(reply.list);
    if (type === PhraseType.presentIllness && range === PhraseRange.clinic)
      this.curSickCommonList = list.map((entry) => entry.name ?? '');
    else if (type === PhraseType.presentIllness) this.curSickPersonalList = list;
    else if (type === PhraseType.pastHistory) this.historyPersonalList = list;
    else if (type === PhraseType.briefHistory) this.jybsPersonalList = list;
    this.notifyListeners();
  }

  async queryCaseSetting(): Promise<void> {
    const setting = await this.load(PhraseOperations.recordSetting, readRecord(CaseSetingModel), {
      clinicId: this.clinicId,
      doctorId: UserManager.getInstance().doctorModel?.doctorId ?? null,
    });
    if (!setting) return;
    for (const entry of setting.mrFieldRequired ?? []) {
      const section = entry.context ?? '';
      if ((REQUIRED_SECTIONS as readonly string[]).includes(section))
        this.required[section] = entry.contextValue !== 'N';
    }
    this.notifyListeners();
  }

  /** The doctor's own phrase lists again, after the phrase settings changed them. */
  queryAllList(): void {
    void this.queryMainsuitList();
    void this.queryCustomAllergies();
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.pastHistory, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.briefHistory, PhraseRange.own);
  }

  async addPersonSymtoms(name: string): Promise<void> {
    const entry = await this.request(PhraseOperations.addPersonalComplaint, {
      params: { pzsName: name, clinicId: this.clinicId },
      read: readRecord(MainsuitModel),
    });
    if (!entry) return;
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

  async addCustomAllergies(name: string, onDone?: (entry: CustomClientModel) => void): Promise<void> {
    const entry = await this.request(PhraseOperations.addCustomAllergy, {
      params: { name },
      read: readRecord(CustomClientModel),
    });
    if (!entry) return;
    this.customAllergies.unshift(entry);
    this.notifyListeners();
    onDone?.(entry);
  }

  /** Deletes the allergy phrase shown at the position, by its id. */
  async deleteCustomAllergies(position: number, onDone?: () => void): Promise<void> {
    const entry = this.customAllergies[position];
    if (!entry) return;
    const done = await this.request(PhraseOperations.deleteCustomAllergy, { params: { id: entry.id } });
    if (done === undefined) return;
    removeEntry(this.customAllergies, entry);
    this.notifyListeners();
    onDone?.();
  }

  async addOutpatientInfo(name: string, type: number, onDone?: () => void): Promise<void> {
    const entry = await this.request(PhraseOperations.addOutpatientPhrase, {
      params: { name, type },
      read: readRecord(CustomClientModel),
    });
    if (!entry) return;
    this.ownList(type)?.unshift(entry);
    this.notifyListeners();
    onDone?.();
  }

  async deleteOutpatientInfo(entry: CustomClientModel, type: number, onDone?: () => void): Promise<void> {
    const done = await this.request(PhraseOperations.deleteOutpatientPhrase, { params: { id: entry.id } });
    if (done === undefined) return;
    const list = this.ownList(type);
    if (list) removeEntry(list, entry);
    this.notifyListeners();
    onDone?.();
  }
}
