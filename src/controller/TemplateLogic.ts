import { action, makeObservable, observable, runInAction } from 'mobx';
import { type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { MedicalRecordInfo, TemplateRowModel } from '@/models/TemplateRowModel';
import { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { BaseController } from '@/network/BaseController';
import {
  RECORD_TEMPLATE_KIND,
  TEMPLATE_KIND_KEYS,
  TemplateOperations,
  TemplateScope,
} from '@/network/operations/TemplateOperations';
import { Global } from '@/storage/Global';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { dropFocus } from '@/widgets/dropFocus';
import { Toast } from '@/widgets/Toast';
import { selectionAfterDelete } from './templateSelection';

/** The record map's keys that become a record template's texts, by the template's key. */
const RECORD_TEXT_KEYS = {
  tmrZs: 'mrZs',
  tmrJybs: 'jybs',
  tmrXbs: 'mrXbs',
  tmrJws: 'mrJbs',
  tmrGms: 'mrGms',
  tmrTgjc: 'physicalData',
  tmrWwwq: 'lookAndHear',
} as const;

/** The eight texts of a record template, in the order they are sent. */
const RECORD_TEXTS = [
  'tmrZs',
  'tmrJybs',
  'tmrXbs',
  'tmrJws',
  'tmrGms',
  'tmrTgjc',
  'tmrWwwq',
  'tmrZd',
] as const;

/** A record map and a diagnosis map under the record template's own keys. */
export function recordTemplateTexts(caseMap: JsonMap, diagnosisMap: JsonMap): JsonMap {
  return {
    ...Object.fromEntries(
      Object.entries(RECORD_TEXT_KEYS).map(([key, from]) => [key, caseMap[from] ?? null]),
    ),
    tmrZd: diagnosisMap.mrDiagnosis ?? null,
  };
}

/** Reads a folder reply's "list". */
const readFolders = (raw: unknown) => readList(TemplateTypeModel)((raw as JsonMap | null)?.list ?? []);
const readRows = (raw: unknown) => readList(TemplateRowModel)((raw as JsonMap | null)?.list ?? []);

/** Templates asked for a page of a folder. */
const FOLDER_PAGE = 100;

/** A page of a folder's templates and how many pages the folder holds (one when the reply does not say). */
const readRowPage = (raw: unknown) => {
  const pages = (raw as JsonMap | null)?.pages;
  return { rows: readRows(raw), pages: typeof pages === 'number' ? pages : 1 };
};

/** The stored record template: one flat map of the template's keys and its record's. */
function readSavedTemplate(raw: unknown): TemplateRowModel {
  const row = readRecord(TemplateRowModel)(raw);
  row.medicalRecordInfo = readRecord(MedicalRecordInfo)(raw);
  return row;
}

/** A prescription to keep as a template: its groups, name, folder, kind and scope. */
export interface PrescriptionTemplateSave {
  medicateGroups: JsonMap[];
  name: string;
  personalTypeId: number | null;
  /** The kind's drug type, null for the treatment projects. */
  drugType: string | null;
  onSuccess?: () => void;
  prescriptionType: number;
  templateType: number;
}

/** What the manager hands back to the visit when a template is used. */
export interface TemplateUseResult {
  prescriptionType: number;
  /** The record template itself (kind 0), or the kind's groups under its key with "type" 0 append, 1 overwrite. */
  data: TemplateRowModel | JsonMap;
}

/** The use result of a fetched prescription template. */
export function templateUseResult(
  prescriptionType: number,
  groups: PrescriptionModel[],
  type: number,
): TemplateUseResult {
  const key = TEMPLATE_KIND_KEYS[prescriptionType];
  const data: JsonMap = key === undefined ? { type } : { [key]: [{ medicateGroups: groups }], type };
  return { data, prescriptionType };
}

/** Where a template sits in a scope's folders. */
interface Place {
  section: number;
  index: number;
  folder: TemplateTypeModel;
}

/** One scope's folders, search results and selection. */
class ScopeState {
  readonly folders: TemplateTypeModel[] = observable.array([], { deep: false });
  readonly search: TemplateRowModel[] = observable.array([], { deep: false });
  model = new TemplateRowModel();
  selectId: number | null = null;
  /** The last folder selection, kept while the scope shows search results. */
  section: number | null = null;
  index: number | null = null;
  /** The id of the folder selection, which comes back when a search is cleared. */
  folderSelectId: number | null = null;
  /** Raised on every refresh, so that the views drawing the scope redraw. */
  revision = 0;
  /** Whether the folders were asked for: an empty list is asked for once until an operation reloads it. */
  asked = false;
  /** The latest search sent: only its reply applies. */
  searchSeq = 0;
  /**
   * Counts the folders added, renamed and deleted here: a load of the folders sent before one of
   * them may answer without it, and is then sent again.
   */
  folderEdits = 0;

  constructor() {
    makeObservable(this, { model: observable.ref, selectId: observable, revision: observable });
  }

  get searching(): boolean {
    return this.search.length > 0;
  }

  /** Where a template of an id lies among the loaded rows. */
  placeOf(id: number | null): Place | null {
    if (id === null) return null;
    for (let section = 0; section < this.folders.length; section++) {
      const folder = this.folders[section];
      const index = folder.templateRows.findIndex((row) => row.id === id);
      if (index >= 0) return { section, index, folder };
    }
    return null;
  }
}

/** One kind of templates (0 the medical records): the doctor's own and the clinic's folders and their templates. */
export class TemplateLogic extends BaseController {
  /** The scope the kind page shows: 0 personal, 1 clinic. */
  scopeIndex = 0;
  /** One per name search sent; an emptied search cancels them all. */
  readonly cancelTokens: AbortController[] = [];
  private readonly own = new ScopeState();
  private readonly clinic = new ScopeState();

  constructor(readonly prescriptionType: number = RECORD_TEMPLATE_KIND) {
    super();
    makeObservable<TemplateLogic, 'refresh' | 'select' | 'clearSelection'>(this, {
      scopeIndex: observable,
      changeScopeIndex: action,
      refresh: action,
      select: action,
      clearSelection: action,
      searchTemplateListByName: action,
      changeSelectTemplate: action,
      changeSelectSearchTemplate: action,
    });
  }

  /** The doctor's own folders; reading them while never asked for loads them. */
  get personTemplateTypes(): TemplateTypeModel[] {
    return this.foldersOf(TemplateScope.own);
  }

  /** The clinic's folders; reading them while never asked for loads them. */
  get commonTemplateTypes(): TemplateTypeModel[] {
    return this.foldersOf(TemplateScope.clinic);
  }

  get searchPersonTemplateList(): TemplateRowModel[] {
    return this.own.search;
  }

  get searchCommonTemplateList(): TemplateRowModel[] {
    return this.clinic.search;
  }

  get personTemplateModel(): TemplateRowModel {
    return this.own.model;
  }

  get commonTemplateModel(): TemplateRowModel {
    return this.clinic.model;
  }

  get personSelectId(): number | null {
    return this.own.selectId;
  }

  get commonSelectId(): number | null {
    return this.clinic.selectId;
  }

  /** The position of the folder holding the scope's selected template, as it is listed now. */
  get personSection(): number | null {
    return this.sectionOf(TemplateScope.own);
  }

  get commonSection(): number | null {
    return this.sectionOf(TemplateScope.clinic);
  }

  /** Shows a scope's content: 0 personal, 1 clinic. */
  changeScopeIndex(index: number): void {
    this.scopeIndex = index;
  }

  /** A number that changes on every refresh of the scope: views read it to redraw. */
  revision(templateType: number): number {
    return this.scope(templateType).revision;
  }

  /** The selected template of a scope. */
  selectedOf(templateType: number): TemplateRowModel {
    return this.scope(templateType).model;
  }

  /** Whether the scope shows name-search results. */
  isSearching(templateType: number): boolean {
    return this.scope(templateType).searching;
  }

  /** Loads the folders of a scope in place of the ones held; then `onSuccess`. */
  async searchTemplateTypeList(
    options: { templateType?: number; onSuccess?: () => void } = {},
  ): Promise<void> {
    const { templateType = TemplateScope.own, onSuccess } = options;
    const scope = this.scope(templateType);
    scope.asked = true;
    const edits = scope.folderEdits;
    const folders = await this.request(TemplateOperations.folders, {
      params: this.scopeParams(templateType),
      read: readFolders,
      showLoading: false,
    });
    if (!folders) return;
    if (scope.folderEdits !== edits) return this.searchTemplateTypeList(options);
    this.replaceFolders(scope, folders);
    onSuccess?.();
  }

  /**
   * Loads every template of the folder at a position of the scope's folders into it, a hundred a
   * page: a folder that holds more than one page shows them all, as its count says. A page that
   * fails leaves the folder as it was.
   */
  async searchTemplateList(section: number, templateType: number): Promise<void> {
    const scope = this.scope(templateType);
    const folder = scope.folders[section];
    if (!folder) return;
    const rows: TemplateRowModel[] = [];
    for (let pageNum = 1; ; pageNum++) {
      const page = await this.request(TemplateOperations.templates, {
        params: {
          ...this.scopeParams(templateType),
          personalTypeId: folder.id,
          pageNum,
          pageSize: FOLDER_PAGE,
        },
        read: readRowPage,
        showLoading: false,
      });
      if (!page) return;
      rows.push(...page.rows);
      if (page.rows.length === 0 || pageNum >= page.pages) break;
    }
    this.applyRows(scope, folder, rows);
  }

  /** Searches the scope's templates by name; an empty name ends the search and brings the folder selection back. */
  searchTemplateListByName(name: string, templateType: number): void {
    const scope = this.scope(templateType);
    const seq = ++scope.searchSeq;
    if (name === '') {
      dropFocus();
      for (const token of this.cancelTokens) if (!token.signal.aborted) token.abort();
      scope.search.splice(0);
      const back = scope.placeOf(scope.folderSelectId);
      if (back) this.select(scope, back.folder.templateRows[back.index], back);
      else this.clearSelection(scope);
      return;
    }
    const token = new AbortController();
    this.cancelTokens.push(token);
    void this.request(TemplateOperations.templates, {
      params: { name, ...this.scopeParams(templateType) },
      read: readRows,
      showLoading: false,
      token,
    }).then(
      action((rows) => {
        // Replies may come out of order: only the latest text's counts.
        if (!rows || seq !== scope.searchSeq) return;
        scope.search.splice(0, Infinity, ...rows);
        if (rows.length > 0) this.select(scope, rows[0], null);
        else this.clearSelection(scope);
      }),
    );
  }

  /** Selects the row at a place of the scope's folders. */
  changeSelectTemplate(index: number, section: number, templateType: number): void {
    const scope = this.scope(templateType);
    const row = scope.folders[section]?.templateRows[index];
    if (row) this.select(scope, row, { section, index, folder: scope.folders[section] });
  }

  /** Selects a search result of the scope. */
  changeSelectSearchTemplate(index: number, templateType: number): void {
    const scope = this.scope(templateType);
    const row = scope.search[index];
    if (row) this.select(scope, row, null);
  }

  /** Adds a folder to a scope, before its last folder; then `onSuccess`. */
  async addTemplatetype(
    name: string,
    templateType: number,
    options: { onSuccess?: () => void } = {},
  ): Promise<void> {
    const folder = await this.request(TemplateOperations.addFolder, {
      params: { name, ...this.scopeParams(templateType) },
      read: readRecord(TemplateTypeModel),
    });
    if (!folder) return;
    folder.templateTotal = 0;
    const scope = this.scope(templateType);
    runInAction(() => {
      scope.folderEdits++;
      // A load of the folders that answered first may have brought it already.
      if (!scope.folders.some((f) => f.id === folder.id))
        scope.folders.splice(Math.max(scope.folders.length - 1, 0), 0, folder);
      this.refresh(scope);
    });
    options.onSuccess?.();
  }

  /** Renames the scope's folder of an id; then `onSuccess`. */
  async changeTemplateTypeName(
    id: number,
    name: string,
    templateType: number,
    onSuccess?: () => void,
  ): Promise<void> {
    const done = await this.request(TemplateOperations.renameFolder, {
      params: { id, name, ...this.scopeParams(templateType) },
    });
    if (done === undefined) return;
    onSuccess?.();
    const scope = this.scope(templateType);
    scope.folderEdits++;
    const folder = scope.folders.find((f) => f.id === id);
    if (folder) folder.name = name;
    this.refresh(scope);
  }

  /** Deletes the scope's folder of an id; then `onSuccess`. */
  async deleteTemplateType(id: number, templateType: number, onSuccess?: () => void): Promise<void> {
    const done = await this.request(TemplateOperations.deleteFolder, { params: { id } });
    if (done === undefined) return;
    onSuccess?.();
    const scope = this.scope(templateType);
    runInAction(() => {
      scope.folderEdits++;
      const at = scope.folders.findIndex((f) => f.id === id);
      if (at >= 0) scope.folders.splice(at, 1);
      this.refresh(scope);
    });
  }

  /** Saves a visit's record and diagnosis as a record template in a folder; then `onSuccess`. */
  async addMrTemplate(
    caseMap: JsonMap,
    diagnosisMap: JsonMap,
    name: string,
    personalTypeId: number | null,
    onSuccess: (() => void) | undefined,
    templateType: number,
  ): Promise<void> {
    const saved = await this.request(TemplateOperations.addRecordTemplate, {
      params: {
        name,
        doctorId: Global.doctorId,
        prescriptionType: RECORD_TEMPLATE_KIND,
        templateType,
        clinicId: Global.clinicId,
        personalTypeId,
        doctorName: Global.doctorName,
        ...recordTemplateTexts(caseMap, diagnosisMap),
      },
      read: readSavedTemplate,
    });
    if (!saved) return;
    saved.doctorName = Global.doctorName;
    Toast.show('添加成功');
    this.afterAdd(saved, templateType, personalTypeId);
    onSuccess?.();
  }

  /** Saves a prescription's groups as a template of its kind in a folder; then `onSuccess`. */
  async addTemplate(template: PrescriptionTemplateSave): Promise<void> {
    const { medicateGroups, name, personalTypeId, drugType, onSuccess, prescriptionType, templateType } =
      template;
    const saved = await this.request(TemplateOperations.addTemplate, {
      params: {
        name,
        doctorId: Global.doctorId,
        prescriptionType,
        templateType,
        clinicId: Global.clinicId,
        personalTypeId,
        doctorName: Global.doctorName,
        drugType,
        medicateGroups,
      },
      read: readRecord(TemplateRowModel),
    });
    if (!saved) return;
    Toast.show('添加成功');
    this.afterAdd(saved, templateType, personalTypeId);
    onSuccess?.();
  }

  /** Saves the scope's selected prescription template with a new name and groups, and closes the edit page. */
  async editTemplate(medicateGroups: JsonMap[], name: string, templateType: number): Promise<void> {
    const scope = this.scope(templateType);
    const model = scope.model;
    if (model.id === null || medicateGroups.length === 0) return;
    const first = readRecord(PrescriptionModel)(medicateGroups[0]);
    const done = await this.request(TemplateOperations.updateTemplate, {
      params: {
        id: model.id,
        name,
        doctorId: Global.doctorId,
        prescriptionType: this.prescriptionType,
        templateType,
        frequency: first.frequency,
        usage: first.usage,
        days: first.days,
        number: first.number,
        clinicId: Global.clinicId,
        singleNumber: first.singleNumber,
        personalTypeId: this.folderIdOf(scope, model),
        medicateGroups,
      },
    });
    if (done === undefined) return;
    Toast.show('保存成功');
    this.applyEdit(scope, model, () => {
      model.name = name;
      model.medicateGroups = readList(PrescriptionModel)(medicateGroups);
    });
    NavigatorUtil.pop();
  }

  /** Saves the scope's selected record template with a new name and texts, and closes the edit page. */
  async editCaseTemplate(name: string, info: MedicalRecordInfo, templateType: number): Promise<void> {
    const scope = this.scope(templateType);
    const model = scope.model;
    if (model.id === null) return;
    const done = await this.request(TemplateOperations.updateRecordTemplate, {
      params: {
        id: model.id,
        name,
        doctorId: Global.doctorId,
        prescriptionType: RECORD_TEMPLATE_KIND,
        templateType,
        clinicId: Global.clinicId,
        personalTypeId: this.folderIdOf(scope, model),
        doctorName: Global.doctorName,
        ...Object.fromEntries(RECORD_TEXTS.map((key) => [key, info[key]])),
      },
    });
    if (done === undefined) return;
    Toast.show('保存成功');
    this.applyEdit(scope, model, () => {
      model.name = name;
      model.medicalRecordInfo = readRecord(MedicalRecordInfo)(info.toJson());
    });
    NavigatorUtil.pop();
  }

  /** Deletes the scope's selected template from its folder; the selection moves to its neighbour. */
  async deleteTempalte(templateType: number): Promise<void> {
    const scope = this.scope(templateType);
    const id = scope.selectId;
    if (!scope.placeOf(id)) return;
    const path =
      this.prescriptionType === RECORD_TEMPLATE_KIND
        ? TemplateOperations.deleteRecordTemplate
        : TemplateOperations.deleteTemplate;
    const done = await this.request(path, {
      params: { id, doctorId: Global.doctorId, prescriptionType: this.prescriptionType },
    });
    if (done === undefined) return;
    this.removeDeleted(scope, id);
  }

  /** Deletes the scope's selected search result; the folders are loaded again. */
  async searchDeleteTemplate(templateType: number): Promise<void> {
    const scope = this.scope(templateType);
    if (scope.model.id === null) return;
    const done = await this.request(TemplateOperations.deleteTemplate, {
      params: { id: scope.model.id, doctorId: Global.doctorId, prescriptionType: this.prescriptionType },
    });
    if (done === undefined) return;
    Toast.show('删除成功');
    // The deleted template leaves the results too: listed, it could still be used or counted.
    this.dropResult(scope, scope.model);
    this.clearSelection(scope);
    void this.searchTemplateTypeList({ templateType });
  }

  /** Moves the scope's selected template into the folder at a position. */
  async changeTemplateType(section: number, templateType: number): Promise<void> {
    const scope = this.scope(templateType);
    const target = scope.folders[section];
    const id = scope.selectId;
    if (!target || !scope.placeOf(id)) return;
    const done = await this.request(TemplateOperations.move, {
      params: {
        id,
        doctorId: Global.doctorId,
        personalTypeId: target.id,
        prescriptionType: this.prescriptionType,
      },
    });
    if (done === undefined) return;
    this.applyMove(scope, id, target);
  }

  /** Moves the scope's selected search result into the folder of an id; the folders are loaded again. */
  async changeSearchTemplateType(personalTypeId: number, templateType: number): Promise<void> {
    const scope = this.scope(templateType);
    if (scope.model.id === null) return;
    const done = await this.request(TemplateOperations.move, {
      params: {
        id: scope.model.id,
        doctorId: Global.doctorId,
        personalTypeId,
        prescriptionType: this.prescriptionType,
      },
    });
    if (done === undefined) return;
    Toast.show('移动成功');
    // Still a result, now of its new folder: a later edit from the results sends that folder.
    scope.model.personalTypeId = personalTypeId;
    this.clearSelection(scope);
    void this.searchTemplateTypeList({ templateType });
  }

  /** Fetches a prescription template and closes the manager with it: `type` 0 appends, 1 overwrites. */
  async findTemplateDetail(id: number, prescriptionType: number, type: number): Promise<void> {
    const row = await this.request(TemplateOperations.detail, {
      params: { id, prescriptionType },
      read: readRecord(TemplateRowModel),
    });
    if (!row) return;
    NavigatorUtil.pop({ result: templateUseResult(prescriptionType, row.medicateGroups ?? [], type) });
  }

  private scope(templateType: number): ScopeState {
    return templateType === TemplateScope.own ? this.own : this.clinic;
  }

  private foldersOf(templateType: number): TemplateTypeModel[] {
    const scope = this.scope(templateType);
    if (scope.folders.length === 0 && !scope.asked) void this.searchTemplateTypeList({ templateType });
    return scope.folders;
  }

  private sectionOf(templateType: number): number | null {
    const scope = this.scope(templateType);
    return scope.placeOf(scope.selectId)?.section ?? null;
  }

  /** The folder holding a template now: the listed folder, else the one it was saved in. */
  private folderIdOf(scope: ScopeState, model: TemplateRowModel): number | null {
    return scope.placeOf(model.id)?.folder.id ?? model.personalTypeId;
  }

  private scopeParams(templateType: number): JsonMap {
    return {
      clinicId: Global.clinicId,
      prescriptionType: this.prescriptionType,
      templateType,
      doctorId: Global.doctorId,
    };
  }

  private refresh(scope: ScopeState): void {
    scope.revision++;
  }

  private select(scope: ScopeState, row: TemplateRowModel, place: Place | null): void {
    scope.model = row;
    scope.selectId = row.id;
    if (place) {
      scope.section = place.section;
      scope.index = place.index;
      scope.folderSelectId = row.id;
    }
    this.refresh(scope);
  }

  private clearSelection(scope: ScopeState): void {
    scope.model = new TemplateRowModel();
    scope.selectId = null;
    scope.section = null;
    scope.index = null;
    scope.folderSelectId = null;
    this.refresh(scope);
  }

  private readonly dropResult = action((scope: ScopeState, model: TemplateRowModel) => {
    const at = scope.search.indexOf(model);
    if (at >= 0) scope.search.splice(at, 1);
  });

  private readonly replaceFolders = action((scope: ScopeState, folders: TemplateTypeModel[]) => {
    scope.folders.splice(0, Infinity, ...folders);
    this.refresh(scope);
  });

  private readonly applyRows = action(
    (scope: ScopeState, folder: TemplateTypeModel, rows: TemplateRowModel[]) => {
      folder.templateRows = rows;
      const section = scope.folders.indexOf(folder);
      if (scope.selectId === null && rows.length > 0 && section >= 0)
        this.select(scope, rows[0], { section, index: 0, folder });
      else this.refresh(scope);
    },
  );

  private readonly afterAdd = action(
    (saved: TemplateRowModel, templateType: number, personalTypeId: number | null) => {
      for (const [type, scope] of [
        [TemplateScope.own, this.own],
        [TemplateScope.clinic, this.clinic],
      ] as const) {
        if (type === templateType && scope.selectId !== null) {
          const folder = scope.folders.find((f) => f.id === personalTypeId);
          if (folder) {
            // A folder never opened loads its rows, the new one among them, when it opens: given the
            // new row alone now, it would look loaded and show only that one.
            const opened = folder.templateRows.length > 0 || (folder.templateTotal ?? 0) === 0;
            if (opened) folder.templateRows = [...folder.templateRows, saved];
            folder.templateTotal = (folder.templateTotal ?? 0) + 1;
          }
          this.refresh(scope);
        } else {
          void this.searchTemplateTypeList({ templateType: type });
        }
      }
    },
  );

  private readonly applyEdit = action((scope: ScopeState, model: TemplateRowModel, change: () => void) => {
    change();
    const place = scope.placeOf(model.id);
    if (place && !scope.searching) place.folder.templateRows[place.index] = model;
    this.refresh(scope);
    // The selected model is the same object: a new reference lets its content view redraw.
    scope.model = model;
  });

  private readonly removeDeleted = action((scope: ScopeState, id: number | null) => {
    const place = scope.placeOf(id);
    if (!place) return;
    const rows = place.folder.templateRows.filter((_, i) => i !== place.index);
    place.folder.templateRows = rows;
    place.folder.templateTotal = Math.max((place.folder.templateTotal ?? 0) - 1, 0);
    const next = selectionAfterDelete(place.index, rows.length);
    if (next === null) this.clearSelection(scope);
    else this.select(scope, rows[next], { section: place.section, index: next, folder: place.folder });
  });

  private readonly applyMove = action((scope: ScopeState, id: number | null, target: TemplateTypeModel) => {
    const place = scope.placeOf(id);
    if (!place) return;
    const model = place.folder.templateRows[place.index];
    place.folder.templateRows = place.folder.templateRows.filter((_, i) => i !== place.index);
    place.folder.templateTotal = Math.max((place.folder.templateTotal ?? 0) - 1, 0);
    // A folder whose rows are all loaded (an empty one too) takes the row, so that it stays addressable.
    const complete = target.templateRows.length >= (target.templateTotal ?? 0);
    if (target.templateRows.length > 0 || complete || target === place.folder)
      target.templateRows = [...target.templateRows, model];
    target.templateTotal = (target.templateTotal ?? 0) + 1;
    const now = scope.placeOf(id);
    if (now) this.select(scope, model, now);
    else {
      // The target's rows are not loaded: the template stays shown, kept by its id.
      scope.section = scope.folders.indexOf(target);
      scope.index = (target.templateTotal ?? 1) - 1;
      this.refresh(scope);
    }
  });
}
