/** The service paths of the clinic's patient archive. */
export const PatientOperations = {
  search: 'patientArchive/findList',
  add: 'patientArchive/add',
  update: 'patientArchive/update',
  /** Hides the patient from the archive; its visits, bills and arrears stay. */
  remove: 'patientArchive/delete',
  guardians: 'patient/findGuardianList',
  /** A multipart upload of an identity-card photo, read into a patient record. */
  readIdCard: 'patient/getPatientByIdCardFile',
} as const;
