/*
 * Holds the state behind a settings page with seven sections, where clinic-wide phrases stand
 * beside the doctor's own and can be copied into them. Loading methods fill one observable list or
 * more each, choosing a section or department moves a few indexes, and shownPage turns lists and
 * indexes into the single page on display. Adds and deletes enter by section index, are routed to
 * the matching request, and touch the lists only after the server has answered. The sections are
 * built and the stored advice read in onInit, while onReady starts the requests and then opens the
 * entry section.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { ComonSuitListModel, type ComonSuitModel } from '@/models/ComonSuitListModel';
import { CustomClientModel } from '@/models/CustomClientModel';
import { DiagnosisZdModel } from '@/models/DiagnosisZdModel';
import { type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { GuominModel } from '@/models/GuominModel';
import { HistorySickModel } from '@/models/HistorySickModel';
import { MainsuitModel } from '@/models/MainsuitModel';
import { BaseController } from '@/network/BaseController';
import {
  ADVICE_MAX_LENGTH,
  PHRASE_MAX_LENGTH,
  PhraseOperations,
  PhraseRange,
  PhraseType,
} from '@/network/operations/PhraseOperations';
import { CommonData } from '@/storage/CommonData';
import { Global } from '@/storage/Global';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';

/** The departments of the diagnosis section, in the order of their reply keys "1" to "15". */
export const DEPARTMENTS = [
  '儿科',
  '妇科',
  '疼痛&伤科',
  '呼吸',
  '脾胃',
  '心内',
  '神内',
  '内分泌（代谢）',
  '男科',
  '肝胆肾',
  '杂病',
  '皮肤',
  '耳鼻喉&口腔',
  '精神心理',
  '血液',
] as const;

/** The sections of the settings page, by the index the page is opened with. */
export const SECTION_NAMES = ['主诉', '诊断', '现病史', '既往史', '医嘱', '过敏史', '简要病史'] as const;
/**
 * Must stay the position of '诊断' in SECTION_NAMES: it decides which section gets department rows
 * and which requests an add or delete uses. The positions 0, 4 and 5 are likewise written as plain
 * numbers further down, so reordering the names means changing those too.
 */
export const DIAGNOSIS_SECTION = 1;

/** One department row of the diagnosis section. */
export interface MoreSettingRowModel {
  name: string;
  check: boolean;
}

/** One section: selected (a leaf) or expanded (the diagnosis section, which has rows). */
export interface MoreSettingModel {
  name: string;
  check: boolean;
  /**
   * Its presence, not the name, makes a section open and close instead of being selected.
   */
  rows?: MoreSettingRowModel[];
}

/** What the right side shows: the page's title, its section, the clinic-wide and own phrases, and the input's limit. */
export interface SectionPage {
  title: string;
  /**
   * Index into SECTION_NAMES, handed back to addToSection and deleteFromSection, so it must not be
   * confused with contentIndex.
   */
  section: number;
  common: string[];
  /**
   * Same order and length as the model list behind it, because a position here is later used to
   * find the entry to delete.
   */
  own: string[];
  maxLength: number;
}

/** The outpatient phrase type of each leaf section that has one, by section index. */
const OUTPATIENT_OF_SECTION: Record<number, number> = {
  2: PhraseType.presentIllness,
  3: PhraseType.pastHistory,
  4: PhraseType.advice,
  6: PhraseType.briefHistory,
};

/** The section index of each leaf page index. */
export const sectionOfContent = (contentIndex: number) => (contentIndex >= 1 ? contentIndex + 1 : 0);

/**
 * Builds new objects on each call, with '主诉' selected. That agrees with the initial contentIndex 0
 * and showsSection true, so left list and right side match from the start.
 */
function buildSections(): MoreSettingModel[] {
  return SECTION_NAMES.map((name, index) => ({
    name,
    check: index === 0,
    ...(index === DIAGNOSIS_SECTION ? { rows: DEPARTMENTS.map((row) => ({ name: row, check: false })) } : {}),
  }));
}

/**
 * A missing name becomes an empty string and is not dropped: skipping it would shift the positions
 * after it, and a delete by position would then hit another entry.
 */
