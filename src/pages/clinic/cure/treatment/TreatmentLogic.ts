import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { CustomClientModel } from '@/models/CustomClientModel';
import { isJsonMap, type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import type { ImageModel } from '@/models/ImageModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { TemplateRowModel } from '@/models/TemplateRowModel';
import type { TongueModel } from '@/models/TongueModel';
import { parseTongueResult, type TongueResultModel } from '@/models/TongueResultModel';
import { BaseProvider } from '@/network/BaseProvider';
import { PhraseOperations, PhraseType } from '@/network/operations/PhraseOperations';
import { RECORD_TEMPLATE_KIND } from '@/network/operations/TemplateOperations';
import { TongueOperations } from '@/network/operations/TongueOperations';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import { droppedButtonOffset, startButtonOffset } from '@/widgets/templateButtonPlace';
import type { CaseProvide } from '../case/CaseProvide';
import type { DiagnosisProvide } from '../diagnosis/DiagnosisProvide';
import { openScanCodeUpload } from '../scan_code_upload/ScanCodeUploadLogic';
import { AttachLogic } from './attach/AttachLogic';
import { withPlasterCounts } from './attach/plasterGroups';
import { InjectionLogic } from './injection/InjectionLogic';
import { isSmallEdition, type KindEntry, type KindOwner, linesOf } from './kinds/KindLogic';
import {
  type KindLogicKey,
  type KindRow,
  kindAtTab,
  kindRow,
  LOAD_ORDER,
  REGIMEN_TAB,
  TONGUE_TAB,
} from './kinds/kindTable';
import { patientYears } from './kinds/patientYears';
import { LingXiLogic } from './ling_xi/LingXiLogic';
import { MedicalMaterialsLogic } from './medical_materials/MedicalMaterialsLogic';
import { OtherProjectLogic } from './other_project/OtherProjectLogic';
import { physiqueOf, tongueListOf } from './tongue/tongueList';
import { WesternLogic } from './western/WesternLogic';
import { WoodLogic } from './wood/WoodLogic';

/** Where the treatment plan reads its groups from: a visit map (1) or a template's result (2). */
export interface TreatmentDataOptions {
  source?: 1 | 2;
}

/** What the template manager hands back when a template is used. */
export interface TemplateUseResult {
  prescriptionType?: unknown;
  data?: unknown;
}

/** The place of the floating template button: x from the page's left edge, y from its bottom edge. */
export interface FloatOffset {
  x: number;
  y: number;
}

/** The first entry's groups under a kind's key: as records (template) or read from the visit map's JSON. */
function groupsOf(data: JsonMap, key: string, source: number): PrescriptionModel[] {
  const list = data[key];
  if (!Array.isArray(list) || list.length === 0 || !isJsonMap(list[0])) return [];
  const groups = list[0].medicateGroups;
  if (!Array.isArray(groups)) return [];
  if (source !== 1) return groups.filter((g): g is PrescriptionModel => g instanceof PrescriptionModel);
  return groups.filter(isJsonMap).map((g) => PrescriptionModel.fromJson(g));
}

/** Groups that take usage, frequency and days from their first line. */
function withFirstLineSettings(groups: PrescriptionModel[]): PrescriptionModel[] {
  for (const group of groups) {
    const first = linesOf(group)[0];
    if (!first) continue;
    group.usage = first.usage;
    group.frequency = first.frequency;
    group.days = first.days;
  }
  return groups;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tongue diagnosis's dialogs load with their first use: the plan itself runs without any view. */
const tongueDialogs = () => import('./tongue/tongueDialogs');

/** The toast of a recognition reply that cannot be read. */
export const UNREADABLE_RECOGNITION = '舌象识别结果无法读取';

/** What a kind is handed from a visit map, a quote or a template. */
interface KindLoading {
  /** Fills the kind from the visit map the visit opened with (its first entry's groups). */
  load(plan: TreatmentLogic, groups: PrescriptionModel[], visit: JsonMap): void;
  /** Merges quoted or templated groups into the kind (only called with some). */
  apply(
    plan: TreatmentLogic,
    groups: PrescriptionModel[],
    entry: JsonMap,
    source: number,
    type?: number,
  ): void;
}

/** How each kind loads and merges; the regimen, projects and materials take one group. */
const KIND_LOADING: { readonly [K in KindLogicKey]: KindLoading } = {
  attachLogic: {
    load: (plan, groups, visit) => {
      if (groups.length === 0) return;
      const stickPrice = typeof visit.stickPrice === 'number' ? visit.stickPrice : null;
      plan.attachLogic.initData(groups, { stickPrice });
    },
    apply: (plan, groups, _entry, _source, type) =>
      plan.attachLogic.apply(withPlasterCounts(groups, plan.attachLogic.plasterDrug?.id), {
        isAdd: true,
        type,
      }),
  },
  woodLogic: {
    load: (plan, groups) => plan.woodLogic.initData(groups),
    apply: (plan, groups, entry, source) => {
      if (source === 1 && typeof entry.drugType === 'string') groups[0].drugType = entry.drugType;
      plan.woodLogic.initData(groups);
      // A used template replaces the herbs of a prescription already drawn.
      if (source === 2) plan.woodLogic.notifyListeners();
      if (groups[0].drugType) XEvent.post('changeType', groups[0].drugType);
    },
  },
  westernLogic: {
    load: (plan, groups) => plan.westernLogic.initData(groups),
    apply: (plan, groups, _entry, _source, type) =>
      plan.westernLogic.apply(withFirstLineSettings(groups), type),
  },
  lingXiLogic: {
    load: (plan, _groups, visit) => plan.lingXiLogic.initData(visit),
    apply: (plan, groups, _entry, _source, type) =>
      plan.lingXiLogic.apply(withFirstLineSettings(groups)[0], type),
  },
  otherProjectLogic: {
    load: (plan, groups) => plan.otherProjectLogic.initData(groups[0]),
    apply: (plan, groups, _entry, _source, type) => plan.otherProjectLogic.apply(groups[0], type),
  },
  injectionLogic: {
    load: (plan, groups) => plan.injectionLogic.initData(groups),
    apply: (plan, groups, _entry, _source, type) =>
      plan.injectionLogic.apply(withFirstLineSettings(groups), type),
  },
  medicalMaterialsLogic: {
    load: (plan, groups) => plan.medicalMaterialsLogic.initData(groups[0]),
    apply: (plan, groups, _entry, _source, type) => plan.medicalMaterialsLogic.apply(groups[0], type),
  },
};

/** The first entry of a kind's list in a map. */
function firstEntry(data: JsonMap, key: string): JsonMap {
  const list = data[key];
  return Array.isArray(list) && isJsonMap(list[0]) ? list[0] : {};
}

/** The treatment plan of one visit: its seven prescription kinds, the advice, the tabs and the keypad. */
export class TreatmentLogic extends BaseProvider implements KindOwner {
  readonly attachLogic = new AttachLogic();
  readonly westernLogic = new WesternLogic();
  readonly woodLogic = new WoodLogic();
  readonly otherProjectLogic = new OtherProjectLogic();
  readonly lingXiLogic = new LingXiLogic();
  readonly injectionLogic = new InjectionLogic();
  readonly medicalMaterialsLogic = new MedicalMaterialsLogic();
  /** The clinic's CM_RECIPE_RECOMMEND_CONFIG, handed to the herbal pick list. */
  recipeRecommend = '1';
  caseProvide: CaseProvide | null = null;
  diagnosisProvide: DiagnosisProvide | null = null;
  /** The tongue diagnosis: whether its tab is there, its result, its image and its three constitutions. */
  hasTongueTab = false;
  hideTongueApply = false;
  tongueApplied = false;
  tongueResult: TongueResultModel | null = null;
  tongueImage: ImageModel | null = null;
  tongueList: TongueModel[] = [];
  revision = 0;
  /** The kind tabs of the signed-in doctor's edition, with their icons. */
  readonly titles: string[] = HXRoleManager.getTreatmentTitles();
  readonly icons: string[] = HXRoleManager.getTreatmentIcons();
  readonly activeIcons: string[] = HXRoleManager.getTreatmentActiveIcons();
  /** The badge of each kind tab, seven slots in both editions. */
  tabCounts: number[] = [0, 0, 0, 0, 0, 0, 0];
  /** The doctor's own advice phrases. */
  adviceList: CustomClientModel[] = [];
  /** Where the floating template button stands. */
  floatOffset: FloatOffset;
  private openTab = 0;
  private keypadShown = false;
  private keypadButtonShown = true;
  private advice = '';
  /** A recognition request is under way. */
  private recognising = false;

  constructor(visit: JsonMap | null = null) {
    super();
    const start = startButtonOffset();
    this.floatOffset = { x: start.left, y: start.bottom };
    for (const key of LOAD_ORDER) {
      this[key].treatmentLogic = this;
      if (!visit) continue;
      KIND_LOADING[key].load(this, groupsOf(visit, kindRow(key).key, 1), visit);
      // The advice follows the plaster kind, whatever that held.
      if (key === 'attachLogic') this.advice = textOf(visit.medicalAdvice);
    }
    makeObservable<TreatmentLogic, 'openTab' | 'keypadShown' | 'keypadButtonShown' | 'advice'>(this, {
      revision: observable,
      openTab: observable,
      keypadShown: observable,
      keypadButtonShown: observable,
      advice: observable,
      // Their setters are then actions: opening a tab and showing the keypad are one change each.
      cfIndex: computed,
      isShow: computed,
      isFloatShow: computed,
      medicalAdvice: computed,
      floatOffset: observable.ref,
      tabCounts: observable.ref,
      notifyListeners: action,
      setTreatmentData: action,
      onChangeCType: action,
      onChangeCNum: action,
      changeOffset: action,
    });
  }

  /** The open kind tab. */
  get cfIndex(): number {
    return this.openTab;
  }

  /** Opens a tab; the regimen and tongue tabs of the full edition close the keypad and hide its button. */
  set cfIndex(index: number) {
    this.openTab = index;
    const keypadless = !this.isSmall && (index === REGIMEN_TAB || index === TONGUE_TAB);
    if (keypadless) this.keypadShown = false;
    this.keypadButtonShown = !keypadless;
    this.notifyListeners();
  }

  /** Whether the on-screen keypad of the page is shown. */
  get isShow(): boolean {
    return this.keypadShown;
  }

  set isShow(shown: boolean) {
    this.keypadShown = shown;
    this.notifyListeners();
  }

  /** Whether the floating keypad button of the page is shown. */
  get isFloatShow(): boolean {
    return this.keypadButtonShown;
  }

  set isFloatShow(shown: boolean) {
    this.keypadButtonShown = shown;
    this.notifyListeners();
  }

  /** The visit's doctor's advice. */
  get medicalAdvice(): string {
    return this.advice;
  }

  set medicalAdvice(text: string) {
    this.advice = text;
    this.notifyListeners();
  }

  /** The visit's patient's age in whole years; null without a birthday. */
  get patientAge(): number | null {
    return patientYears(this.caseProvide?.patient.patientBirthday);
  }

  /**
   * "舌象辅助诊断": the choice among the record's tongue images; without any,
   * a new image (after asking, when a diagnosis was made already).
   */
  async addSmartTongue(): Promise<void> {
    const record = this.caseProvide;
    if (!record) return;
    if (record.tongueImgList.length > 0) return this.showTonguneView(record.tongueImgList);
    if (this.tongueResult && !(await (await tongueDialogs()).askRecogniseAgain())) return;
    return this.getTonguneImg();
  }

  /** Uploads a picked or photographed tongue image into the visit's batch, then offers the record's tongue images. */
  uploadImg(file: Blob): void {
    const record = this.caseProvide;
    // The record's own upload: its batch key is made once per visit and kept for the following images.
    record?.uploadImg(file, 0, () => void this.showTonguneView(record.tongueImgList));
  }

  /** Asks the service to recognise one record image; `onDone` follows a readable result. */
  async smartTongueResult(mriId: number | null, onDone: () => void): Promise<void> {
    // One recognition at a time: a second "确认" before the reply sends nothing.
    if (this.recognising) return;
    this.recognising = true;
    let reply: unknown;
    try {
      reply = await this.request(TongueOperations.recognizeResult, { params: { mriId } });
    } finally {
      this.recognising = false;
    }
    if (reply === undefined || reply === null || reply === '') return;
    const result = parseTongueResult(reply, { underData: true });
    if (!result) {
      Toast.show(UNREADABLE_RECOGNITION);
      return;
    }
    this.tongueResult = result;
    this.transformTongueModel();
    this.hideTongueApply = false;
    onDone();
    this.notifyListeners();
  }

  /** Recognises the chosen image and opens the tab "舌象诊断", appended the first time. */
  confirmAction(image: ImageModel): Promise<void> {
    return this.smartTongueResult(image.mriId, () =>
      // The reply has come: the new tab and its image are one change the tab bar sees whole.
      runInAction(() => {
        if (!this.hasTongueTab) {
          this.hasTongueTab = true;
          this.titles.push('舌象诊断');
          this.icons.push('smart_ic');
          this.activeIcons.push('smart_active');
          this.tabCounts = [...this.tabCounts, 0];
        }
        this.tongueImage = image;
        this.cfIndex = TONGUE_TAB;
      }),
    );
  }

  /** Rebuilds the recognised constitutions from the result, most probable first. */
  transformTongueModel(): void {
    this.tongueList = this.tongueResult ? tongueListOf(this.tongueResult) : [];
  }

  /** "应用": the recognised constitutions become the regimen's main and secondary types, each with "质". */
  applyTongue(): void {
    if (!this.tongueResult) return;
    const regimen = this.lingXiLogic;
    const [main, second, third] = this.tongueList.map(physiqueOf);
    // A recognition of fewer constitutions leaves the types it does not name as they are.
    if (main !== undefined) regimen.mainPhysique = main;
    if (second !== undefined) regimen.secondPhysique = second;
    if (third !== undefined) regimen.thirdPhysique = third;
    this.hideTongueApply = true;
    this.tongueApplied = true;
    regimen.notifyListeners();
    this.notifyListeners();
  }

  /** A new tongue image: from the album or the camera, or through the scan-to-upload page. */
  private async getTonguneImg(): Promise<void> {
    const { chooseTongueSource } = await tongueDialogs();
    chooseTongueSource(
      (file) => this.uploadImg(file),
      () => void this.takeScannedImages(),
    );
  }

  /** The scan-to-upload page's images become the record's tongue images; none, and a new image is asked for. */
  private async takeScannedImages(): Promise<void> {
    const record = this.caseProvide;
    if (!record) return;
    const returned = await openScanCodeUpload(record.tongueImgList);
    // A page that hands back no list at all leaves the record's images as they were.
    if (returned) record.tongueImgList.splice(0, Infinity, ...returned);
    if (returned && returned.length > 0) {
      if (record.randomNum === '') record.randomNum = returned[0].randomNum ?? '';
      record.notifyListeners();
      return this.showTonguneView(record.tongueImgList);
    }
    record.notifyListeners();
    return this.getTonguneImg();
  }

  /** The choice among the given tongue images: "确认" recognises the chosen one, "重新拍摄" asks for a new image. */
  private async showTonguneView(images: ImageModel[]): Promise<void> {
    const { chooseTongueImage } = await tongueDialogs();
    chooseTongueImage(
      images,
      (image) => void this.confirmAction(image),
      () => void this.getTonguneImg(),
    );
  }

  /** Whether the plan has the smaller edition's five tabs. */
  get isSmall(): boolean {
    return isSmallEdition();
  }

  notifyListeners(): void {
    this.revision++;
  }

  /** Loads prescriptions into the kinds: a quoted visit map (source 1) or a template's result (source 2). */
  setTreatmentData(data: JsonMap | null | undefined, { source = 1 }: TreatmentDataOptions = {}): void {
    if (!data) return;
    const type = typeof data.type === 'number' ? data.type : undefined;
    for (const key of LOAD_ORDER) {
      const row = kindRow(key);
      const groups = groupsOf(data, row.key, source);
      if (groups.length > 0) KIND_LOADING[key].apply(this, groups, firstEntry(data, row.key), source, type);
      // The advice follows the plaster kind, whatever that held.
      if (key === 'attachLogic' && source === 1) this.advice = textOf(data.medicalAdvice);
    }
    this.notifyListeners();
  }

  /** Opens a kind tab (a kind whose checks failed, or a recommendation that went into it). */
  onChangeCType(index: number): void {
    this.cfIndex = index;
    this.notifyListeners();
  }

  /** Opens the constitution regimen's tab. */
  onChangeZType(): void {
    this.onChangeCType(REGIMEN_TAB);
  }

  /** A kind's new badge count. */
  onChangeCNum(index: number, count: number): void {
    // A new list, so the tab bar, which keeps its rows while its props stay the same, redraws the badge.
    this.tabCounts = this.tabCounts.map((held, i) => (i === index ? count : held));
    this.notifyListeners();
  }

  /** The kind of the open tab; on the tongue tab, the regimen shown on its left. */
  get openKind(): KindRow | null {
    return kindAtTab(this.cfIndex, this.isSmall);
  }

  /** "查看模板": the template manager at the open kind's tab; a used template goes into the visit. */
  async goToTemplateManage(): Promise<void> {
    const kind = this.openKind;
    const tab = kind ? this.tabOf(kind) : this.cfIndex;
    const use = await NavigatorUtil.toNamed<TemplateUseResult>(RouterConfig.templateManage, {
      arguments: { index: tab + 1, showUse: true },
    });
    if (!use) return;
    if (use.prescriptionType === RECORD_TEMPLATE_KIND) {
      const row = use.data instanceof TemplateRowModel ? use.data : null;
      const info = row?.medicalRecordInfo ?? null;
      this.caseProvide?.initTempEditData(info);
      this.diagnosisProvide?.initTempEditData(info);
    } else if (typeof use.prescriptionType === 'number' && isJsonMap(use.data)) {
      this.setTreatmentData(use.data, { source: 2 });
    }
    this.isFloatShow = true;
  }

  /** "存为模板": the open kind's checked prescription goes to the save-as-template dialog. */
  async goToSaveTemplate(): Promise<void> {
    const kind = this.openKind;
    if (!kind) return;
    const list = this.templateData(kind.logic);
    if (list === null) return;
    const entry = list[0];
    if (!entry) {
      Toast.show(kind.emptyToast);
      return;
    }
    const groups = Array.isArray(entry.medicateGroups) ? entry.medicateGroups.filter(isJsonMap) : [];
    const drugType =
      kind.logic === 'woodLogic' ? (this.woodLogic.prescriptionModel?.drugType ?? null) : kind.drugType;
    // The dialog loads with its first use: the plan itself runs without any view.
    const { openSavePrescriptionTemplate } = await import('../widgets/SaveTemplateDialog');
    await openSavePrescriptionTemplate({
      prescriptionType: kind.prescriptionType,
      medicateGroups: groups,
      drugType,
    });
  }

  /** The dragged template button was let go: it comes to rest off the screen's edges. */
  changeOffset(point: { x: number; y: number }): void {
    const { left, bottom } = droppedButtonOffset(point);
    this.floatOffset = { x: left, y: bottom };
    this.notifyListeners();
  }

  /** Loads the doctor's advice phrases (range 2 the doctor's own); any answer replaces the list, a failure keeps it. */
  async queryOutpatientList(range: number): Promise<void> {
    const list = await this.request(PhraseOperations.outpatientPhrases, {
      params: { type: PhraseType.advice, range },
      read: (data) => (isJsonMap(data) ? readList(CustomClientModel)(data.list) : []),
      quiet: true,
    });
    // An empty answer is the doctor's last phrase deleted elsewhere: it must not stay offered.
    // In place: an open advice editor shows this very list.
    if (list !== undefined) this.adviceList.splice(0, Infinity, ...(list ?? []));
  }

  /** Keeps a new advice phrase of the doctor's own, first in the list. */
  async addOutpatientInfo(text: string, onDone?: () => void): Promise<void> {
    const entry = await this.request(PhraseOperations.addOutpatientPhrase, {
      params: { name: text, type: PhraseType.advice },
      read: readRecord(CustomClientModel),
    });
    if (entry === undefined) return;
    // Added but answered without the entry: the list is read again, so that it shows it.
    if (entry) this.adviceList.unshift(entry);
    else await this.queryOutpatientList(2);
    onDone?.();
  }

  /** Deletes an advice phrase of the doctor's own. */
  async deleteOutpatientInfo(entry: CustomClientModel, onDone?: () => void): Promise<void> {
    const answer = await this.request(PhraseOperations.deleteOutpatientPhrase, { params: { id: entry.id } });
    if (answer === undefined) return;
    const at = this.adviceList.indexOf(entry);
    if (at >= 0) this.adviceList.splice(at, 1);
    onDone?.();
  }

  /** A kind's tab in the signed-in doctor's edition. */
  private tabOf(kind: KindRow): number {
    return (this.isSmall ? kind.tabs.small : kind.tabs.full) ?? kind.tabs.full;
  }

  /** A kind's checked list for a template (the regimen without its main constitution). */
  private templateData(key: KindLogicKey): KindEntry[] | null {
    if (key === 'lingXiLogic') return this.lingXiLogic.getData({ isBefore: false });
    return this[key].getData();
  }
}
