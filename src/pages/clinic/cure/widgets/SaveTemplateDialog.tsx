/*
 * Draws the two dialogs that store a visit's record or one kind's prescription as a template, and
 * opens them. Each opener builds a state object and hands it to its dialog, which draws the scope,
 * name and folders from it and passes taps back. Confirming calls the state's save, and the
 * callback given to save closes the dialog, so a failed check leaves it open. Folders are
 * addressed by position in the shown scope's list; the state turns the position into an id when it
 * saves.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { GroupRadio } from '@/widgets/GroupRadio';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNEditView } from '@/widgets/QNEditView';
import { rpxCss } from '@/widgets/rpxCss';
import { EditRemarkDialog } from '@/widgets/tag/EditRemarkDialog';
import styles from './SaveTemplateDialog.module.css';
import {
  type PrescriptionTemplate,
  SaveCaseTemplateState,
  SavePrescriptionTemplateState,
  type SaveTemplateState,
} from './SaveTemplateState';

/**
 * Limits the name field of both dialogs. The state's own check rejects only an empty name, so a
 * longer text set by code still goes out to the service.
 */
export const TEMPLATE_NAME_MAX_LENGTH = 100;
export const FOLDER_NAME_MAX_LENGTH = 20;
/**
 * The order is tied to the state: position 0 is its personal scope and 1 the clinic's, and the
 * service's template type is the position plus one. Swapping the words would save into the other
 * scope than the one shown.
 */
const SCOPES = ['个人模板', '诊所模板'] as const;
const FOLDER_TINT = 'var(--color-amber)';
const ADD_TINT = 'var(--color-orange)';

/** Opens "新增模板分组"; its name becomes a folder of the shown scope. */
function openAddFolder(state: SaveTemplateState): void {
  // The state reads its scope when the name is confirmed, sends nothing while another request is
  // under way, and leaves the folder choice as it was.
  void DialogHost.show(
    <EditRemarkDialog
      title="新增模板分组"
      maxLength={FOLDER_NAME_MAX_LENGTH}
      onConfirm={(name) => void state.addFolder(name)}
    />,
    { label: '新增模板分组' },
  );
}

/** A folder offered to save into, and which of the folders is chosen. */
interface FolderChoiceProps {
  /**
   * A missing name shows as nothing and a missing count as 0, so a folder with neither reads
   * "（0）".
   */
  folder: TemplateTypeModel;
  index: number;
  /**
   * -1 when no folder is chosen; no list position equals it, so nothing is highlighted.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** A folder's name with its number of templates, as "name（n）". */
const folderCaption = (folder: TemplateTypeModel) => `${folder.name ?? ''}（${folder.templateTotal ?? 0}）`;

/** One folder chip: name and count, highlighted when chosen. */
export function ListItem({ folder, index, selectedIndex, onTap }: FolderChoiceProps) {
  // Derived on each render, not held here: with selectedIndex 2 only the chip at index 2 is
  // pressed, and a change of scope moves the highlight to that scope's own choice.
  const chosen = index === selectedIndex;
  return (
    <button
      type="button"
      className={chosen ? `${styles.folder} ${styles.chosen}` : styles.folder}
      aria-pressed={chosen}
      onClick={() => onTap(index)}
    >
      {folderCaption(folder)}
    </button>
  );
}

/** "存为病历模板": the scope, the template's name and its folder. */
export const SaveCaseTemplateDialog = observer(function SaveCaseTemplateDialog({
  state,
}: {
  /**
   * The observer wrapper redraws the dialog when the scope or a folder choice changes. The typed
   * name is read from the controller at save time, and with the counter hidden no redraw per
   * keystroke is needed.
   */
  state: SaveCaseTemplateState;
}) {
  // Needed by the save callback: keepOpen leaves closing to it, so a refused save keeps the input
  // in place.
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
export function FolderRow({ folder, index, selectedIndex, onTap }: FolderChoiceProps) {
  // The round mark is hidden from assistive technology because aria-pressed already tells whether
  // the row is chosen.
  const chosen = index === selectedIndex;
  return (
    <button type="button" className={styles.folderRow} aria-pressed={chosen} onClick={() => onTap(index)}>
      <LoadAssetImage name="section" width={rpxCss(40)} height={rpxCss(40)} color={FOLDER_TINT} />
      <span className={styles.folderName}>{folderCaption(folder)}</span>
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
  // Read during render, so the observer follows the list and a change of scope swaps it. Reading a
  // scope whose list is still empty may itself start a load.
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
      // A tap beside the dialog does not close it, so a typed name is not lost that way. The label
      // equals the shown title, for example 存为中药模板 for kind 3.
      await DialogHost.show(<SavePrescriptionTemplateDialog state={state} />, {
        label: state.title,
        barrierDismissible: false,
      });
    },
  );
}