const names = (rows: readonly { name: string | null }[]) => rows.map((row) => row.name ?? '');

/**
 * The doctor's own phrase lists of every record section and of the diagnosis,
 * beside the clinic-wide lists they can be taken from; remembers whether
 * anything was added or deleted so that the visit's pages reload theirs.
 */
export class MoreSettingLogic extends BaseController {
  sections: MoreSettingModel[] = buildSections();
  /**
   * Set by changeLists and read in onClose. It is not observable, as nothing drawn depends on it.
   */
  changed = false;
  /**
   * Page index of the last selected leaf, which skips the diagnosis section: 0 is section 0, 1 is
   * section 2, 5 is section 6. It keeps its value while a department is shown.
   */
  contentIndex = 0;
  /**
   * The section last accepted by itemCheck, counting the diagnosis section. itemChildCheck looks
   * for its rows here.
   */
  sectionIndex = 0;
  departmentIndex = 0;
  /**
   * True while a leaf page is shown, false while a department's is. Opening the diagnosis section
   * alone does not change it.
   */
  showsSection = true;
  editing = false;
  commonComplaints: ComonSuitModel[] = [];
  personalComplaints: MainsuitModel[] = [];
  personalDiagnoses: DiagnosisZdModel[] = [];
  briefHistoryNames: string[] = [];
  personalBriefHistory: CustomClientModel[] = [];
  presentIllnessNames: string[] = [];
  personalPresentIllness: CustomClientModel[] = [];
  pastHistoryNames: string[] = [];
  personalPastHistory: CustomClientModel[] = [];
  personalAdvice: CustomClientModel[] = [];
  allergyNames: string[] = [];
  personalAllergies: CustomClientModel[] = [];
  /**
   * Starts with one empty list per department, so a department page can be drawn before the reply
   * arrives.
   */
  departmentLists: string[][] = DEPARTMENTS.map(() => []);
  entryIndex: number;
  /** The clinic-wide advice is the stored dictionary, read when the page is built. */
  adviceNames: string[] = [];

  /** `entry`: the section shown first (0 "主诉" to 6 "简要病史"). */
  constructor(entry: unknown = 0) {
    super();
    // Accepts only a whole number that hits a section. 6 is kept, while 7, -1, the string '3' or a
    // missing argument all fall back to 0.
    this.entryIndex = Number.isInteger(entry) && SECTION_NAMES[entry as number] ? (entry as number) : 0;
    // The two private methods are named in the type argument because TypeScript hides them from
    // the annotation map otherwise. The shallow lists keep their entries as the very objects put
    // in, which remove relies on when it compares by identity. The loading methods are not actions
    // themselves: code after an await runs outside the action that started it, so they write
    // through setList.
    makeObservable<MoreSettingLogic, 'setList' | 'changeLists'>(this, {
      sections: observable,
      contentIndex: observable,
      sectionIndex: observable,
      departmentIndex: observable,
      showsSection: observable,
      editing: observable,
      commonComplaints: observable.shallow,
      personalComplaints: observable.shallow,
      personalDiagnoses: observable.shallow,
      briefHistoryNames: observable.ref,
      personalBriefHistory: observable.shallow,
      presentIllnessNames: observable.ref,
      personalPresentIllness: observable.shallow,
      pastHistoryNames: observable.ref,
      personalPastHistory: observable.shallow,
      personalAdvice: observable.shallow,
      allergyNames: observable.ref,
      personalAllergies: observable.shallow,
      departmentLists: observable.ref,
      shownPage: computed,
      itemCheck: action,
      itemChildCheck: action,
      setEditing: action,
      setList: action,
      changeLists: action,
    });
  }

  override onInit(): void {
    this.sections = buildSections();
    // adviceNames is not observable, so shownPage would not notice a later change. It has to be
    // filled before the page is first drawn.
    this.adviceNames = CommonData.doctorAdvice();
  }

  /** Leaving after any successful add or delete tells the visit's pages to reload their phrases. */
  override onClose(): void {
    if (this.changed) XEvent.post('customUpdate');
  }

