import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import { TemplateLogic } from '@/controller/TemplateLogic';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { RECORD_TEMPLATE_KIND } from '@/network/operations/TemplateOperations';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { GroupRadio } from '@/widgets/GroupRadio';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNEditView } from '@/widgets/QNEditView';
import { rpxCss } from '@/widgets/rpxCss';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { EditRemarkDialog } from '@/widgets/tag/EditRemarkDialog';
import styles from './SaveTemplateDialog.module.css';

export const TEMPLATE_NAME_MAX_LENGTH = 100;
export const FOLDER_NAME_MAX_LENGTH = 20;
const SCOPES = ['个人模板', '诊所模板'] as const;

/** What the save-as-template dialog holds: the name, the scope and each scope's chosen folder. */
export class SaveCaseTemplateState {
  readonly templateNameController = new TextEditingController();
  readonly templateLogic = new TemplateLogic(RECORD_TEMPLATE_KIND);
  /** 0 the doctor's own template, 1 the clinic's. */
  scopeIndex = 0;
  personalFolderIndex = -1;
  clinicFolderIndex = -1;

  constructor(
    readonly caseData: JsonMap,
    readonly diagnosisData: JsonMap,
  ) {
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

  addFolder(name: string): Promise<void> {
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

  /** "确认": the checks, then the save; `onSaved` closes the dialog. */
  async save(onSaved: () => void): Promise<void> {
    const failed = this.check();
    if (failed) {
      Toast.show(failed);
      return;
    }
    const folder = this.folders[this.folderIndex];
    await this.templateLogic.addMrTemplate(
      this.caseData,
      this.diagnosisData,
      this.templateNameController.text,
      folder?.id ?? null,
      onSaved,
      this.templateType,
    );
  }
}

/** One folder chip: name and count, highlighted when chosen. */
export function ListItem({
  folder,
  index,
  selectedIndex,
  onTap,
}: {
  folder: TemplateTypeModel;
  index: number;
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const chosen = index === selectedIndex;
  return (
    <button
      type="button"
      className={chosen ? `${styles.folder} ${styles.chosen}` : styles.folder}
      aria-pressed={chosen}
      onClick={() => onTap(index)}
    >
      {`${folder.name ?? ''}（${folder.templateTotal ?? 0}）`}
    </button>
  );
}

/** "存为病历模板": the scope, the template's name and its folder. */
export const SaveCaseTemplateDialog = observer(function SaveCaseTemplateDialog({
  state,
}: {
  state: SaveCaseTemplateState;
}) {
  const dialog = useDialog();
  const addFolder = () =>
    void DialogHost.show(
      <EditRemarkDialog
        title="新增模板分组"
        maxLength={FOLDER_NAME_MAX_LENGTH}
        onConfirm={(name) => void state.addFolder(name)}
      />,
      { label: '新增模板分组' },
    );
  return (
    <BaseDialog
      title="存为病历模板"
      width={rpxCss(1200)}
      height={rpxCss(770)}
      keepOpen
      onConfirm={() => void state.save(() => dialog.close())}
    >
      <div className={styles.content}>
        <GroupRadio
          titles={SCOPES}
          selectedIndex={state.scopeIndex}
          onChanged={(i) => state.chooseScope(i)}
        />
        <h3 className={styles.heading}>模板名称</h3>
        <QNEditView
          controller={state.templateNameController}
          maxLength={TEMPLATE_NAME_MAX_LENGTH}
          hintText="请输入模板名称"
          label="模板名称"
          showCounter={false}
          width={rpxCss(1100)}
          height={rpxCss(120)}
        />
        <h3 className={styles.heading}>模板分类</h3>
        <div className={styles.folders} data-template-folders>
          {state.folders.map((folder, index) => (
            <ListItem
              key={folder.id ?? `new-${index}`}
              folder={folder}
              index={index}
              selectedIndex={state.folderIndex}
              onTap={(i) => state.tapFolder(i)}
            />
          ))}
          <button type="button" className={styles.addFolder} onClick={addFolder}>
            添加新组
            <LoadAssetImage name="add_section" width={rpxCss(30)} height={rpxCss(30)} />
          </button>
        </div>
      </div>
    </BaseDialog>
  );
});

/** Opens the dialog over the visit's record and diagnosis maps; it saves and closes itself. */
export function openSaveCaseTemplate(caseData: JsonMap, diagnosisData: JsonMap): Promise<void> {
  return openLogicDialog(
    () => new SaveCaseTemplateState(caseData, diagnosisData),
    async (state) => {
      await DialogHost.show(<SaveCaseTemplateDialog state={state} />, { label: '存为病历模板' });
    },
  );
}
