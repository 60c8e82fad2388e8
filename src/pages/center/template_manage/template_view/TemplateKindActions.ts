import { createElement } from 'react';
import { RouterConfig } from '@/configs/RouterConfig';
import type { TemplateLogic } from '@/controller/TemplateLogic';
import { RECORD_TEMPLATE_KIND } from '@/network/operations/TemplateOperations';
import { MoveSectionDialog } from '@/pages/center/widgets/MoveSectionDialog';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { EditRemarkDialog } from '@/widgets/tag/EditRemarkDialog';
import { kindOfType } from '../templateKinds';

/** The most characters a folder name takes. */
export const FOLDER_NAME_MAX = 20;

/** The kind page's actions on a scope (1 personal, 2 clinic): folders, and the selected template. */
export class TemplateKindActions {
  constructor(readonly logic: TemplateLogic) {}

  private folders(t: number) {
    return t === 1 ? this.logic.personTemplateTypes : this.logic.commonTemplateTypes;
  }

  /** "新增模板分组": the name goes to the service as typed. */
  addFolder(t: number): void {
    void DialogHost.show(
      createElement(EditRemarkDialog, {
        title: '新增模板分组',
        maxLength: FOLDER_NAME_MAX,
        onConfirm: (name: string) => void this.logic.addTemplatetype(name, t),
      }),
      { label: '新增模板分组' },
    );
  }

  /** Opens folder management on the scope's own folder list. */
  manageFolders(t: number): void {
    void NavigatorUtil.toNamed(RouterConfig.templateTypeManage, {
      arguments: { datas: this.folders(t), templateType: t, store: this.logic },
    });
  }

  /** "全部分组": every folder but the last; the template's own folder is chosen first outside a search. */
  move(t: number): void {
    const searching = this.logic.isSearching(t);
    const folders = this.folders(t);
    const names = folders.slice(0, -1).map((f) => f.name ?? '');
    const section = t === 1 ? this.logic.personSection : this.logic.commonSection;
    void MoveSectionDialog.show({
      names,
      selectIndex: searching ? 0 : (section ?? -1),
      onMove: (i) => {
        const target = folders[i];
        if (!target) return;
        if (searching) void this.logic.changeSearchTemplateType(target.id ?? 0, t);
        else void this.logic.changeTemplateType(i, t);
      },
    });
  }

  /** Asks, then deletes the selected template. */
  delete(t: number): void {
    const searching = this.logic.isSearching(t);
    void QNAlertDialog.show({
      content: '确定要删除此模板？',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => void (searching ? this.logic.searchDeleteTemplate(t) : this.logic.deleteTempalte(t)),
    });
  }

  /** Opens the kind's edit page on the selected template. */
  edit(t: number): void {
    const kind = kindOfType(this.logic.prescriptionType);
    if (!kind) return;
    void NavigatorUtil.toNamed(kind.editRoute, {
      arguments: { datas: this.logic.selectedOf(t), templateType: t, store: this.logic },
    });
  }

  /** Hands the selected template back to the visit: a record template at once, another kind once fetched. */
  use(t: number, choice: number): void {
    const model = this.logic.selectedOf(t);
    if (model.id === null) return;
    if (this.logic.prescriptionType === RECORD_TEMPLATE_KIND)
      NavigatorUtil.pop({ result: { data: model, prescriptionType: RECORD_TEMPLATE_KIND } });
    else void this.logic.findTemplateDetail(model.id, this.logic.prescriptionType, choice);
  }
}
