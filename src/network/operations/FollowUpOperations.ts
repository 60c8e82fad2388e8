/** The service paths of the follow-up plans of finished visits. */
export const FollowUpOperations = {
  list: 'treatmentVisit/page',
  /** A follow-up with the record of its visit under "medicalRecord". */
  detail: 'treatmentVisit/findDetailWithMrById',
  complete: 'treatmentVisit/visitComplete',
  cancel: 'treatmentVisit/visitCancel',
} as const;