  /** The page of the selected leaf section, or of the selected department. */
  get shownPage(): SectionPage {
    // The clinic-wide phrases differ by department, but the own diagnoses are one list shared by
    // all departments, so a phrase added under one shows under the others too.
    if (!this.showsSection)
      return {
        title: '诊断',
        section: DIAGNOSIS_SECTION,
        common: this.departmentLists[this.departmentIndex] ?? [],
        own: this.personalDiagnoses.map((d) => d.pdName ?? ''),
        maxLength: PHRASE_MAX_LENGTH,
      };
    const section = sectionOfContent(this.contentIndex);
    // Derives title and input limit from the section index. With contentIndex 3 the section is 4,
    // '医嘱', the one leaf that gets ADVICE_MAX_LENGTH.
    const leaf = (common: string[], own: string[]): SectionPage => ({
      title: SECTION_NAMES[section],
      section,
      common,
      own,
      maxLength: section === 4 ? ADVICE_MAX_LENGTH : PHRASE_MAX_LENGTH,
    });
    // Ordered by contentIndex, not by section index. Each page is a function, so only the chosen
    // one reads its lists and the computed value depends on those alone.
    const pages: Array<() => SectionPage> = [
      () =>
        leaf(
          names(this.commonComplaints),
          this.personalComplaints.map((c) => c.pzsName ?? ''),
        ),
      () => leaf(this.presentIllnessNames, names(this.personalPresentIllness)),
      () => leaf(this.pastHistoryNames, names(this.personalPastHistory)),
      () => leaf(this.adviceNames, names(this.personalAdvice)),
      () => leaf(this.allergyNames, names(this.personalAllergies)),
      () => leaf(this.briefHistoryNames, names(this.personalBriefHistory)),
    ];
    // An index without a page falls back to the complaints page.
    return (pages[this.contentIndex] ?? pages[0])();
  }

  override onReady(): void {
    // The requests run side by side and none is awaited. Replies may come in any order, since each
    // fills lists that no other request in this group writes.
    void this.queryCommonsuitList();
    void this.queryMainsuitList();
    void this.queryTypeDiagnosisList();
    void this.queryDiagnosisList();
    void this.queryOutpatientList(PhraseType.briefHistory, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.clinic);
    void this.queryOutpatientList(PhraseType.presentIllness, PhraseRange.own);
    void this.queryHistorySickList();
    void this.queryOutpatientList(PhraseType.pastHistory, PhraseRange.own);
    void this.queryOutpatientList(PhraseType.advice, PhraseRange.own);
    void this.queryGuominSickList();
    void this.queryCustomAllergies();
    // An entry of 0 returns early here, because the new sections already have it selected.
    this.itemCheck(this.entryIndex);
    // Has to follow itemCheck, which opened the diagnosis section and set sectionIndex to 1;
    // without that itemChildCheck would find no rows. The first department is then shown at once.
    if (this.entryIndex === DIAGNOSIS_SECTION) this.itemChildCheck(0);
  }

  // ---- choosing a section ----

  /** A tap on a section: a leaf is selected; the diagnosis section opens or closes its departments. */
  itemCheck(index: number): void {
    const section = this.sections[index];
    // Tapping the selected leaf again does nothing and leaves the delete mode as it is. An open
    // diagnosis section passes, since a second tap must close it.
    if (!section || (section.check && !section.rows)) return;
    this.sectionIndex = index;
    this.editing = false;
    if (section.rows) {
      // Only its rows show or hide: the page keeps what it showed.
      this.sections[index] = { ...section, check: !section.check };
      return;
    }
    // Closes the gap left by the diagnosis section, which has returned above: section 2 becomes
    // page 1 and section 6 becomes page 5. sectionOfContent is the inverse and must be changed
    // together with this.
    this.contentIndex = index > 1 ? index - 1 : index;
    this.showsSection = true;
    // Selecting a leaf also closes the diagnosis section and clears its department marks, so the
    // same department can be chosen again later despite the row.check guard in itemChildCheck.
    this.sections = this.sections.map((s, i) => ({
      ...s,
      check: i === index,
      ...(s.rows ? { rows: s.rows.map((row) => ({ ...row, check: false })) } : {}),
    }));
  }

