/** The service paths of a finished visit's review and the revision of its record. */
export const RevisionOperations = {
  /** Saves the revised record of a charged or refunded visit ("sourceCode" 3). */
  reviseRecord: 'prescription/updateMedicalRecordBase',
} as const;

/** The source a revision of a finished visit's record is saved from. */
export const REVISION_SOURCE = 3;
