/** The service paths of a visit's treatment plan. */
export const TreatmentOperations = {
  /** The clinic's special plaster, charged once per plaster of every plaster group. */
  findStick: 'medicine/outpatientFindStick',
} as const;