  /** A tap on a department of the diagnosis section shows its page. */
  itemChildCheck(index: number): void {
    const rows = this.sections[this.sectionIndex]?.rows;
    const row = rows?.[index];
    // Ignores an index outside the rows, a section without rows and the department already shown.
    if (!rows || !row || row.check) return;
    this.departmentIndex = index;
    this.editing = false;
    this.showsSection = false;
    // Marks this one department and leaves the diagnosis section open. The leaf loses its mark, so
    // tapping it passes the guard in itemCheck and brings its page back.
    this.sections = this.sections.map((s) =>
      s.rows ? { ...s, rows: s.rows.map((r, i) => ({ ...r, check: i === index })) } : { ...s, check: false },
    );
  }

  setEditing(on: boolean): void {
    this.editing = on;
  }

  // ---- loading ----

  async queryCommonsuitList(): Promise<void> {
    // The reply holds up to four groups, joined in order into one list; a missing group counts as
    // empty.
    const groups = await this.quiet(PhraseOperations.commonComplaints, readRecord(ComonSuitListModel));
    if (!groups) return;
    const { group1, group2, group3, group4 } = groups;
    const all = [group1, group2, group3, group4].flatMap((group) => group ?? []);
    this.setList('commonComplaints', [...this.commonComplaints, ...all]);
  }

  async queryMainsuitList(): Promise<void> {
    const list = await this.quiet(PhraseOperations.personalComplaints, readList(MainsuitModel), {
      pzsStatus: 1,
      clinicId: Global.clinicId,
    });
    // An empty or failed reply leaves the list as it was, here and in the other own-list loads.
    if (list?.length) this.setList('personalComplaints', list);
  }

  async queryTypeDiagnosisList(): Promise<void> {
    const map = await this.quiet<JsonMap>(PhraseOperations.departmentDiagnoses, undefined, {});
    if (!map) return;
    this.setList(
      'departmentLists',
      DEPARTMENTS.map((_, n) => {
        // Reply keys count from 1 and the array from 0, so '妇科' at index 1 takes its rows from key
        // "2". A key without an array gives an empty list, which keeps the later departments in
        // place.
        const rows = map[String(n + 1)];
        return Array.isArray(rows) ? rows.map((row) => String((row as JsonMap)?.name ?? '')) : [];
      }),
    );
  }

  async queryDiagnosisList(): Promise<void> {
    const list = await this.quiet(PhraseOperations.personalDiagnoses, readList(DiagnosisZdModel), {
      pdStatus: 1,
      clinicId: Global.clinicId,
    });
    if (list?.length) this.setList('personalDiagnoses', list);
  }

  /**
   * Only the clinic-wide present illness phrases go to a names list. For every other call the type
   * alone picks the target, so the range passed must be the own one.
   */
  async queryOutpatientList(type: number, range: number): Promise<void> {
    const reply = await this.quiet(PhraseOperations.outpatientPhrases, readOutpatientList, { type, range });
    if (!reply?.length) return;
    if (type === PhraseType.presentIllness && range === PhraseRange.clinic) {
      this.setList('presentIllnessNames', names(reply));
      return;
    }
    const own = OWN_OUTPATIENT_LIST[type];
    if (own) this.setList(own, reply);
  }

  async queryHistorySickList(): Promise<void> {
    const list = await this.quiet(PhraseOperations.pastHistory, readList(HistorySickModel));
    if (!list?.length) return;
    // One reply serves two sections: the same names are offered under '既往史' and '简要病史'.
    this.setList('pastHistoryNames', names(list));
    this.setList('briefHistoryNames', names(list));
  }

  async queryGuominSickList(): Promise<void> {
    const list = await this.quiet(PhraseOperations.allergies, readList(GuominModel), {
      clinicId: Global.clinicId,
    });
    if (list?.length) this.setList('allergyNames', names(list));
  }

