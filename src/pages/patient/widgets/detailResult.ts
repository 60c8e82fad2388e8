/** What the patient detail closes with once the patient was changed or deleted: the archive list reloads. */
export const DETAIL_CHANGED = 'success';
