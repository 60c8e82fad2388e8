import { action, makeObservable, observable } from 'mobx';
import { WesternMedicineLogic } from '@/controller/WesternMedicineLogic';
import { CustomClientModel } from '@/models/CustomClientModel';
import { isJsonMap, type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import type { ImageModel } from '@/models/ImageModel';
import type { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import type { TongueResultModel } from '@/models/TongueResultModel';
import { BaseProvider } from '@/network/BaseProvider';
import { PhraseOperations, PhraseType } from '@/network/operations/PhraseOperations';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { XEvent } from '@/utils/XEvent';
import type { CaseProvide } from '../case/CaseProvide';
import type { DiagnosisProvide } from '../diagnosis/DiagnosisProvide';
import { AttachLogic } from './attach/AttachLogic';
import { InjectionLogic } from './injection/InjectionLogic';
import { isSmallEdition, type KindOwner, linesOf } from './kinds/KindLogic';
import { LingXiLogic } from './ling_xi/LingXiLogic';
import { MedicalMaterialsLogic } from './medical_materials/MedicalMaterialsLogic';
import { OtherProjectLogic } from './other_project/OtherProjectLogic';
import { WesternLogic } from './western/WesternLogic';
import { WoodLogic } from './wood/WoodLogic';

/** Where the treatment plan reads its groups from: a visit map (1) or a template's result (2). */
export interface TreatmentDataOptions {
  source?: 1 | 2;
}

/** The first entry's groups under a kind's key: as records (template) or read from the visit map's JSON. */
function groupsOf(data: JsonMap, key: string, source: number): PrescriptionModel[] {
  const list = data[key];
  if (!Array.isArray(list) || list.length === 0 || !isJsonMap(list[0])) return [];
  const groups = list[0].medicateGroups;
  if (!Array.isArray(groups)) return [];
  if (source !== 1) return groups.filter((g): g is PrescriptionModel => g instanceof PrescriptionModel);
  return groups.map((g) => PrescriptionModel.fromJson(g));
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

/** The treatment plan of one visit: its seven prescription kinds, the advice and the tongue diagnosis. */
export class TreatmentLogic extends BaseProvider implements KindOwner {
  readonly attachLogic = new AttachLogic();
  readonly westernLogic = new WesternLogic();
  readonly woodLogic = new WoodLogic();
  readonly lingXiLogic = new LingXiLogic();
  readonly otherProjectLogic = new OtherProjectLogic();
  readonly injectionLogic = new InjectionLogic();
  readonly medicalMaterialsLogic = new MedicalMaterialsLogic();
  medicalAdvice = '';
  /** Handed to the herbal pick list. */
  recipeRecommend = '1';
  caseProvide: CaseProvide | null = null;
  diagnosisProvide: DiagnosisProvide | null = null;
  /** The tongue diagnosis: the recognition result, whether its types went to the regimen, and the image. */
  tongueResult: TongueResultModel | null = null;
  tongueApplied = false;
  tongueImage: ImageModel | null = null;
  /** The shown kind tab. */
  currentIndex = 0;
  revision = 0;
  /** The kind tabs of the signed-in doctor's edition. */
  readonly titles: string[] = HXRoleManager.getTreatmentTitles();
  /** The badge of each kind tab, seven slots in both editions. */
  tabCounts: number[] = [0, 0, 0, 0, 0, 0, 0];
  /** The doctor's own advice phrases. */
  adviceList: CustomClientModel[] = [];
  /** The search of the clinic's western drugs behind "添加西药". */
  readonly westernSearch = new WesternMedicineLogic();

  constructor(visit: JsonMap | null = null) {
    super();
    for (const kind of this.kinds) kind.treatmentLogic = this;
    if (visit) this.load(visit);
    makeObservable<TreatmentLogic, 'notifyListeners'>(this, {
      revision: observable,
      currentIndex: observable,
      notifyListeners: action,
      onChangeCType: action,
    });
  }

  /** The shown kind tab. */
  get cfIndex(): number {
    return this.currentIndex;
  }

  /** Whether the plan has the smaller edition's five tabs. */
  get isSmall(): boolean {
    return isSmallEdition();
  }

  notifyListeners(): void {
    this.revision++;
  }

  /** Loads prescriptions into the kinds: a quoted visit map (source 1) or a template's result (source 2). */
  setTreatmentData(data: JsonMap | null, { source = 1 }: TreatmentDataOptions = {}): void {
    if (!data) return;
    const type = typeof data.type === 'number' ? data.type : undefined;
    const groups = (key: string) => groupsOf(data, key, source);
    const plasters = groups('stickingPres');
    if (plasters.length > 0) {
      for (const group of plasters) group.number = linesOf(group).shift()?.number ?? null;
      this.attachLogic.apply(plasters, { isAdd: true, type });
    }
    if (source === 1) this.medicalAdvice = typeof data.medicalAdvice === 'string' ? data.medicalAdvice : '';
    const herbal = groups('chinesePres');
    if (herbal.length > 0) {
      const entry = (data.chinesePres as JsonMap[])[0];
      if (source === 1 && typeof entry.drugType === 'string') herbal[0].drugType = entry.drugType;
      this.woodLogic.initData(herbal);
      if (herbal[0].drugType) XEvent.post('changeType', herbal[0].drugType);
    }
    const western = groups('westernPres');
    if (western.length > 0) this.westernLogic.apply(withFirstLineSettings(western), type);
    const regimen = groups('physiquePres');
    if (regimen.length > 0) this.lingXiLogic.apply(withFirstLineSettings(regimen)[0], type);
    const projects = groups('projects');
    if (projects.length > 0) this.otherProjectLogic.apply(projects[0], type);
    const injections = groups('injectionPres');
    if (injections.length > 0) this.injectionLogic.apply(withFirstLineSettings(injections), type);
    const materials = groups('materialPres');
    if (materials.length > 0) this.medicalMaterialsLogic.apply(materials[0], type);
    this.notifyListeners();
  }

  /** Opens a kind tab (plaster 0, western 1, herbal 2; in clinic type 2 western 0, herbal 1). */
  onChangeCType(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Opens the constitution regimen's tab. */
  onChangeZType(): void {
    this.onChangeCType(3);
  }

  onChangeCNum(index: number, count: number): void {
    this.tabCounts[index] = count;
    this.notifyListeners();
  }

  /** Searches the clinic's western drugs for the typed text; an empty text shows none. */
  searchWestern(): void {
    if (this.westernSearch.searchText.text.trim() === '') this.westernSearch.medicineList.clear();
    else void this.westernSearch.searchWesternMedicine();
  }

  /** Puts a searched western drug into the plan as a group of its own and ends the search. */
  addSearchedWestern(drug: MedicineModel): void {
    this.westernLogic.addSmartWest([drug]);
    this.westernSearch.searchText.clear();
    this.westernSearch.medicineList.clear();
  }

  setMedicalAdvice(text: string): void {
    this.medicalAdvice = text;
    this.notifyListeners();
  }

  /** Loads the doctor's advice phrases (range 2 the doctor's own); an empty reply keeps the list. */
  async queryOutpatientList(range: number): Promise<void> {
    const list = await this.request(PhraseOperations.outpatientPhrases, {
      params: { type: PhraseType.advice, range },
      read: (data) => (isJsonMap(data) ? readList(CustomClientModel)(data.list) : []),
      quiet: true,
    });
    if (list && list.length > 0) this.adviceList = list;
  }

  /** Keeps a new advice phrase of the doctor's own, first in the list. */
  async addOutpatientInfo(text: string, onDone?: () => void): Promise<void> {
    const entry = await this.request(PhraseOperations.addOutpatientPhrase, {
      params: { name: text, type: PhraseType.advice },
      read: readRecord(CustomClientModel),
    });
    if (entry === undefined) return;
    if (entry) this.adviceList.unshift(entry);
    onDone?.();
  }

  /** Deletes an advice phrase of the doctor's own. */
  async deleteOutpatientInfo(entry: CustomClientModel, onDone?: () => void): Promise<void> {
    const answer = await this.request(PhraseOperations.deleteOutpatientPhrase, { params: { id: entry.id } });
    if (answer === undefined) return;
    this.adviceList = this.adviceList.filter((item) => item !== entry);
    onDone?.();
  }

  private get kinds() {
    return [
      this.attachLogic,
      this.westernLogic,
      this.woodLogic,
      this.lingXiLogic,
      this.otherProjectLogic,
      this.injectionLogic,
      this.medicalMaterialsLogic,
    ];
  }

  /** Fills the kinds from the visit map the visit opened with. */
  private load(visit: JsonMap): void {
    const groups = (key: string) => groupsOf(visit, key, 1);
    const stickPrice = typeof visit.stickPrice === 'number' ? visit.stickPrice : null;
    this.attachLogic.initData(groups('stickingPres'), { stickPrice });
    this.medicalAdvice = typeof visit.medicalAdvice === 'string' ? visit.medicalAdvice : '';
    this.woodLogic.initData(groups('chinesePres'));
    this.westernLogic.initData(groups('westernPres'));
    this.lingXiLogic.initData(visit);
    this.otherProjectLogic.initData(groups('projects')[0]);
    this.injectionLogic.initData(groups('injectionPres'));
    this.medicalMaterialsLogic.initData(groups('materialPres')[0]);
  }
}
