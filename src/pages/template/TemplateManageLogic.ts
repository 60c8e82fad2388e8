import { action, makeObservable, observable } from 'mobx';
import { TemplateLogic } from '@/controller/TemplateLogic';
import { isJsonMap } from '@/models/engine/RecordEngine';
import type { TemplateRowModel } from '@/models/TemplateRowModel';
import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { BaseController } from '@/network/BaseController';
import { RECORD_TEMPLATE_KIND, TemplateScope } from '@/network/operations/TemplateOperations';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** What the template manager hands back when a record template is used. */
export interface RecordTemplateUse {
  data: TemplateRowModel;
  prescriptionType: typeof RECORD_TEMPLATE_KIND;
}

/** The template manager on the record templates: the two scopes' folders, a folder's templates, and using one. */
export class TemplateManageLogic extends BaseController {
  readonly templateLogic = new TemplateLogic(RECORD_TEMPLATE_KIND);
  /** Whether the visit opened the manager to take a template. */
  readonly showUse: boolean;
  /** 0 the doctor's own folders, 1 the clinic's. */
  scopeIndex = 0;
  /** The folder whose templates show; -1 none. */
  folderIndex = -1;

  constructor(argument: unknown = null) {
    super();
    this.showUse = isJsonMap(argument) && argument.showUse === true;
    makeObservable(this, {
      scopeIndex: observable,
      folderIndex: observable,
      chooseScope: action,
      openFolder: action,
    });
  }

  override onInit(): void {
    void this.templateLogic.searchTemplateTypeList({
      templateType: TemplateScope.own,
      onSuccess: () => void this.openFolder(0),
    });
    void this.templateLogic.searchTemplateTypeList({ templateType: TemplateScope.clinic });
  }

  get templateType(): number {
    return this.scopeIndex + 1;
  }

  get folders(): TemplateTypeModel[] {
    const logic = this.templateLogic;
    return this.scopeIndex === 0 ? logic.personTemplateTypes : logic.commonTemplateTypes;
  }

  get templates(): TemplateRowModel[] {
    return this.folders[this.folderIndex]?.templateRows ?? [];
  }

  /** Shows the other scope's folders, the first open; resolves once its templates are in. */
  chooseScope(index: number): Promise<void> {
    if (index === this.scopeIndex) return Promise.resolve();
    this.scopeIndex = index;
    return this.openFolder(0);
  }

  /** Shows a folder's templates, loading them; resolves once they are in. */
  openFolder(index: number): Promise<void> {
    this.folderIndex = this.folders[index] ? index : -1;
    if (this.folderIndex < 0) return Promise.resolve();
    return this.templateLogic.searchTemplateList(index, this.templateType);
  }

  /** Closes the manager with the record template to take into the visit. */
  use(row: TemplateRowModel): void {
    const result: RecordTemplateUse = { data: row, prescriptionType: RECORD_TEMPLATE_KIND };
    NavigatorUtil.pop({ result });
  }
}
