import type { CustomClientModel } from '@/models/CustomClientModel';
import { PhraseType } from '@/network/operations/PhraseOperations';
import type { RecordState } from './RecordState';
import type { SectionPhraseActions } from './SectionPhraseDialog';

/** The doctor's advice phrases of the treatment plan, which the editor also adds to and deletes from. */
export interface AdvicePhrases {
  addOutpatientInfo(text: string, onDone: () => void): void;
  deleteOutpatientInfo(entry: CustomClientModel, onDone: () => void): void;
}

const ADVICE_TITLE = '医嘱';
const SECTION_TYPES: Readonly<Record<string, number>> = {
  现病史: PhraseType.presentIllness,
  既往史: PhraseType.pastHistory,
  简要病史: PhraseType.briefHistory,
};

/** The phrase actions of a section by its title; a title the editor does not know adds and deletes nothing. */
export function sectionPhraseActions(
  title: string,
  record: RecordState | undefined,
  advice: AdvicePhrases | undefined,
): SectionPhraseActions {
  if (title === ADVICE_TITLE)
    return {
      add: advice && ((text, onDone) => advice.addOutpatientInfo(text, onDone)),
      remove: advice && ((entry, _index, onDone) => advice.deleteOutpatientInfo(entry, onDone)),
      inputLimit: 200,
      announces: false,
    };
  if (title === '过敏史')
    return {
      add: record && ((text, onDone) => void record.addCustomAllergies(text, () => onDone())),
      remove: record && ((_entry, index, onDone) => void record.deleteCustomAllergies(index, onDone)),
      inputLimit: 20,
      announces: true,
    };
  const type = Object.hasOwn(SECTION_TYPES, title) ? SECTION_TYPES[title] : undefined;
  if (type === undefined || !record) return { inputLimit: 20, announces: true };
  return {
    add: (text, onDone) => void record.addOutpatientInfo(text, type, onDone),
    remove: (entry, _index, onDone) => void record.deleteOutpatientInfo(entry, type, onDone),
    inputLimit: 20,
    announces: true,
  };
}
