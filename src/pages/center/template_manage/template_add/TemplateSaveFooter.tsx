/*
 * Draws the footer in which a new template gets its name, scope and folder before it is saved. It
 * keeps none of these itself: typing goes to the target's controller and the dropdowns call
 * changeScope and chooseFolder, so the page's save finds the current values on the target.
 * Changing the scope also changes the folder list and the chosen folder, and the observer draws
 * both again.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { AppColors } from '@/constant/AppColors';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { QNEditView } from '@/widgets/QNEditView';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import type { TemplateSaveTarget } from './TemplateAddLogic';
import styles from './TemplateAddPage.module.css';

/**
 * The position is the target's scopeIndex, with 0 for personal and 1 for clinic. Saving sends it
 * plus one, so the order must not change.
 */
const SCOPES = ['个人模板', '诊所模板'];
/** The folder box and its list: half the screen less the footer's margins and the scope box. */
const FOLDER_BOX_WIDTH = `calc(50vw - ${rpxCss(60)} - ${rpxCss(270)})`;
/** The longest template name. */
export const TEMPLATE_NAME_MAX = 100;

/** The add pages' footer: the name, the scope and folder, and "确定新增". */
export const TemplateSaveFooter = observer(function TemplateSaveFooter({
  target,
  nameHint,
  onSave,
}: {
  target: TemplateSaveTarget;
  nameHint: string;
  /**
   * Checking the name and folder and holding back a second tap are left to the page logic behind
   * this callback.
   */
  onSave: () => void;
}) {
  // The counter follows the typing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The list is that of the chosen scope, and the dropdown reports positions in it, which
  // chooseFolder turns back into ids.
  const folders = target.folders;
  // The target keeps an id while the dropdown needs a position: with folder ids 4 and 9, a
  // folderId of 9 gives 1. It is -1 when no folder is chosen, as with an empty list or one that
  // has not loaded yet.
  const at = folders.findIndex((f) => f.id === target.folderId);
  return (
    <div className={styles.footer}>
      <div className={styles.name}>
        <QNEditView
          controller={target.nameController}
          maxLength={TEMPLATE_NAME_MAX}
          hintText={nameHint}
          label="模板名称"
          showCounter
          maxLines={1000}
          width="100%"
          height="100%"
          onChanged={rebuild}
        />
      </div>
      <div className={styles.choices}>
        <div className={styles.boxes}>
          <HXDropdown
            label="模板范围"
            items={SCOPES}
            initialIndex={target.scopeIndex}
            placeholder="请选择"
            width={rpxCss(250)}
            height={rpxCss(80)}
            listHeight={rpxCss(160)}
            alignment="above"
            onChanged={(i) => target.changeScope(i)}
          />
          <HXDropdown
            // A new scope starts its folder box again at its first folder.
            key={target.scopeIndex}
            label="模板分组"
            items={folders.map((f) => f.name ?? '')}
            initialIndex={at}
            followIndex
            placeholder="请选择"
            width={FOLDER_BOX_WIDTH}
            height={rpxCss(80)}
            listHeight={rpxCss(folders.length > 2 ? 240 : 160)}
            alignment="above"
            onChanged={(i) => target.chooseFolder(i)}
          />
        </div>
        <QNRaisedButton
          text="确定新增"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          fontSize={rpxCss(34)}
          radius={rpxCss(6)}
          width="100%"
          height={rpxCss(70)}
          onTap={onSave}
        />
      </div>
    </div>
  );
});
