/*
 * Draws the editor of one section's text beside two tabs of phrases, the doctor's own and the full
 * list. The text lives in a controller for as long as the dialog is mounted: typing and tapped
 * phrases change only that controller, and the caller hears of it through `onConfirm` when "保存" is
 * tapped. Closing in another way drops the edits. Adding and deleting phrases takes a separate
 * path: it goes straight to `actions`, whatever becomes of the text, and the dialog redraws when
 * the action calls back.
 */
import { useReducer, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { CustomClientModel } from '@/models/CustomClientModel';
import { appendPhrase } from '@/utils/appendPhrase';
import { XEvent } from '@/utils/XEvent';
import { DiagnosisTypeWarp } from '@/widgets/DiagnosisTypeWarp';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { dropFocus } from '@/widgets/dropFocus';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { SBEditView } from '@/widgets/SBEditView';
import { TextEditingController } from '@/widgets/TextEditingController';
import { VerticalBar } from '@/widgets/VerticalBar';
import styles from './sectionDialog.module.css';

/** What a section dialog does with the doctor's own phrases of its section. */
export interface SectionPhraseActions {
  /**
   * Absent, a typed phrase is ignored. An implementation has to call `onDone` once the list has
   * changed, since nothing else makes the dialog show the new phrase.
   */
  add?: (text: string, onDone: () => void) => void;
  /** The phrase at the tapped position of the shown list, and that position. */
  remove?: (entry: CustomClientModel, index: number, onDone: () => void) => void;
  /** The longest phrase the inline input takes. */
  inputLimit: number;
  /** Whether appending a phrase tells the editors' counters ("updatecase"). */
  announces: boolean;
}

/** What a section dialog shows. */
export interface SectionPhraseDialogProps {
  title: string;
  /**
   * Read on the first render only; a later change of this prop does not reach the open editor.
   * Null starts it empty.
   */
  initialText: string | null | undefined;
  /** The doctor's own phrases: the very list the phrase operations change. */
  personalPhrases: CustomClientModel[];
  /**
   * Null or undefined leaves the "全部" tab without a list.
   */
  allPhrases: readonly string[] | null | undefined;
  /**
   * Absent, the settings line is still shown, but a tap on it neither closes the dialog nor leads
   * anywhere.
   */
  onSetting: (() => void) | null | undefined;
  /**
   * Receives the text exactly as it stands in the editor, untrimmed.
   */
  onConfirm: (text: string) => void;
  maxlength: number;
  actions: SectionPhraseActions;
  /** The width of "取消" and "保存" in rpx. */
  buttonWidth?: number;
}

/** The dialog of one record section: its text with a counter, and phrases that append themselves. */
export function SectionPhraseDialog(props: SectionPhraseDialogProps) {
  const { title, personalPhrases, allPhrases, onSetting, maxlength, actions, buttonWidth = 280 } = props;
  const BUTTON = { width: rpxCss(buttonWidth), height: rpxCss(80), radius: rpxCss(10), fontSize: rpxCss(34) };
  const dialog = useDialog();
  // The initializer function runs once per mounted dialog. Building the controller in the render
  // body would replace it on every redraw and lose what was typed.
  const [controller] = useState(() => new TextEditingController(props.initialText ?? ''));
  // 0 is "常用", 1 is "全部". Both tab bodies stay mounted and only `hidden` changes, so what the
  // phrase widget holds survives a switch.
  const [tab, setTab] = useState(0);
  // Turned on by a long press and kept on until the dialog unmounts, so several phrases can be
  // deleted in a row.
  const [deleting, setDeleting] = useState(false);
  // The phrase list is changed in place, which React cannot notice. The counter's value is never
  // read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const append = (phrase: string) => {
    dropFocus();
    controller.setText(appendPhrase(controller.text, phrase));
    // Posted after the text is set, so a listener that reads the controller finds the phrase
    // already in it.
    if (actions.announces) XEvent.post('updatecase');
  };
  const remove = async (index: number) => {
    // Picked before the question is asked, so the entry handed on is the one that was tapped, even
    // if the list changes while the question is open.
    const entry = personalPhrases[index];
    if (!entry || !actions.remove) return;
    const confirmed = await QNAlertDialog.show({
      content: `确定删除此${title}吗？`,
      cancelText: '取消',
      confirmText: '删除',
    });
    // `rebuild` is handed over, not called here: the removal may finish later, and a redraw before
    // that would still show the phrase.
    if (confirmed) actions.remove(entry, index, rebuild);
  };

  // Names are mapped one for one, a nameless entry as an empty text, because tap and delete find
  // the entry by its position. Filtering would shift them: with A, a nameless entry and B, a tap
  // on B has to report 2.
  return (
    <div className={styles.dialog} data-section-editor={title}>
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.header}
        title={<span className={styles.title}>{title}</span>}
      />
      <div className={styles.content}>
        <div className={styles.editor}>
          <SBEditView
            editingController={controller}
            maxLength={maxlength}
            height={rpxCss(586)}
            label={title}
          />
        </div>
        <div className={styles.phrases}>
          <VerticalBar
            titles={['常用', '全部']}
            icons={['edit', 'all']}
            selectedIcons={['edit_active', 'all_active']}
            selectedIndex={tab}
            onTap={setTab}
          />
          <div className={styles.tabBody} hidden={tab !== 0}>
            <DiagnosisTypeWarp
              names={personalPhrases.map((entry) => entry.name ?? '')}
              onTap={(index) => append(personalPhrases[index]?.name ?? '')}
              onAdd={(typed) => actions.add?.(typed, rebuild)}
              onLongPress={() => setDeleting(true)}
              onDelete={(index) => void remove(index)}
              isDelete={deleting}
              maxLength={actions.inputLimit}
              label={`常用${title}`}
            />
            <button
              type="button"
              className={styles.settingLine}
              onClick={() => {
                if (!onSetting) return;
                // Closes before the settings open, so the dialog does not stay up over them.
                // `onConfirm` is not called on this path, so unsaved text is dropped.
                dialog.close();
                onSetting();
              }}
            >
              长按可删除标签，<span className={styles.highlight}>自定义设置＞ </span>
            </button>
          </div>
          <div className={styles.tabBody} hidden={tab !== 1}>
            {allPhrases && (
              <ul className={styles.allPhrases} aria-label={`全部${title}`}>
                {allPhrases.map((phrase, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: phrases may repeat
                  <li key={index}>
                    <button type="button" className={styles.phrase} onClick={() => append(phrase)}>
                      {phrase}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <QNOutLineButton text="取消" textColor={AppColors.orange} {...BUTTON} onTap={() => dialog.close()} />
        <QNOutLineButton
          text="保存"
          textColor={AppColors.teal}
          {...BUTTON}
          onTap={() => {
            // The text is handed over before closing, so code that waits for the dialog to close
            // finds it already delivered.
            props.onConfirm(controller.text);
            dialog.close();
          }}
        />
      </div>
    </div>
  );
}
