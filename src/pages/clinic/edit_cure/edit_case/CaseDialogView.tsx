import { useReducer, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { CustomClientModel } from '@/models/CustomClientModel';
import { PhraseType } from '@/network/operations/PhraseOperations';
import styles from '@/pages/clinic/widgets/record/sectionDialog.module.css';
import { appendPhrase } from '@/utils/appendPhrase';
import { XEvent } from '@/utils/XEvent';
import { DiagnosisTypeWarp } from '@/widgets/DiagnosisTypeWarp';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { dropFocus } from '@/widgets/dropFocus';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { SBEditView } from '@/widgets/SBEditView';
import { TextEditingController } from '@/widgets/TextEditingController';
import { VerticalBar } from '@/widgets/VerticalBar';
import type { CaseProvide } from './CaseProvide';

/** The longest text a section's box takes from typing unless the caller gives another. */
export const SECTION_LIMIT = 650;
/** The longest new phrase. */
const PHRASE_LIMIT = 20;

/** The outpatient phrase type of each section that keeps its own phrases there. */
const OUTPATIENT_TYPES: Readonly<Record<string, number>> = {
  现病史: PhraseType.presentIllness,
  既往史: PhraseType.pastHistory,
  简要病史: PhraseType.briefHistory,
};

interface PhraseActions {
  add(text: string, done: () => void): void;
  remove(entry: CustomClientModel, position: number, done: () => void): void;
}

/** What the dialog does with the doctor's own phrases of its section; a section it does not know does nothing. */
function phraseActions(title: string, record: CaseProvide): PhraseActions | null {
  if (title === '过敏史')
    return {
      add: (text, done) => void record.addCustomAllergies(text, () => done()),
      remove: (_entry, position, done) => void record.deleteCustomAllergies(position, done),
    };
  const type = Object.hasOwn(OUTPATIENT_TYPES, title) ? OUTPATIENT_TYPES[title] : undefined;
  if (type === undefined) return null;
  return {
    add: (text, done) => void record.addOutpatientInfo(text, type, done),
    remove: (entry, _position, done) => void record.deleteOutpatientInfo(entry, type, done),
  };
}

/** What the section dialog is opened with. */
export interface CaseDialogViewProps {
  onConfirm: (text: string) => void;
  casePro: CaseProvide;
  initialText: string | null;
  /** The doctor's own phrases: the very list the record logic changes. */
  personalPhrases: CustomClientModel[];
  allPhrases: readonly string[] | null;
  onSetting: (() => void) | null;
  title: string;
  maxlength?: number;
}

const BUTTON = { width: rpxCss(250), height: rpxCss(80), radius: rpxCss(10), fontSize: rpxCss(34) };

/** The dialog of one history section: its text with a counter, and phrases that append themselves. */
export function CaseDialogView(props: CaseDialogViewProps) {
  const { title, personalPhrases, allPhrases, onSetting, maxlength = SECTION_LIMIT } = props;
  const dialog = useDialog();
  const [controller] = useState(() => new TextEditingController(props.initialText ?? ''));
  const [tab, setTab] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const actions = phraseActions(title, props.casePro);

  const append = (phrase: string) => {
    dropFocus();
    controller.setText(appendPhrase(controller.text, phrase));
    XEvent.post('updatecase');
  };
  const remove = async (position: number) => {
    const entry = personalPhrases[position];
    if (!entry || !actions) return;
    const confirmed = await QNAlertDialog.show({
      content: `确定删除此${title}吗？`,
      cancelText: '取消',
      confirmText: '删除',
    });
    if (confirmed) actions.remove(entry, position, refresh);
  };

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
              onTap={(position) => append(personalPhrases[position]?.name ?? '')}
              onAdd={(typed) => actions?.add(typed, refresh)}
              onLongPress={() => setDeleting(true)}
              onDelete={(position) => void remove(position)}
              isDelete={deleting}
              maxLength={PHRASE_LIMIT}
              label={`常用${title}`}
            />
            <button
              type="button"
              className={styles.settingLine}
              onClick={() => {
                if (!onSetting) return;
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
                {allPhrases.map((phrase, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: phrases may repeat
                  <li key={i}>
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
            props.onConfirm(controller.text);
            dialog.close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the section dialog as a modal dialog. */
export function openCaseDialog(props: CaseDialogViewProps): Promise<unknown> {
  return DialogHost.show(<CaseDialogView {...props} />, { barrierDismissible: false, label: props.title });
}
