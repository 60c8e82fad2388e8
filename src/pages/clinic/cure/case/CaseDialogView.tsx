import { useReducer, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { CustomClientModel } from '@/models/CustomClientModel';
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
import { type AdvicePhrases, sectionPhraseActions } from './sectionPhrases';

/** The longest text of a record section unless the caller gives another. */
export const SECTION_LIMIT = 650;

/** What the section editor is opened with. */
export interface CaseDialogViewProps {
  /** Told the edited text ("" when the box is empty) on "保存". */
  onConfirm: (text: string) => void;
  text?: string | null;
  /** The doctor's own phrases: the very list the phrase operations change. */
  customList: CustomClientModel[];
  /** All phrases of the section. */
  phrases?: readonly string[] | null;
  /** Opens the phrase settings; the editor closes first. */
  onSetting?: (() => void) | null;
  title: string;
  casePro?: CaseProvide;
  maxlength?: number;
  yzPro?: AdvicePhrases;
}

const BUTTON = { width: rpxCss(280), height: rpxCss(80), radius: rpxCss(10), fontSize: rpxCss(34) };

/** The editor of one record section: its text with a counter, and phrases that append themselves. */
export function CaseDialogView(props: CaseDialogViewProps) {
  const { title, customList, phrases, onSetting, maxlength = SECTION_LIMIT } = props;
  const dialog = useDialog();
  const [controller] = useState(() => new TextEditingController(props.text ?? ''));
  const [tab, setTab] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const actions = sectionPhraseActions(title, props.casePro, props.yzPro);

  const append = (phrase: string) => {
    dropFocus();
    controller.setText(appendPhrase(controller.text, phrase));
    if (actions.announces) XEvent.post('updatecase');
  };
  const remove = async (index: number) => {
    const entry = customList[index];
    if (!entry || !actions.remove) return;
    const confirmed = await QNAlertDialog.show({
      content: `确定删除此${title}吗？`,
      cancelText: '取消',
      confirmText: '删除',
    });
    if (confirmed) actions.remove(entry, index, rebuild);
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
              names={customList.map((entry) => entry.name ?? '')}
              onTap={(index) => append(customList[index]?.name ?? '')}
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
                dialog.close();
                onSetting();
              }}
            >
              长按可删除标签，<span className={styles.highlight}>自定义设置＞ </span>
            </button>
          </div>
          <div className={styles.tabBody} hidden={tab !== 1}>
            {phrases && (
              <ul className={styles.allPhrases} aria-label={`全部${title}`}>
                {phrases.map((phrase, index) => (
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
            props.onConfirm(controller.text);
            dialog.close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the section editor as a modal dialog. */
export function openCaseDialog(props: CaseDialogViewProps): Promise<unknown> {
  return DialogHost.show(<CaseDialogView {...props} />, { barrierDismissible: false });
}
