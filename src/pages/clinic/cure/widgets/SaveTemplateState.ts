import { action, makeObservable, observable } from 'mobx';
import { requestUnderway } from '@/controller/requestUnderway';
import { TemplateLogic } from '@/controller/TemplateLogic';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { RECORD_TEMPLATE_KIND } from '@/network/operations/TemplateOperations';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** The word of each prescription kind in the title "存为…模板". */
export const KIND_WORDS: Readonly<Record<number, string>> = {
  1: '贴敷',
  2: '西/中成药',
  3: '中药',
  4: '体质调理',
  5: '诊疗项目',
  6: '注射',
  7: '医用材料',
};

/** What both save-as-template dialogs hold: the name, the scope and each scope's chosen folder. */
export abstract class SaveTemplateState {
  readonly templateNameController = new TextEditingController();
  readonly templateLogic: TemplateLogic;
  /** 0 the doctor's own template, 1 the clinic's. */
  scopeIndex = 0;
  personalFolderIndex = -1;
  clinicFolderIndex = -1;
  /** A save under way: a second "确认" meanwhile sends nothing. */
  private saving = false;

  constructor(prescriptionType: number) {
    this.templateLogic = new TemplateLogic(prescriptionType);
    makeObservable(this, {
      scopeIndex: observable,
      personalFolderIndex: observable,
      clinicFolderIndex: observable,
      chooseScope: action,
      tapFolder: action,
    });
  }

  /** Loads both scopes' folders as the dialog opens. */
  start(): void {
    void this.templateLogic.searchTemplateTypeList({ templateType: 1 });
    void this.templateLogic.searchTemplateTypeList({ templateType: 2 });
  }

  /** The service's folder type of the shown scope: 1 own, 2 the clinic's. */
  get templateType(): number {
    return this.scopeIndex + 1;
  }

  get folders(): TemplateTypeModel[] {
    return this.scopeIndex === 0
      ? this.templateLogic.personTemplateTypes
      : this.templateLogic.commonTemplateTypes;
  }

  get folderIndex(): number {
    return this.scopeIndex === 0 ? this.personalFolderIndex : this.clinicFolderIndex;
  }

  /** Each scope keeps its own folder choice. */
  chooseScope(index: number): void {
    this.scopeIndex = index;
  }

  /** A tap chooses the folder; a tap on the chosen one clears the choice. */
  tapFolder(index: number): void {
    const next = this.folderIndex === index ? -1 : index;
    if (this.scopeIndex === 0) this.personalFolderIndex = next;
    else this.clinicFolderIndex = next;
  }

  /** A new folder of the shown scope, under the typed name (an empty one too: the service decides). */
  addFolder(name: string): Promise<void> {
    if (requestUnderway()) return Promise.resolve();
    return this.templateLogic.addTemplatetype(name, this.templateType, {
      onSuccess: () => Toast.show('新增成功'),
    });
  }

  /** The first check the save fails, or null when it may be sent. */
  check(): string | null {
    if (this.templateNameController.text.length === 0) return '模板名称不能为空!';
    if (this.folderIndex === -1) return this.scopeIndex === 0 ? '请选择个人模板分组' : '请选择诊所模板分组';
    return null;
  }

  /** "确认": the checks, then one save; `onSaved` closes the dialog. */
  async save(onSaved: () => void): Promise<void> {
    if (this.saving) return;
    const failed = this.check();
    if (failed) {
      Toast.show(failed);
      return;
    }
    const folder = this.folders[this.folderIndex];
    this.saving = true;
    try {
      await this.send(this.templateNameController.text, folder?.id ?? null, onSaved);
    } finally {
      this.saving = false;
    }
  }

  /** Sends the template into the chosen folder of the shown scope. */
  protected abstract send(name: string, folderId: number | null, onSaved: () => void): Promise<void>;
}

/** The record-template dialog's state: the visit's record and diagnosis. */
export class SaveCaseTemplateState extends SaveTemplateState {
  constructor(
    readonly caseData: JsonMap,
    readonly diagnosisData: JsonMap,
  ) {
    super(RECORD_TEMPLATE_KIND);
  }

  protected send(name: string, folderId: number | null, onSaved: () => void): Promise<void> {
    return this.templateLogic.addMrTemplate(
      this.caseData,
      this.diagnosisData,
      name,
      folderId,
      onSaved,
      this.templateType,
    );
  }
}

/** What a prescription is saved as a template with. */
export interface PrescriptionTemplate {
  /** The kind, 1 to 7. */
  prescriptionType: number;
  /** The kind's groups as it handed them out; sent unchanged. */
  medicateGroups: JsonMap[];
  /** The kind's drug type; none for the treatment projects. */
  drugType: string | null;
}

/** The prescription-template dialog's state: one kind's checked groups. */
export class SavePrescriptionTemplateState extends SaveTemplateState {
  constructor(readonly template: PrescriptionTemplate) {
    super(template.prescriptionType);
  }

  /** "存为" + the kind's word + "模板". */
  get title(): string {
    return `存为${KIND_WORDS[this.template.prescriptionType] ?? ''}模板`;
  }

  protected send(name: string, folderId: number | null, onSaved: () => void): Promise<void> {
    const { medicateGroups, drugType, prescriptionType } = this.template;
    return this.templateLogic.addTemplate({
      medicateGroups,
      name,
      personalTypeId: folderId,
      drugType,
      onSuccess: onSaved,
      prescriptionType,
      templateType: this.templateType,
    });
  }
}
