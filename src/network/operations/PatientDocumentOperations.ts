/** The service paths of the patient document opened from a visit: the corrected patient and the past records. */
export const PatientDocumentOperations = {
  updateVisitPatient: 'lineConsult/updateLineConsultPatientInfo',
  pastRecords: 'prescription/findMedicalRecordByPatientId',
  visitOfRecord: 'prescription/findPrescriptionByMrId',
} as const;

/** Past records come ten to a page. */
export const PAST_RECORDS_PAGE_SIZE = 10;
