import type { CustomClientModel } from '@/models/CustomClientModel';
import { PhraseType } from '@/network/operations/PhraseOperations';
import {
  type SectionPhraseActions,
  SectionPhraseDialog,
} from '@/pages/clinic/widgets/record/SectionPhraseDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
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

/** What the dialog does with the doctor's own phrases of its section; a section it does not know does nothing. */
function phraseActions(title: string, record: CaseProvide): SectionPhraseActions {
  const fixed = { inputLimit: PHRASE_LIMIT, announces: true };
  if (title === '过敏史')
    return {
      ...fixed,
      add: (text, done) => void record.addCustomAllergies(text, () => done()),
      remove: (_entry, position, done) => void record.deleteCustomAllergies(position, done),
    };
  const type = Object.hasOwn(OUTPATIENT_TYPES, title) ? OUTPATIENT_TYPES[title] : undefined;
  if (type === undefined) return fixed;
  return {
    ...fixed,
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

/** The dialog of one history section: its text with a counter, and phrases that append themselves. */
export function CaseDialogView(props: CaseDialogViewProps) {
  return (
    <SectionPhraseDialog
      title={props.title}
      initialText={props.initialText}
      personalPhrases={props.personalPhrases}
      allPhrases={props.allPhrases}
      onSetting={props.onSetting}
      onConfirm={props.onConfirm}
      maxlength={props.maxlength ?? SECTION_LIMIT}
      actions={phraseActions(props.title, props.casePro)}
      buttonWidth={250}
    />
  );
}

/** Opens the section dialog as a modal dialog. */
export function openCaseDialog(props: CaseDialogViewProps): Promise<unknown> {
  return DialogHost.show(<CaseDialogView {...props} />, { barrierDismissible: false, label: props.title });
}
