import { action, makeObservable, observable } from 'mobx';
import { type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { MedicalRecordInfo, TemplateRowModel } from '@/models/TemplateRowModel';
import { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { BaseController } from '@/network/BaseController';
import {
  RECORD_TEMPLATE_KIND,
  TemplateOperations,
  TemplateScope,
} from '@/network/operations/TemplateOperations';
import { Global } from '@/storage/Global';
import { Toast } from '@/widgets/Toast';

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

/** Reads a folder reply's "list". */
const readFolders = (raw: unknown) => readList(TemplateTypeModel)((raw as JsonMap | null)?.list ?? []);
const readRows = (raw: unknown) => readList(TemplateRowModel)((raw as JsonMap | null)?.list ?? []);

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

/** One kind of templates (0 the medical records): the doctor's own and the clinic's folders and their templates. */
export class TemplateLogic extends BaseController {
  private readonly ownFolders: TemplateTypeModel[] = [];
  private readonly clinicFolders: TemplateTypeModel[] = [];
  /** Folder loads under way by scope: an empty list read again meanwhile asks no second time. */
  private readonly loading = new Set<number>();

  constructor(readonly prescriptionType: number = RECORD_TEMPLATE_KIND) {
    super();
    makeObservable<
      TemplateLogic,
      'ownFolders' | 'clinicFolders' | 'replaceFolders' | 'insertFolder' | 'setRows'
    >(this, {
      ownFolders: observable.shallow,
      clinicFolders: observable.shallow,
      replaceFolders: action,
      insertFolder: action,
      setRows: action,
    });
  }

  /** The doctor's own folders; reading them while empty loads them. */
  get personTemplateTypes(): TemplateTypeModel[] {
    return this.foldersOf(TemplateScope.own);
  }

  /** The clinic's folders; reading them while empty loads them. */
  get commonTemplateTypes(): TemplateTypeModel[] {
    return this.foldersOf(TemplateScope.clinic);
  }

  /** Loads the folders of a scope in place of the ones held; then `onSuccess`. */
  async searchTemplateTypeList(
    options: { templateType?: number; onSuccess?: () => void } = {},
  ): Promise<void> {
    const { templateType = TemplateScope.own, onSuccess } = options;
    this.loading.add(templateType);
    try {
      const folders = await this.request(TemplateOperations.folders, {
        params: this.scopeParams(templateType),
        read: readFolders,
        showLoading: false,
      });
      if (!folders) return;
      this.replaceFolders(templateType, folders);
      onSuccess?.();
    } finally {
      this.loading.delete(templateType);
    }
  }

  /** Loads the templates of the folder at a position of the scope's folders into it. */
  async searchTemplateList(section: number, templateType: number): Promise<void> {
    const folder = this.list(templateType)[section];
    if (!folder) return;
    const rows = await this.request(TemplateOperations.templates, {
      params: { ...this.scopeParams(templateType), personalTypeId: folder.id, pageSize: 100 },
      read: readRows,
      showLoading: false,
    });
    if (rows) this.setRows(folder, rows);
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
    this.insertFolder(templateType, folder);
    options.onSuccess?.();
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
    const texts = Object.fromEntries(
      Object.entries(RECORD_TEXT_KEYS).map(([key, from]) => [key, caseMap[from] ?? null]),
    );
    const saved = await this.request(TemplateOperations.addRecordTemplate, {
      params: {
        name,
        doctorId: Global.doctorId,
        prescriptionType: RECORD_TEMPLATE_KIND,
        templateType,
        clinicId: Global.clinicId,
        personalTypeId,
        doctorName: Global.doctorName,
        ...texts,
        tmrZd: diagnosisMap.mrDiagnosis ?? null,
      },
      read: readSavedTemplate,
    });
    if (!saved) return;
    saved.doctorName = Global.doctorName;
    Toast.show('添加成功');
    // The folder counts change: the scope saved into is loaded again.
    void this.searchTemplateTypeList({ templateType });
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
    });
    if (saved === undefined) return;
    Toast.show('添加成功');
    // The folder counts change; no folder of this logic is open, so both scopes are loaded again.
    void this.searchTemplateTypeList({ templateType: TemplateScope.own });
    void this.searchTemplateTypeList({ templateType: TemplateScope.clinic });
    onSuccess?.();
  }

  private foldersOf(templateType: number): TemplateTypeModel[] {
    const list = this.list(templateType);
    if (list.length === 0 && !this.loading.has(templateType))
      void this.searchTemplateTypeList({ templateType });
    return list;
  }

  private list(templateType: number): TemplateTypeModel[] {
    return templateType === TemplateScope.own ? this.ownFolders : this.clinicFolders;
  }

  private scopeParams(templateType: number): JsonMap {
    return {
      clinicId: Global.clinicId,
      prescriptionType: this.prescriptionType,
      templateType,
      doctorId: Global.doctorId,
    };
  }

  private replaceFolders(templateType: number, folders: TemplateTypeModel[]): void {
    this.list(templateType).splice(0, Infinity, ...folders);
  }

  private insertFolder(templateType: number, folder: TemplateTypeModel): void {
    const list = this.list(templateType);
    list.splice(Math.max(list.length - 1, 0), 0, folder);
  }

  private setRows(folder: TemplateTypeModel, rows: TemplateRowModel[]): void {
    const list = this.ownFolders.includes(folder) ? this.ownFolders : this.clinicFolders;
    const at = list.indexOf(folder);
    folder.templateRows = rows;
    // The folder is put back so that the lists watching it redraw.
    if (at >= 0) list.splice(at, 1, folder);
  }
}
