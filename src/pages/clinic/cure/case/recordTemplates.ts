import type { CaseProvide } from './CaseProvide';

/** Opens the template manager on the record templates and takes the one the doctor uses. */
export function openRecordTemplates(_record: CaseProvide): void {}

/** Opens the dialog that saves the visit's record and diagnosis as a record template. */
export function openSaveAsRecordTemplate(_record: CaseProvide): void {}
