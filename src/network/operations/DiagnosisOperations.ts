/** The service paths of a visit's diagnosis suggestions (its phrase lists are `PhraseOperations`'). */
export const DiagnosisOperations = {
  suggest: 'commend/labelCommend',
  matchDrugs: 'prescription/findDrugId',
} as const;

/** The departments of the diagnosis phrases, as the service keys their lists ("1" to "15"). */
export const DEPARTMENT_COUNT = 15;
