import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import { requestUnderway } from '@/controller/requestUnderway';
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
const FOLDER_TINT = 'var(--color-amber)';
const ADD_TINT = 'var(--color-orange)';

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

/** Opens "新增模板分组"; its name becomes a folder of the shown scope. */
function openAddFolder(state: SaveTemplateState): void {
  void DialogHost.show(
    <EditRemarkDialog
      title="新增模板分组"
      maxLength={FOLDER_NAME_MAX_LENGTH}
      onConfirm={(name) => void state.addFolder(name)}
    />,
    { label: '新增模板分组' },
  );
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
          <button type="button" className={styles.addFolder} onClick={() => openAddFolder(state)}>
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

/** One folder row of a prescription template: the folder's name and count, and a round mark when chosen. */
export function FolderRow({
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
    <button type="button" className={styles.folderRow} aria-pressed={chosen} onClick={() => onTap(index)}>
      <LoadAssetImage name="section" width={rpxCss(40)} height={rpxCss(40)} color={FOLDER_TINT} />
      <span className={styles.folderName}>{`${folder.name ?? ''}（${folder.templateTotal ?? 0}）`}</span>
      <span className={chosen ? `${styles.mark} ${styles.markOn}` : styles.mark} aria-hidden />
    </button>
  );
}

/** "存为…模板" of a prescription: the scope and the name on the left, the scope's folders on the right. */
export const SavePrescriptionTemplateDialog = observer(function SavePrescriptionTemplateDialog({
  state,
}: {
  state: SavePrescriptionTemplateState;
}) {
  const dialog = useDialog();
  // Every keystroke rebuilds the dialog, so the name's counter follows the typing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const folders = state.folders;
  return (
    <BaseDialog
      title={state.title}
      width={rpxCss(1250)}
      height={rpxCss(695)}
      keepOpen
      onConfirm={() => void state.save(() => dialog.close())}
    >
      <div className={styles.columns}>
        <div className={styles.column}>
          <GroupRadio
            titles={SCOPES}
            selectedIndex={state.scopeIndex}
            onChanged={(i) => state.chooseScope(i)}
          />
          <QNEditView
            controller={state.templateNameController}
            maxLength={TEMPLATE_NAME_MAX_LENGTH}
            hintText="请输入模板名称"
            label="模板名称"
            showCounter
            onChanged={rebuild}
            width={rpxCss(600)}
            height={rpxCss(300)}
          />
        </div>
        <div className={styles.column}>
          <div className={styles.folderList} data-template-folders>
            {folders.map((folder, index) => (
              <FolderRow
                key={folder.id ?? `new-${index}`}
                folder={folder}
                index={index}
                selectedIndex={state.folderIndex}
                onTap={(i) => state.tapFolder(i)}
              />
            ))}
          </div>
          <button type="button" className={styles.addBar} onClick={() => openAddFolder(state)}>
            <LoadAssetImage name="add_type" width={rpxCss(36)} height={rpxCss(36)} color={ADD_TINT} />
            新增分组
          </button>
        </div>
      </div>
    </BaseDialog>
  );
});

/** Opens the dialog that saves one kind's prescription as a template; it saves and closes itself. */
export function openSavePrescriptionTemplate(template: PrescriptionTemplate): Promise<void> {
  return openLogicDialog(
    () => new SavePrescriptionTemplateState(template),
    async (state) => {
      await DialogHost.show(<SavePrescriptionTemplateDialog state={state} />, {
        label: state.title,
        barrierDismissible: false,
      });
    },
  );
}
