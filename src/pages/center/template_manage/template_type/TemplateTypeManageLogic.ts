import type { TemplateLogic } from '@/controller/TemplateLogic';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { BaseController } from '@/network/BaseController';
import { handedStore } from '../templateKinds';

const isFolderList = (value: unknown): value is TemplateTypeModel[] =>
  Array.isArray(value) && value.every((f) => f instanceof TemplateTypeModel);

/** Folder management of one kind and scope, over the kind's store and its very folder list. */
export class TemplateTypeManageLogic extends BaseController {
  readonly logic: TemplateLogic;
  readonly datas: TemplateTypeModel[];
  readonly templateType: number;

  constructor(argument: unknown) {
    super();
    const args = isJsonMap(argument) ? argument : {};
    this.logic = handedStore(args);
    // The page works on the store's own list, so that the column shows every change.
    this.datas = isFolderList(args.datas) ? args.datas : [];
    this.templateType = args.templateType === 2 ? 2 : 1;
  }

  /** Reading the revision redraws the page after each change of the list. */
  get revision(): number {
    return this.logic.revision(this.templateType);
  }

  add(name: string): Promise<void> {
    return this.logic.addTemplatetype(name, this.templateType);
  }

  rename(folder: TemplateTypeModel, name: string): Promise<void> {
    return this.logic.changeTemplateTypeName(folder.id ?? 0, name, this.templateType);
  }

  remove(folder: TemplateTypeModel): Promise<void> {
    return this.logic.deleteTemplateType(folder.id ?? 0, this.templateType);
  }
}
