/*
 * Lists the template folders of one kind and scope and lets the doctor add, rename or delete them.
 * Each action first opens a dialog, whose confirmation calls the logic; the logic passes the
 * request to the kind's store. The page keeps no copy of the list: it draws the array it was
 * handed and redraws when the store's revision moves.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { AddFolderRow, TemplateTypeItem } from '@/pages/center/widgets/TemplateTypeItem';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXListView } from '@/widgets/HXListView';
import { MyAppBar } from '@/widgets/MyAppBar';
import { EditRemarkDialog } from '@/widgets/tag/EditRemarkDialog';
import { FOLDER_NAME_MAX } from '../template_view/TemplateKindActions';
import { TemplateTypeManageLogic } from './TemplateTypeManageLogic';
import styles from './TemplateTypeManagePage.module.css';

/** "分组管理": add, rename and delete the doctor's own folders of a kind and scope. */
export class TemplateTypeManagePage extends LogicPage<TemplateTypeManageLogic> {
  constructor() {
    // Reading the arguments is left to the factory, so each page instance gets a logic for the
    // folders handed over at that moment.
    super(() => new TemplateTypeManageLogic(NavigatorUtil.arguments));
  }

  render() {
    return <TemplateTypeManageView logic={this.logic} />;
  }
}

function askAdd(logic: TemplateTypeManageLogic): void {
  void EditRemarkDialog.show(
    { title: '新增模板分组', maxLength: FOLDER_NAME_MAX, onConfirm: (name) => void logic.add(name) },
    { label: '新增模板分组' },
  );
}

/**
 * The folder object itself is captured, not its index, so the rename still hits the right folder
 * if the list shifts while the dialog is open.
 */
function askRename(logic: TemplateTypeManageLogic, folder: TemplateTypeModel): void {
  void EditRemarkDialog.show(
    {
      title: '修改名称',
      value: folder.name,
      maxLength: FOLDER_NAME_MAX,
      // The logic sends folder.id, or 0 when the folder has none.
      onConfirm: (name) => void logic.rename(folder, name),
    },
    { label: '修改名称' },
  );
}

function askDelete(logic: TemplateTypeManageLogic, folder: TemplateTypeModel): void {
  void QNAlertDialog.show({
    content: '确定要删除此模板？',
    cancelText: '取消',
    confirmText: '确定',
    // Deletion hangs on this callback alone; opening the dialog changes nothing.
    onConfirm: () => void logic.remove(folder),
  });
}

/** The folder list with its add row; rename and delete show on the doctor's own folders only. */
export const TemplateTypeManageView = observer(function TemplateTypeManageView({
  logic,
}: {
  logic: TemplateTypeManageLogic;
}) {
  // The value is not needed, but reading it subscribes this observer to the store's changes.
  // Without the line, a change inside the plain array would not redraw the page.
  void logic.revision;
  // Falls back to an empty array when the arguments held no proper folder list, which leaves just
  // the add row.
  const folders = logic.datas;
  return (
    <div className={styles.page}>
      <MyAppBar title="分组管理" />
      <div className={styles.card}>
        <HXListView
          crossAxisAlignment="stretch"
          headers={[<AddFolderRow key="add" text="新增模板分组" onTap={() => askAdd(logic)} />]}
          count={folders.length}
          itemBuilder={(i) => (
            <TemplateTypeItem
              model={folders[i]}
              isEdit
              onRename={() => askRename(logic, folders[i])}
              onDelete={() => askDelete(logic, folders[i])}
            />
          )}
        />
      </div>
    </div>
  );
});