  async queryCustomAllergies(): Promise<void> {
    const list = await this.quiet(PhraseOperations.customAllergies, readList(CustomClientModel), {
      commonRange: PhraseRange.own,
    });
    if (list?.length) this.setList('personalAllergies', list);
  }

  // ---- adding ----

  addPersonSymtoms(name: string): Promise<void> {
    return this.add(
      PhraseOperations.addPersonalComplaint,
      { pzsName: name, clinicId: Global.clinicId },
      name,
      {
        list: 'personalComplaints',
        read: readRecord(MainsuitModel),
        reload: () => this.queryMainsuitList(),
      },
    );
  }

  addPersonDisgnose(name: string): Promise<void> {
    return this.add(
      PhraseOperations.addPersonalDiagnosis,
      { pdName: name, clinicId: Global.clinicId },
      name,
      {
        list: 'personalDiagnoses',
        read: readRecord(DiagnosisZdModel),
        reload: () => this.queryDiagnosisList(),
      },
    );
  }

  addOutpatientInfo(name: string, type: number): Promise<void> {
    const list = OWN_OUTPATIENT_LIST[type];
    // A type without an own list sends no request and resolves at once.
    if (!list) return Promise.resolve();
    return this.add(PhraseOperations.addOutpatientPhrase, { name, type }, name, {
      list,
      read: readRecord(CustomClientModel),
      reload: () => this.queryOutpatientList(type, PhraseRange.own),
    });
  }

  addCustomAllergies(name: string): Promise<void> {
    return this.add(PhraseOperations.addCustomAllergy, { name }, name, {
      list: 'personalAllergies',
      read: readRecord(CustomClientModel),
      reload: () => this.queryCustomAllergies(),
    });
  }

  /** Adds the phrase to the own list of a section (chip tap or typed), by the section's index. */
  addToSection(sectionIndex: number, name: string): Promise<void> {
    if (sectionIndex === 0) return this.addPersonSymtoms(name);
    if (sectionIndex === DIAGNOSIS_SECTION) return this.addPersonDisgnose(name);
    if (sectionIndex === 5) return this.addCustomAllergies(name);
    // Reached by sections 2, 3, 4 and 6. Section 4, for example, gives PhraseType.advice, and the
    // entry ends up in personalAdvice.
    return this.addOutpatientInfo(name, OUTPATIENT_OF_SECTION[sectionIndex]);
  }

  // ---- deleting ----

  deletePersonSymtoms(index: number): Promise<void> {
    const entry = this.personalComplaints[index];
    // A position that no longer has an entry sends nothing.
    if (!entry) return Promise.resolve();
    return this.remove(
      PhraseOperations.deletePersonalComplaint,
      { pzsId: entry.pzsId },
      'personalComplaints',
      entry,
    );
  }

  deletePersonDiagnose(index: number): Promise<void> {
    const entry = this.personalDiagnoses[index];
    if (!entry) return Promise.resolve();
    return this.remove(
      PhraseOperations.deletePersonalDiagnosis,
      { pdId: entry.pdId },
      'personalDiagnoses',
      entry,
    );
  }

  deleteCustomAllergies(index: number): Promise<void> {
    const entry = this.personalAllergies[index];
    if (!entry) return Promise.resolve();
    return this.remove(PhraseOperations.deleteCustomAllergy, { id: entry.id }, 'personalAllergies', entry);
  }

  deleteOutpatientInfo(entry: CustomClientModel, type: number): Promise<void> {
    const list = OWN_OUTPATIENT_LIST[type];
    if (!list) return Promise.resolve();
    return this.remove(PhraseOperations.deleteOutpatientPhrase, { id: entry.id }, list, entry);
  }

  /** Deletes the own phrase at a position of a section's own list, by the section's index. */
  deleteFromSection(sectionIndex: number, index: number): Promise<void> {
    if (sectionIndex === 0) return this.deletePersonSymtoms(index);
    if (sectionIndex === DIAGNOSIS_SECTION) return this.deletePersonDiagnose(index);
    if (sectionIndex === 5) return this.deleteCustomAllergies(index);
    const type = OUTPATIENT_OF_SECTION[sectionIndex];
    // Two lookups lead from section to list: section 6 gives PhraseType.briefHistory, and that
    // gives personalBriefHistory. The entry itself, not its position, is passed on, as the list
    // may change before the reply.
    const entry = this[OWN_OUTPATIENT_LIST[type]][index];
    return entry ? this.deleteOutpatientInfo(entry, type) : Promise.resolve();
  }

