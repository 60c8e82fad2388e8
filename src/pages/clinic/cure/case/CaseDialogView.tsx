import {
  openSectionEditor,
  SectionEditor,
  type SectionEditorProps,
} from '@/pages/clinic/widgets/record/SectionEditor';

/** What the visit's section editor is opened with. */
export type CaseDialogViewProps = SectionEditorProps;

/**
 * The visit's editor of one record section or of the doctor's advice. It is the
 * section editor the revision and the record templates open too, which lives
 * with the clinic's shared record parts.
 */
export const CaseDialogView = SectionEditor;

/** Opens the visit's section editor as a modal dialog named by its title. */
export const openCaseDialog = openSectionEditor;
