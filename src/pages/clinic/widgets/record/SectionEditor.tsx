import type { CustomClientModel } from '@/models/CustomClientModel';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import type { RecordState } from './RecordState';
import { SectionPhraseDialog } from './SectionPhraseDialog';
import { type AdvicePhrases, sectionPhraseActions } from './sectionPhrases';

/** The longest text of a record section unless the caller gives another. */
export const SECTION_LIMIT = 650;

/** What the section editor is opened with. */
export interface SectionEditorProps {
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
  /** The record whose own phrases the section's phrases are: a visit's, a revision's or a record template's. */
  casePro?: RecordState;
  maxlength?: number;
  yzPro?: AdvicePhrases;
  /** The width of the "保存" button in rpx, where the screen has its own. */
  buttonWidth?: number;
}

/**
 * The editor of one record section: its text with a counter, and phrases that append themselves.
 * The visit, its revision and the record templates open it over their own record.
 */
export function SectionEditor(props: SectionEditorProps) {
  return (
    <SectionPhraseDialog
      title={props.title}
      initialText={props.text}
      personalPhrases={props.customList}
      allPhrases={props.phrases}
      onSetting={props.onSetting}
      onConfirm={props.onConfirm}
      maxlength={props.maxlength ?? SECTION_LIMIT}
      actions={sectionPhraseActions(props.title, props.casePro, props.yzPro)}
      buttonWidth={props.buttonWidth}
    />
  );
}

/** Opens the section editor as a modal dialog named by its title. */
export function openSectionEditor(props: SectionEditorProps): Promise<unknown> {
  return DialogHost.show(<SectionEditor {...props} />, { barrierDismissible: false, label: props.title });
}
