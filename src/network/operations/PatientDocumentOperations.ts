/** The service path of the patient document's save (its past records are `VisitOperations`'). */
export const PatientDocumentOperations = {
  updateVisitPatient: 'lineConsult/updateLineConsultPatientInfo',
} as const;

/** Past records come ten to a page. */
export const PAST_RECORDS_PAGE_SIZE = 10;
