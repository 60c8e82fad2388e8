/** The service paths of a visit's treatment plan. */
export const TreatmentOperations = {
  /** The clinic's special plaster, charged once per plaster of every plaster group. */
  findStick: 'medicine/outpatientFindStick',
  findAdvice: 'outpatientPersonalInfo/findOutpatientPersonalInfo',
  addAdvice: 'outpatientPersonalInfo/addOutpatientPersonalInfo',
  deleteAdvice: 'outpatientPersonalInfo/deleteOutpatientPersonalInfo',
} as const;

/** The outpatient phrase type of the doctor's advice. */
export const ADVICE_PHRASE_TYPE = 5;