  // ---- the requests ----

  private quiet<T>(path: string, read?: (raw: unknown) => T, params?: JsonMap) {
    // Used by the loads. Adds and deletes call request directly, without the quiet option.
    return this.request<T>(path, { params, read, quiet: true });
  }

  /**
   * Sends the add and tells three outcomes apart: undefined changes nothing, an entry goes to the
   * front of the list, and null counts as added but triggers a reload. The type parameter ties the
   * reader's result to the list it is put into.
   */
  private async add<K extends OwnList>(
    path: string,
    params: JsonMap,
    name: string,
    into: { list: K; read: (raw: unknown) => MoreSettingLogic[K][number]; reload: () => Promise<void> },
  ): Promise<void> {
    const added = await this.request(path, { params, read: into.read });
    if (added === undefined) return;
    // Added, but answered without the entry: the own list is read again so that it shows it.
    this.changeLists(() => {
      // The list is read here, after the reply, so entries that arrived during the request are
      // kept. With null the list stays untouched, yet changeLists still records the change.
      if (added !== null) this.setList(into.list, [added, ...this[into.list]] as MoreSettingLogic[K]);
    });
    Toast.show(`${name}添加成功！`);
    if (added === null) await into.reload();
  }

  /** The entry is removed by identity once deleted, wherever the list has moved it meanwhile. */
  private async remove<K extends OwnList>(
    path: string,
    params: JsonMap,
    list: K,
    entry: MoreSettingLogic[K][number],
  ): Promise<void> {
    const deleted = await this.request(path, { params });
    // Only undefined counts as failure, and the entry then stays. A null reply still removes it.
    if (deleted === undefined) return;
    this.changeLists(() => {
      this.setList(
        list,
        (this[list] as readonly unknown[]).filter((e) => e !== entry) as MoreSettingLogic[K],
      );
    });
  }

  /**
   * Runs the list change and sets the flag in one action, so observers redraw once with the
   * finished list. Both add and remove go through it; plain loads do not, as they change nothing
   * on the server.
   */
  private changeLists(change: () => void): void {
    change();
    this.changed = true;
  }

  private setList<K extends keyof MoreSettingLogic>(key: K, value: MoreSettingLogic[K]): void {
    (this as MoreSettingLogic)[key] = value;
  }
}

/**
 * The lists that add and remove may touch, so a clinic-wide list cannot be passed by mistake.
 */
type OwnList =
  | 'personalComplaints'
  | 'personalDiagnoses'
  | 'personalAllergies'
  | 'personalPresentIllness'
  | 'personalPastHistory'
  | 'personalAdvice'
  | 'personalBriefHistory';

/**
 * The subset whose entries are CustomClientModel and share the outpatient requests, told apart by
 * type. personalAllergies has the same entry model but requests of its own.
 */
type OutpatientList =
  'personalPresentIllness' | 'personalPastHistory' | 'personalAdvice' | 'personalBriefHistory';

/** The own list of each outpatient phrase type. */
const OWN_OUTPATIENT_LIST: Record<number, OutpatientList> = {
  [PhraseType.presentIllness]: 'personalPresentIllness',
  [PhraseType.pastHistory]: 'personalPastHistory',
  [PhraseType.advice]: 'personalAdvice',
  [PhraseType.briefHistory]: 'personalBriefHistory',
};

/** The "list" of an outpatient phrase reply; a reply without one reads as nothing. */
function readOutpatientList(raw: unknown): CustomClientModel[] | null {
  const list = (raw as JsonMap | null)?.list;
  // The null makes queryOutpatientList stop before it writes to a list.
  return Array.isArray(list) ? readList(CustomClientModel)(list) : null;
}
